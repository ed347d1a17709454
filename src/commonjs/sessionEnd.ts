// Whatever lives as long as a session (the chat connection) ends with it: at sign-out and when
// the server says the session is over. Kept tiny, so the request layer stays light.

const enders = new Set<() => void>()

/** Runs `end` each time a session ends; returns the unregistering function. */
export function onSessionEnd(end: () => void): () => void {
  enders.add(end)
  return () => void enders.delete(end)
}

export function sessionEnded(): void {
  for (const end of [...enders]) end()
}
