// The guards every record decoder is built from, and the decoders the stored records need at
// start: kept apart from the rest of decode.ts so the first screen carries only these.

export type Decoder<T> = (value: unknown) => T | undefined

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A field that may be missing: a value the decoder refuses is left out instead of refusing the record. */
export interface OptionalField<V> {
  readonly optional: Decoder<V>
}
export const optional = <V>(decode: Decoder<V>): OptionalField<V> => ({ optional: decode })

type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

/** How each field of `T` is read: every field the type names, the optional ones through `optional`. */
export type FieldsOf<T> = {
  [K in KnownKeys<T>]-?: undefined extends T[K] ? OptionalField<Exclude<T[K], undefined>> : Decoder<T[K]>
}

function readFields(value: Record<string, unknown>, fields: object, into: Record<string, unknown>): boolean {
  for (const [key, field] of Object.entries(fields) as [string, Decoder<unknown> | OptionalField<unknown>][]) {
    const required = typeof field === 'function'
    const v = (required ? field : field.optional)(value[key])
    if (v !== undefined) into[key] = v
    else if (required) return false
    else delete into[key]
  }
  return true
}

/**
 * A record of exactly the fields `T` names, each read by its own decoder; a required field that
 * fails refuses the record, an optional one that fails is left out. Other fields are dropped.
 */
export function recordOf<T extends object>(fields: FieldsOf<T>): Decoder<T> {
  return (value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, unknown> = {}
    // The mapped type above makes `fields` name every field of T with a decoder of its type.
    return readFields(value, fields, out) ? (out as T) : undefined
  }
}

/**
 * For records kept whole (stored or handed on as they came): the named fields are read as
 * `recordOf` does; the others stay as they came, unseen by the type or typed unknown.
 */
export function openRecordOf<T extends object>(fields: FieldsOf<T>): Decoder<T> {
  return (value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, unknown> = { ...value }
    return readFields(value, fields, out) ? (out as T) : undefined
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

/** A code or amount, or the empty text when it is missing: for figures the pages show as they come. */
export const codeOrEmpty = (value: unknown): number | string => codeValueOf(value) ?? ''
