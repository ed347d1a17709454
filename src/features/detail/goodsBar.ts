// The bottom bar of the pages that sell through the picker (mall, laundry, bakery, canteen),
// drawn from the sale state: the buy buttons, the collage buttons, or the one text that says why not.
import { codeOf, ACTIVITY } from '@/commonjs/shopCodes'
import { dateOf, notStartedText } from './saleState'
import type { SaleState } from './saleState'
import type { GoodsDetail } from '@/types/goodsDetail'

export type GoodsBar = { kind: 'none' } | { kind: 'collage' } | { kind: 'text'; text: string } | { kind: 'buy'; add: boolean }

export const SOLD_OUT_TEXT = '商品已售罄'
export const ENDED_TEXT = '活动已结束'

export interface GoodsBarInput {
  type: number
  detail: GoodsDetail | undefined
  sale: Pick<SaleState, 'start'>
  /** buyable now: the sale state, and for a flash sale the slot it was opened with */
  buyable: boolean
  /** collage goods get the collage buttons (laundry, bakery; the canteen has none) */
  collage: boolean
  /** "加入购物车" for group buying too (the canteen: its picker then offers buying only) */
  addAlways: boolean
  /** the mall: a later slot reads with its whole date, and only the date the slot gives */
  fullDate?: boolean
  now: Date
}

export function goodsBarOf(o: GoodsBarInput): GoodsBar {
  const d = o.detail
  if (o.collage && o.type === ACTIVITY.collage) {
    const status = codeOf(d?.collage?.activityStatus)
    if (!d?.collage) return { kind: 'none' }
    if (status === 0) return { kind: 'collage' }
    return status === 1 ? { kind: 'text', text: ENDED_TEXT } : { kind: 'none' }
  }
  if (codeOf(d?.buyCount) === 100) return { kind: 'text', text: SOLD_OUT_TEXT }
  if (o.buyable) return { kind: 'buy', add: o.addAlways || o.type !== ACTIVITY.groupon }
  if (o.sale.start) {
    const slot = d?.seckillProduct
    if (o.fullDate) return { kind: 'text', text: notStartedText(slot?.startDate, slot?.time) }
    return { kind: 'text', text: notStartedText(slot?.startDate || dateOf(o.now), slot?.time, 'monthDay') }
  }
  return { kind: 'text', text: ENDED_TEXT }
}
