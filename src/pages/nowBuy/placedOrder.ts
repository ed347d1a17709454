// After a submit that got no usable answer the order may still have been placed (the connection
// broke after the server's work, and the browser's re-send was refused because the cart was
// already settled). The unpaid list then holds it: the newest order with the same lines, placed
// since the submit was sent.
import { parseServerTime } from '@/commonjs/serverTime'
import type { CheckoutPreview } from '@/types/checkout'
import type { CodeValue } from '@/types/goods'
import type { GoodsOrder } from '@/types/orderList'

/** Phone and server clocks differ a little; an order this much older than the submit still counts. */
export const CLOCK_SLACK_MS = 5 * 60_000

export interface SentLine {
  /** undefined: any name (a flash-sale order is named by its goods, not by the sale) */
  goodsName?: string
  number: number
}

export function sentLinesOf(preview: CheckoutPreview, flash: boolean): SentLine[] {
  if (flash) return [{ number: 1 }]
  return preview.checkedGoodsList.map((l) => ({ goodsName: l.goodsName ?? '', number: Number(l.number) }))
}

const lineKey = (name: string | undefined, number: number) => `${number}\u0000${name ?? ''}`

function sameLines(order: GoodsOrder, sent: readonly SentLine[]): boolean {
  if (order.goodsList.length !== sent.length) return false
  const named = sent.every((l) => l.goodsName !== undefined)
  const have = order.goodsList.map((l) => lineKey(named ? (l.goodsName ?? '') : undefined, Number(l.number))).sort()
  const want = sent.map((l) => lineKey(named ? l.goodsName : undefined, l.number)).sort()
  return have.every((k, i) => k === want[i])
}

/** The id of the order these lines became, if the list shows one placed since `sentAt`. */
export function placedOrderId(unpaid: readonly GoodsOrder[], sent: readonly SentLine[], sentAt: number): CodeValue | undefined {
  let best: { id: CodeValue; at: number } | undefined
  for (const o of unpaid) {
    const at = parseServerTime(o.addTime)?.getTime()
    if (at === undefined || at < sentAt - CLOCK_SLACK_MS || !sameLines(o, sent)) continue
    if (!best || at > best.at || (at === best.at && Number(o.id) > Number(best.id))) best = { id: o.id, at }
  }
  return best?.id
}
