// The pay page's rules without a page: whether the countdown shows, the leave dialog's text, the
// order's deadline and how the time left reads.
import { numberOf } from '@/commonjs/decode'
import { parseServerTime } from '@/commonjs/serverTime'
import type { PayParam } from '@/types/order'
import type { PayBeforeAnswer } from '@/types/payment'

export const PAY_TEXTS = {
  leaveTitle: '确定放弃支付？',
  leaveContent: '您的订单在30分钟内未支付将会被取消，请尽快支付。',
  leaveConfirm: '确认离开',
  leaveCancel: '继续支付',
  nothingToPay: '没有要支付的订单',
} as const

/** Public pictures, bound rather than written into the template so the build leaves them as they are. */
export const PAY_PICTURES = { wechat: 'static/images/pay/wx.svg', wallet: 'static/images/pay/wallet.svg' } as const

export const WECHAT_PAY = 1
export const WALLET_PAY = 2
export type PayMethod = typeof WECHAT_PAY | typeof WALLET_PAY

/** Service bookings have no time limit on this page, nor has a surcharge. */
export function countdownShown(param: PayParam): boolean {
  if (param.surcharge === 'surcharge') return false
  const type = String(param.goodsType)
  return type !== '1' && type !== '2'
}

/** The dialog names the 30 minutes whatever the order's own limit; service orders get no text. */
export function leaveContent(answer: PayBeforeAnswer): string {
  return String(answer.isService) === '0' ? PAY_TEXTS.leaveContent : ''
}

/** When the order stops being payable (ms since the epoch); undefined when it cannot be read. */
export function deadlineOf(answer: PayBeforeAnswer): number | undefined {
  const placed = parseServerTime(answer.addDate)
  const minutes = numberOf(answer.orderUnpaid)
  return placed && minutes !== undefined ? placed.getTime() + minutes * 60_000 : undefined
}

/** "hh:mm:ss" with days folded into the hours, so a long limit never ends early. */
export { hoursMinutesSeconds as timeLeftText } from '@/commonjs/format'
