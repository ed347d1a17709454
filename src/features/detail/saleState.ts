// Whether a goods can be bought right now, and what its countdown counts to, by activity type.
// Pure: the clock comes in as `now`, so every detail page of the family shares one tested rule.
import { serviceClock, serviceMoment } from '@/commonjs/serviceClock'
import { parseServerTime } from '@/commonjs/serverTime'
import { codeOf, ACTIVITY } from '@/commonjs/shopCodes'
import type { GoodsDetail } from '@/types/goodsDetail'
import { two } from '@/commonjs/format'

/** Where the detail pages differ in their sale rules. */
export interface SaleVariant {
  /** the goods page's checks of `isOnSale` and the activities' `status` */
  statusChecks: boolean
  /** a group buying that has run out at load is ended (the canteen's never ends) */
  grouponEnds: boolean
  /** where an ordinary item's sale status is read: goods `isOnSale`, home services `status` */
  onSaleField?: 'isOnSale' | 'status'
  /** the activity types the page has a rule for; any other keeps the flags as they were */
  ruledTypes?: readonly number[]
}

export const GOODS_SALE: SaleVariant = Object.freeze({ statusChecks: true, grouponEnds: true })
/** The canteen: flash sale, group buying and special offer only, and no status ever ends a meal. */
export const CANTEEN_SALE: SaleVariant = Object.freeze({
  statusChecks: false,
  grouponEnds: false,
  ruledTypes: [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special],
})
/** Home services: no rule for bargains and full-reduction offers, the on-sale status in `status`. */
export const SERVICE_SALE: SaleVariant = Object.freeze({
  statusChecks: true,
  grouponEnds: true,
  onSaleField: 'status',
  ruledTypes: [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount, ACTIVITY.collage],
})

export interface SaleState {
  /** buyable */
  seckill: boolean
  /** not started yet (flash sale) */
  start: boolean
  /** what the countdown counts to, ms since the epoch; none: no countdown */
  countdownEnd?: number
  /** flash sale: the hour its slot ends (the next slot's start, or two hours on) */
  nextHour?: number
}

const SECOND = 1000

/** The service's date of today as eight digits, "YYYYMMDD". */
export function dayOf(now: Date): string {
  const c = serviceClock(now)
  return `${c.year}${two(c.month)}${two(c.day)}`
}

/** The moment of the service's hour X on the day of `now` (24 is the next midnight). */
export function todayAt(now: Date, hour: number): number {
  const c = serviceClock(now)
  return serviceMoment(c.year, c.month, c.day, hour)
}

function dayAt(date: string, hour: number): number | undefined {
  const d = parseServerTime(`${date} 00:00:00`)
  return d ? d.getTime() + hour * 3_600_000 : undefined
}

/** Less than one whole second left, a past end, or an end that cannot be read. */
export function runOut(end: string | null | undefined, now: Date): boolean {
  const at = parseServerTime(end)
  return !at || at.getTime() - now.getTime() < SECOND
}

const present = (t: unknown): t is string => typeof t === 'string' && t !== ''

/** A countdown to a server time, or none when the time cannot be read. */
function endOf(time: string): number | undefined {
  return parseServerTime(time)?.getTime()
}

function flashSale(detail: GoodsDetail, now: Date): SaleState {
  const t = codeOf(detail.seckillProduct?.time)
  if (t === undefined) return { seckill: false, start: false }
  let n = codeOf(detail.nextTime) ?? -1
  // without a next slot a slot lasts two hours
  if (n === -1) n = t + 2
  const h = serviceClock(now).hour
  const startDate = detail.seckillProduct?.startDate ?? ''
  const saleDay = startDate.replace(/-/g, '')
  const today = dayOf(now)
  if (/^\d{8}$/.test(saleDay) && saleDay < today) return { seckill: false, start: false, countdownEnd: now.getTime(), nextHour: n }
  if (/^\d{8}$/.test(saleDay) && saleDay > today) {
    // a slot of a later day has not started, whatever the hour is today
    return { seckill: false, start: true, countdownEnd: dayAt(startDate, t), nextHour: n }
  }
  if (t <= h && h < n) return { seckill: true, start: false, countdownEnd: todayAt(now, n), nextHour: n }
  if (t > h) return { seckill: false, start: true, countdownEnd: todayAt(now, t), nextHour: n }
  return { seckill: false, start: false, countdownEnd: todayAt(now, n), nextHour: n }
}

/** The sale state of a freshly loaded detail; `prior` is kept where a type has no rule. */
export function computeSaleState(
  variant: SaleVariant,
  type: number,
  detail: GoodsDetail,
  now: Date,
  prior: Pick<SaleState, 'seckill' | 'start'> = { seckill: true, start: false },
): SaleState {
  let state: SaleState = { seckill: prior.seckill, start: prior.start }
  const until = (end: string | null | undefined, ends = true): SaleState => ({
    seckill: ends ? !runOut(end, now) : true,
    start: false,
    countdownEnd: present(end) ? endOf(end) : undefined,
  })
  // a type the page has no rule for keeps its flags; the status checks still apply
  const ruled = !variant.ruledTypes || variant.ruledTypes.includes(type)
  switch (ruled ? type : undefined) {
    case ACTIVITY.seckill:
      state = flashSale(detail, now)
      break
    case ACTIVITY.groupon:
      state = until(detail.grouponDetail?.expireTime, variant.grouponEnds)
      break
    case ACTIVITY.special:
      state = until(detail.specialDetail?.expireTime)
      break
    case ACTIVITY.discount: {
      const end = detail.limitDiscount?.expireTime
      if (present(end)) state = until(end)
      break
    }
    case ACTIVITY.collage:
      state = until(detail.collage?.deadLine)
      break
    case ACTIVITY.zone: {
      const end = detail.combination?.endTime
      const running = codeOf(detail.combination?.status) !== 0
      state = present(end) ? { ...until(end), seckill: !runOut(end, now) && running } : { seckill: running, start: false }
      break
    }
  }
  if (variant.statusChecks && !statusAllows(type, detail, variant.onSaleField ?? 'isOnSale'))
    state = { ...state, seckill: false, start: false }
  return state
}

function statusAllows(type: number, detail: GoodsDetail, onSale: 'isOnSale' | 'status'): boolean {
  const is1 = (v: unknown) => codeOf(v) === 1 || v === true
  if (type === ACTIVITY.none) return is1(detail.info[onSale])
  if (type === ACTIVITY.groupon) return is1(detail.grouponDetail?.status)
  if (type === ACTIVITY.special) return is1(detail.specialDetail?.status)
  if (type === ACTIVITY.discount) return is1(detail.limitDiscount?.status)
  return true
}

/**
 * The end of a countdown bound to the sale: a flash sale that had not started begins and sells
 * until its slot ends; anything else stops being buyable.
 */
export function djs(state: SaleState, now: Date): SaleState {
  if (state.start) {
    return { ...state, start: false, seckill: true, countdownEnd: state.nextHour === undefined ? undefined : todayAt(now, state.nextHour) }
  }
  return { ...state, seckill: false }
}

/**
 * "YYYY-MM-DD H:00:00开售" (the goods and flash-sale pages) or "MM月DD日H:00:00开售" (the others).
 * The slot's own day is named, so a slot of a later day never reads as today's.
 */
export function notStartedText(startDate: string | undefined, hour: unknown, form: 'date' | 'monthDay' = 'date'): string {
  const h = codeOf(hour) ?? ''
  const date = startDate ?? ''
  if (form === 'monthDay') {
    const m = /^\d{4}-(\d{2})-(\d{2})/.exec(date)
    return `${m ? `${m[1]}月${m[2]}日` : ''}${h}:00:00开售`
  }
  return `${date} ${h}:00:00开售`
}

/** Today as the server writes a day, "YYYY-MM-DD". */
export function dateOf(now: Date): string {
  const d = dayOf(now)
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`
}
