// Reading and opening the pay page and the booking confirmation: the records are checked once,
// here, so a page opened with a malformed `obj` gets undefined and opens with nothing to do.
import { ROUTES, routeTo } from '@/routes'
import type { BookingParam, PayParam } from '@/types/order'
import { isId, isRecord } from './decode'
import { readQueryRecord } from './queryRecord'

const optionalId = (v: unknown) => v === undefined || isId(v)

export function payParamOf(value: unknown): PayParam | undefined {
  if (!isRecord(value) || !isId(value.orderId) || !isId(value.goodsType)) return undefined
  if (value.surcharge !== undefined && value.surcharge !== 'surcharge') return undefined
  const param: PayParam = { orderId: value.orderId as PayParam['orderId'], goodsType: value.goodsType as PayParam['goodsType'] }
  if (value.surcharge === 'surcharge') param.surcharge = 'surcharge'
  return param
}

export function bookingParamOf(value: unknown): BookingParam | undefined {
  if (!isRecord(value) || !isId(value.type)) return undefined
  for (const key of ['itemId', 'communityId', 'cartGoodsType', 'cartGoodsTypeId', 'seckillId', 'childSeckillId'] as const) {
    if (!optionalId(value[key])) return undefined
  }
  if (!(value.formId === undefined || value.formId === null || isId(value.formId))) return undefined
  return value as unknown as BookingParam
}

export const readPayParam = (obj: string | undefined) => readQueryRecord(obj, payParamOf)
export const readBookingParam = (obj: string | undefined) => readQueryRecord(obj, bookingParamOf)

export const payPage = (param: PayParam) => routeTo(ROUTES.pay, { obj: param })
export const bookingPage = (param: BookingParam) => routeTo(ROUTES.homeZhengConfirm, { obj: param })
