// Reading and opening the pay page and the booking confirmation: the records are checked once,
// here, so a page opened with a malformed `obj` gets undefined and opens with nothing to do.
import { ROUTES, routeTo } from '@/routes'
import type { BookingParam, PayParam } from '@/types/order'
import { isId, isRecord } from './decode'
import { readQueryRecord } from './queryRecord'

const optionalId = (v: unknown): v is number | string | undefined => v === undefined || isId(v)

export function payParamOf(value: unknown): PayParam | undefined {
  if (!isRecord(value) || !isId(value.orderId) || !isId(value.goodsType)) return undefined
  if (value.surcharge !== undefined && value.surcharge !== 'surcharge') return undefined
  const param: PayParam = { orderId: value.orderId, goodsType: value.goodsType }
  if (value.surcharge === 'surcharge') param.surcharge = 'surcharge'
  return param
}

export function bookingParamOf(value: unknown): BookingParam | undefined {
  if (!isRecord(value) || !isId(value.type)) return undefined
  const { itemId, communityId, cartGoodsType, cartGoodsTypeId, seckillId, childSeckillId, formId } = value
  if (![itemId, communityId, cartGoodsType, cartGoodsTypeId, seckillId, childSeckillId].every(optionalId)) return undefined
  if (!(formId === undefined || formId === null || isId(formId))) return undefined
  // the fields given, and only those: the record goes on into requests as it came
  const param: BookingParam = { type: value.type }
  if (isId(itemId)) param.itemId = itemId
  if (isId(communityId)) param.communityId = communityId
  if (isId(cartGoodsType)) param.cartGoodsType = cartGoodsType
  if (isId(cartGoodsTypeId)) param.cartGoodsTypeId = cartGoodsTypeId
  if (isId(seckillId)) param.seckillId = seckillId
  if (isId(childSeckillId)) param.childSeckillId = childSeckillId
  if (formId !== undefined) param.formId = formId
  return param
}

export const readPayParam = (obj: string | undefined) => readQueryRecord(obj, payParamOf)
export const readBookingParam = (obj: string | undefined) => readQueryRecord(obj, bookingParamOf)

export const payPage = (param: PayParam) => routeTo(ROUTES.pay, { obj: param })
export const bookingPage = (param: BookingParam) => routeTo(ROUTES.homeZhengConfirm, { obj: param })
