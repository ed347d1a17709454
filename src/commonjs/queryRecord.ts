// Records that travel in a query key (mostly `obj`) as JSON text. A share card may deliver the
// text percent-encoded or not; a malformed one gives undefined so the page opens empty.
import { isRecord, type Decoder } from './decode'

/** The record in the text, as `decode` reads it. */
export function readQueryRecord<T>(text: string | undefined, decode: Decoder<T>): T | undefined {
  if (typeof text !== 'string' || !text) return undefined
  for (const candidate of [text, safeDecode(text)]) {
    if (candidate === undefined) continue
    let value: unknown
    try {
      value = JSON.parse(candidate)
    } catch {
      continue // try the decoded form next
    }
    if (!isRecord(value)) return undefined
    return decode(value)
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

/** An id in a plain query key (`id`, `cartId`): whole digits only, else undefined. */
export function queryId(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined
  const n = Number(text)
  return n > 0 ? n : undefined
}
