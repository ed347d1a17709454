// The records that hand an order over between pages: the pay page's PayParam and the booking
// confirmation's BookingParam, both JSON text in the query key `obj`.
import type { CodeValue } from './goods'

/** 0 mall, 1 home cleaning, 2 appliance service, 3 canteen, 8 bakery, 9 laundry; numbers or numeric text. */
export type PayGoodsType = CodeValue

export interface PayParam {
  /** the order's id, or for services the order number */
  orderId: CodeValue
  goodsType: PayGoodsType
  /** "surcharge" when a service surcharge is paid */
  surcharge?: 'surcharge'
}

/**
 * The booking confirmation's record. Ordinary and promotion form: `type` 0 home cleaning or 1
 * appliance, `itemId`, `communityId`, `cartGoodsType`, `cartGoodsTypeId`, `formId`. Flash-sale
 * form (`cartGoodsType` 1): `type` 1 home cleaning or 2 appliance, `communityId`, `seckillId`,
 * `childSeckillId`. A field without a value is left out of the JSON.
 */
export interface BookingParam {
  type: CodeValue
  itemId?: CodeValue
  communityId?: CodeValue
  cartGoodsType?: CodeValue
  cartGoodsTypeId?: CodeValue
  formId?: CodeValue | null
  seckillId?: CodeValue
  childSeckillId?: CodeValue
}
