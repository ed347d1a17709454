// Records that travel in a query key (mostly `obj`) as JSON text. A share card may deliver the
// text percent-encoded or not; a malformed one gives undefined so the page opens empty.

export function readQueryRecord<T extends object = Record<string, unknown>>(text: string | undefined): T | undefined {
  if (typeof text !== 'string' || !text) return undefined
  for (const candidate of [text, safeDecode(text)]) {
    if (candidate === undefined) continue
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as T
    } catch {
      // try the decoded form next
    }
  }
  return undefined
}

function safeDecode(s: string): string | undefined {
  try {
    return decodeURIComponent(s)
  } catch {
    return undefined
  }
}
