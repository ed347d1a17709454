// The day's flash-sale slots, shared by the flash-sale page and the home tab's block: the state of
// each slot against the local hour, which slot is highlighted and loaded, the goods of one slot
// from its two lookups, and the state a goods card shows. A slot runs from its hour until the
// next slot's; the last one lasts two hours.
import { slotGoods, slotServices } from '@/api/promo'
import { ACTIVITY, codeOf, sameCode } from '@/commonjs/shopCodes'
import type { CodeValue, DetailParam } from '@/types/goods'
import type { SeckillGoods } from '@/types/promo'

export const SLOT_TEXT = Object.freeze({ before: '未开抢', running: '疯抢中', over: '已结束', soldOut: '已售罄' } as const)
export type SlotText = (typeof SLOT_TEXT)[keyof typeof SLOT_TEXT]

/** How long the last slot of the day runs, in hours. */
const LAST_SLOT_HOURS = 2

export interface SlotStates {
  /** the slots with the closing mark when there is more than one (never shown, never loaded) */
  timeArrNew: number[]
  /** the state of each slot, by index */
  qiangArr: SlotText[]
  /** the hour goods are judged against */
  currentTime: number
  /** the highlighted slot; -1 when there is none */
  currentIndex: number
}

/** Works the slots out against the local hour `h`; the list is taken as ascending. */
export function slotStates(L: readonly number[], h: number): SlotStates {
  const n = L.length
  if (!n) return { timeArrNew: [], qiangArr: [], currentTime: h, currentIndex: -1 }
  const W = n > 1 ? [...L, L[n - 1] + LAST_SLOT_HOURS] : [...L]
  let r = h
  if (h >= W[0]) for (const w of W) if (w <= h) r = w
  const qiangArr: SlotText[] = L.map((t) => (t > r ? SLOT_TEXT.before : t === r ? SLOT_TEXT.running : SLOT_TEXT.over))
  if (n === 1 && L[0] + LAST_SLOT_HOURS <= h) {
    qiangArr[0] = SLOT_TEXT.over
    r = L[0] + LAST_SLOT_HOURS
  }
  let currentIndex: number
  if (h < L[0]) currentIndex = 0
  else if (h > L[n - 1]) currentIndex = n - 1
  else currentIndex = Math.max(0, L.indexOf(r))
  return { timeArrNew: W, qiangArr, currentTime: r, currentIndex }
}

/** "8:00": the hour without a leading zero. */
export const slotLabel = (hour: number): string => `${hour}:00`

/** Later entries with the `seckillId` of an earlier one are dropped; the order stays. */
export function dedupeBySeckillId(list: readonly SeckillGoods[]): SeckillGoods[] {
  const seen = new Set<string>()
  return list.filter((g) => {
    const id = codeOf(g.seckillId)
    if (id === undefined) return true
    const key = String(id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export interface SlotLoad {
  /** false once a newer load replaced this one: it then changes nothing and sends nothing more */
  isCurrent?: () => boolean
  /** runs around each request (the page's masked loading) */
  around?: <T>(task: () => Promise<T>) => Promise<T>
}

const direct = <T>(task: () => Promise<T>) => task()

/**
 * Loads the goods of the slot starting at `t`: the goods lookup, then the services lookup, each
 * half handed to `show` as it arrives. A failed half ends the load with what was shown before it.
 */
export async function loadSlot(
  communityId: CodeValue | undefined,
  t: number,
  show: (goods: SeckillGoods[]) => void,
  { isCurrent = () => true, around = direct }: SlotLoad = {},
): Promise<void> {
  const first = await around(() => slotGoods(communityId, t))
  if (!isCurrent()) return
  show([])
  if (!first.ok) return
  show(first.data)
  const second = await around(() => slotServices(communityId, t))
  if (!isCurrent() || !second.ok) return
  show(dedupeBySeckillId([...first.data, ...second.data]))
}

export interface CardState {
  label: SlotText
  /** the text over the card; none while it sells */
  mask?: SlotText
}

/** A goods card's state, by its slot's hour against the current hour. */
export function cardState(g: Pick<SeckillGoods, 'time' | 'buyCount'>, currentTime: number): CardState {
  const t = codeOf(g.time)
  if (t === undefined || t < currentTime) return { label: SLOT_TEXT.over, mask: SLOT_TEXT.over }
  if (t > currentTime) return { label: SLOT_TEXT.before, mask: SLOT_TEXT.before }
  if (sameCode(g.buyCount, 100)) return { label: SLOT_TEXT.soldOut, mask: SLOT_TEXT.soldOut }
  return { label: SLOT_TEXT.running }
}

/** The flash-sale detail page's record of a goods; undefined when the goods lacks its ids. */
export function seckillParam(g: SeckillGoods): DetailParam | undefined {
  const id = codeOf(g.productId)
  if (id === undefined) return undefined
  const seckillId = codeOf(g.seckillId)
  const type = codeOf(g.type)
  const time = codeOf(g.time)
  // a field that does not apply is left out, never set to undefined; the order is the page's own
  return {
    id,
    cartGoodsType: ACTIVITY.seckill,
    ...(seckillId === undefined ? {} : { cartGoodsTypeId: seckillId }),
    ...(type === undefined ? {} : { type }),
    ...(time === undefined ? {} : { time }),
    goodsId: id,
  }
}

/** The price shown: the first option's flash price. */
export const seckillPriceOf = (g: SeckillGoods) => g.seckillChildList?.[0]?.seckillPrice ?? ''

/** The struck-through ordinary price of the block: a service item's or a goods'. */
export const ordinaryPriceOf = (g: SeckillGoods) => (isService(g) ? g.basicPrice : g.counterPrice) ?? ''

const isService = (g: SeckillGoods) => sameCode(g.type, 1) || sameCode(g.type, 2)

/** The page shows quantity and progress for mall, canteen and bakery goods. */
export const pageShowsStock = (g: SeckillGoods) => [0, 3, 8].some((c) => sameCode(g.type, c))

/** The block shows progress for every shop but the two services and laundry. */
export const blockShowsProgress = (g: SeckillGoods) => ![1, 2, 9].some((c) => sameCode(g.type, c))

/** The page opens the detail only for goods of a shop that has one. */
export const pageOpens = (g: SeckillGoods) => [0, 1, 2, 3, 8, 9].some((c) => sameCode(g.type, c))

/** The share sold as a bar width, 0 to 100. */
export function soldShare(g: SeckillGoods): number {
  const n = codeOf(g.buyCount) ?? 0
  return Math.min(100, Math.max(0, n))
}
