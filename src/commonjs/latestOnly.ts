// Latest answer wins: where a page asks again for a list (a new search text, tab or slot), the
// answer to a request that a newer one replaced is dropped.

export interface LatestOnly {
  /** A ticket for the request about to be sent; it replaces every earlier one. */
  next(): number
  isLatest(ticket: number): boolean
}

export function latestOnly(): LatestOnly {
  let seq = 0
  return {
    next: () => ++seq,
    isLatest: (ticket) => ticket === seq,
  }
}
