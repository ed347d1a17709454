// Paying with the phone's payment service in its two steps: the cloud function "pay" prepares
// the provider's order information, which goes unchanged to the platform's payment call.
import { cloud, CloudFailure } from '@/platform/cloud'
import { payment, PaymentFailure } from '@/platform/payment'
import { isRecord } from './decode'
import type { CloudPayData } from '@/types/payment'

/**
 * True once the payment service reports success. A failed cloud function, a failed payment and
 * a cancel all give false and show nothing: the caller's page stays as it was.
 */
export async function wxPay(
  actualPrice: CloudPayData['actualPrice'],
  orderSn: CloudPayData['orderSn'],
  attach: CloudPayData['attach'],
): Promise<boolean> {
  const data: CloudPayData = { actualPrice, orderSn, attach }
  try {
    const result = await cloud.callFunction('pay', { ...data })
    if (!isRecord(result) || result.orderInfo === undefined) return false
    await payment.requestPayment({ provider: 'wxpay', orderInfo: result.orderInfo })
    return true
  } catch (e) {
    if (e instanceof CloudFailure || e instanceof PaymentFailure) return false
    throw e
  }
}
