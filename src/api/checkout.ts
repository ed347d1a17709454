// The goods checkout: the shops' priced previews (cart form and flash-sale form) and the order
// submits, each answering the new order's id.
import { call, type ApiResult } from './call'
import { isId, isRecord, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CheckoutPreview, PickupPoint, PreviewAddress, LaundrySubmitBody, OrderSubmitBody, SubmittedOrder } from '@/types/checkout'

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => r as T) : [])

/** The lists the page walks are always lists; entries without an id cannot be chosen and are dropped. */
export const decodeCheckoutPreview: Decoder<CheckoutPreview> = (data) => {
  if (!isRecord(data)) return undefined
  const preview = { ...data, checkedGoodsList: records(data.checkedGoodsList) } as CheckoutPreview
  if (data.memberAddresses !== undefined) preview.memberAddresses = records<PreviewAddress>(data.memberAddresses).filter((a) => isId(a.id))
  if (data.shopAddress !== undefined) preview.shopAddress = records<PickupPoint>(data.shopAddress).filter((p) => isId(p.id))
  if (data.freightList !== undefined && data.freightList !== null) preview.freightList = records(data.freightList)
  else delete preview.freightList
  return preview
}

const decodeSubmitted: Decoder<SubmittedOrder> = (data) => (isRecord(data) && isId(data.orderId) ? { orderId: data.orderId } : undefined)

/** The preview of one shop's checkout (the endpoint names the shop and the form). */
export function checkoutPreview(key: EndpointKey, query: Readonly<Record<string, unknown>>): Promise<ApiResult<CheckoutPreview>> {
  return call(key, decodeCheckoutPreview, query)
}

/** Sends an order; its answer names the new order. */
export function submitOrder(key: EndpointKey, body: OrderSubmitBody | LaundrySubmitBody): Promise<ApiResult<SubmittedOrder>> {
  return call(key, decodeSubmitted, body)
}
