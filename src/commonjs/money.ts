// Amounts in yuan as the app writes them: worked in whole cents, so 10 − 3.3 reads "6.70".

const cents = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? Math.round(n * 100) : undefined
}

/** a − b in yuan as a two-decimal text; undefined when a is no amount, b counts 0 then. */
export function minusYuan(a: unknown, b: unknown): string | undefined {
  const x = cents(a)
  const y = cents(b) ?? 0
  return x === undefined ? undefined : ((x - y) / 100).toFixed(2)
}

/** An amount as a two-decimal text: 19.9 reads "19.90"; undefined when it is none. */
export const yuanText = (v: unknown): string | undefined => minusYuan(v, 0)
