// Small guards that turn what came from outside (a server answer, storage, a query) into typed
// values. Every decoder of the app is built from these, so nothing casts an answer.

import { codeValueOf, isRecord, textOf, type Decoder } from './recordDecode'

export * from './recordDecode'

/** A number, or its digits as text ("12", " 3.5 "); anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** An amount as the server sends it: a number, or its digits as text. */
export const isAmount = (v: unknown): v is number | string => numberOf(v) !== undefined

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

/** The entries a decoder accepts; a field that is absent or no list reads as empty. */
export const entriesOf = <T>(decode: Decoder<T>, value: unknown): T[] => listOf(decode)(value) ?? []

/** Texts of a list; other entries are dropped. */
export const textsOf: Decoder<string[]> = listOf(textOf)

/** What the decoder accepts, or null for null: for fields the server may send as null. */
export function orNullOf<T>(decode: Decoder<T>): (value: unknown) => T | null | undefined {
  return (value) => (value === null ? null : decode(value))
}

/** A text, or the empty text when it is missing or not a text: for names the pages show as they come. */
export const textOrEmpty = (value: unknown): string => textOf(value) ?? ''

/** A text, or a number written as text: for names and phone numbers some answers send as numbers. */
export function shownTextOf(value: unknown): string | undefined {
  const v = codeValueOf(value)
  return v === undefined ? undefined : String(v)
}

/** True or false; anything else is undefined. */
export const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined)

/** One of the given values (compared as sent); anything else is undefined. */
export function oneOf<const V extends readonly (string | number)[]>(...values: V): Decoder<V[number]> {
  return (value) => values.find((v) => v === value)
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
