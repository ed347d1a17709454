// Small guards that turn what came from outside (a server answer, storage, a query) into typed
// values. Every decoder of the app is built from these, so nothing casts an answer.

export type Decoder<T> = (value: unknown) => T | undefined

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A number, or its digits as text ("12", " 3.5 "); anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** The entries a decoder accepts; entries it refuses are dropped. Undefined when not a list. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined
    const out: T[] = []
    for (const entry of value) {
      const v = decode(entry)
      if (v !== undefined) out.push(v)
    }
    return out
  }
}

/** Texts of a list; other entries are dropped. */
export const textsOf: Decoder<string[]> = listOf(textOf)

/** A record holding at least the given fields with values the checks accept, kept whole. */
export function recordWith<T extends object>(checks: { [K in keyof T]?: (v: unknown) => boolean }): Decoder<T> {
  return (value) => {
    if (!isRecord(value)) return undefined
    for (const [key, ok] of Object.entries(checks) as [string, (v: unknown) => boolean][]) {
      if (!ok(value[key])) return undefined
    }
    return value as T
  }
}

export const isText = (v: unknown): v is string => typeof v === 'string'
export const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
export const isOptionalText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string'

/** A code or amount as the server sends it: a finite number or a text; anything else is undefined. */
export function codeValueOf(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined
}

/** An id (a finite number or a non-empty text); anything else is undefined. */
export const idOf = (value: unknown): number | string | undefined => (isId(value) ? value : undefined)

/** What the decoder accepts, or null for null: for fields the server may send as null. */
export function orNullOf<T>(decode: Decoder<T>): (value: unknown) => T | null | undefined {
  return (value) => (value === null ? null : decode(value))
}

/** The given keys of a record that hold true or false; the others are left out. */
export function flagsOf<K extends string>(keys: readonly K[]): Decoder<Partial<Record<K, boolean>>> {
  return (value) => {
    if (!isRecord(value)) return undefined
    const out: Partial<Record<K, boolean>> = {}
    for (const key of keys) {
      const flag = value[key]
      if (typeof flag === 'boolean') out[key] = flag
    }
    return out
  }
}
