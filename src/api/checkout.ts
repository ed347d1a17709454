// The goods checkout: the shops' priced previews (cart form and flash-sale form) and the order
// submits, each answering the new order's id.
import { call, type ApiResult } from './call'
import {
  codeValueOf,
  entriesOf,
  flagOf,
  idOf,
  numberOf,
  optional,
  orNullOf,
  recordOf,
  shownTextOf,
  textOf,
  textOrEmpty,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type {
  CheckoutLine,
  CheckoutPreview,
  FreightItem,
  FreightRule,
  PickupPoint,
  PreviewAddress,
  LaundrySubmitBody,
  OrderSubmitBody,
  SubmittedOrder,
} from '@/types/checkout'

// some shops send a line's one option as a text, and its name as a number
const decodeLine = recordOf<CheckoutLine>({
  picUrl: optional(textOf),
  goodsName: optional(shownTextOf),
  specifications: optional((v) => (typeof v === 'string' ? [v] : textsOf(v))),
  desc: optional(textOf),
  price: optional(codeValueOf),
  number: optional(codeValueOf),
})

// an address or a point without an id cannot be chosen, so it is not listed
const decodeAddress = recordOf<PreviewAddress>({
  id: optional(idOf),
  name: optional(textOf),
  tel: optional(shownTextOf),
  county: optional(textOf),
  addressDetail: optional(textOf),
  longitude: optional(numberOf),
  latitude: optional(numberOf),
  isDefault: optional(flagOf),
})
const decodeListedAddress: Decoder<PreviewAddress> = (v) => {
  const a = decodeAddress(v)
  return a?.id === undefined ? undefined : a
}
const decodePoint = recordOf<PickupPoint>({
  id: idOf,
  address: textOrEmpty,
  county: optional(textOf),
  addressDetail: optional(textOf),
})

const decodeFreightItem = recordOf<FreightItem>({
  goodsName: optional(textOf),
  number: optional(codeValueOf),
  weight: optional(orNullOf(codeValueOf)),
  volume: optional(orNullOf(codeValueOf)),
  productName: optional(textOf),
})
const decodeFreightRule = recordOf<FreightRule>({
  freightData: optional((v) => entriesOf(decodeFreightItem, v)),
  price: optional(codeValueOf),
  disc: optional(textOf),
})

/** A list the server may leave out: then it stays out; anything else sent reads as its entries. */
const sentList =
  <T>(decode: Decoder<T>, absent: readonly unknown[]) =>
  (v: unknown): T[] | undefined =>
    absent.includes(v) ? undefined : entriesOf(decode, v)

/** The lists the page walks are always lists; entries without an id cannot be chosen and are dropped. */
export const decodeCheckoutPreview = recordOf<CheckoutPreview>({
  checkedGoodsList: (v) => entriesOf(decodeLine, v),
  orderTotalPrice: optional(codeValueOf),
  pickPrice: optional(codeValueOf),
  freightPrice: optional(codeValueOf),
  distance: optional(codeValueOf),
  address: optional(textOf),
  addressZT: optional(textOf),
  checkedAddress: optional(orNullOf(decodeAddress)),
  freightList: optional(sentList(decodeFreightRule, [undefined, null])),
  deliveryType: optional(orNullOf(textOf)),
  memberAddresses: optional(sentList(decodeListedAddress, [undefined])),
  shopAddress: optional(sentList(decodePoint, [undefined])),
  litemall: optional(
    orNullOf(recordOf<NonNullable<CheckoutPreview['litemall']>>({ address: optional(textOf), workTime: optional(textOf) })),
  ),
  canteen: optional(
    orNullOf(
      recordOf<NonNullable<CheckoutPreview['canteen']>>({
        id: optional(codeValueOf),
        name: optional(textOf),
        address: optional(textOf),
        workTime: optional(textOf),
      }),
    ),
  ),
  communityGpsCoordinate: optional(textOf),
  grouponRules: optional(
    orNullOf(recordOf<NonNullable<CheckoutPreview['grouponRules']>>({ surplusNum: optional(codeValueOf), expireTime: optional(textOf) })),
  ),
  // any value the server set counts as out of range: a gate stays shut on a malformed answer
  isOut: optional((v) => (v === undefined ? undefined : !!v)),
  PSRecord: optional(textOf),
  isSubmit: optional(flagOf),
  seckill: optional(orNullOf(recordOf<NonNullable<CheckoutPreview['seckill']>>({ name: optional(textOf) }))),
  seckillChild: optional(
    orNullOf(
      recordOf<NonNullable<CheckoutPreview['seckillChild']>>({
        picUrl: optional(textOf),
        name: optional(textOf),
        seckillPrice: optional(codeValueOf),
      }),
    ),
  ),
})

const decodeSubmitted = recordOf<SubmittedOrder>({ orderId: idOf })

/** The preview of one shop's checkout (the endpoint names the shop and the form). */
export function checkoutPreview(key: EndpointKey, query: Readonly<Record<string, unknown>>): Promise<ApiResult<CheckoutPreview>> {
  return call(key, decodeCheckoutPreview, query)
}

/** Sends an order; its answer names the new order. */
export function submitOrder(key: EndpointKey, body: OrderSubmitBody | LaundrySubmitBody): Promise<ApiResult<SubmittedOrder>> {
  return call(key, decodeSubmitted, body)
}
