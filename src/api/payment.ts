// Paying an order: what is to be paid, and paying it from the wallet with the payment password.
// The password travels in this one request body and nowhere else.
import { call, anyData, type ApiResult } from './call'
import { isAmount, isId, isRecord, textOf, type Decoder } from '@/commonjs/decode'
import type { PayParam } from '@/types/order'
import type { PayBeforeAnswer } from '@/types/payment'

export const decodePayBefore: Decoder<PayBeforeAnswer> = (v) => {
  if (!isRecord(v) || !isAmount(v.actualPrice) || !isId(v.orderSn)) return undefined
  return {
    isService: isId(v.isService) ? v.isService : '',
    actualPrice: v.actualPrice,
    orderSn: String(v.orderSn),
    addDate: textOf(v.addDate) ?? '',
    orderUnpaid: isAmount(v.orderUnpaid) ? v.orderUnpaid : '',
  }
}

/** The amount, number and deadline of the order the pay page was opened for. */
export function payBefore(param: PayParam): Promise<ApiResult<PayBeforeAnswer>> {
  return call('orderData', decodePayBefore, { goodsType: param.goodsType, orderId: param.orderId })
}

/** Pays the order from the wallet; a refusal says why (wrong password, balance too low). */
export function payFromWallet(param: PayParam, password: string): Promise<ApiResult<unknown>> {
  return call('orderPay', anyData, { goodsType: param.goodsType, orderId: param.orderId, password })
}
