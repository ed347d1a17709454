// An after-sales request's progress: the status block and steps of each state, and which shops
// show a goods line with a refund and which a service item.
import { codeOf } from '@/commonjs/shopCodes'
import type { SalesDetail, SalesStatus } from '@/types/orderList'

export const SALES_TEXT = {
  revokeAsk: '确定撤销退款申请？',
  revoked: '撤销成功',
} as const

/** The wait after "撤销成功" before the order list opens. */
export const LIST_DELAY_MS = 1000

export const options = ['提交申请', '售后处理中', '售后完成'] as const
export const optionsTwo = ['提交申请', '售后处理中', '售后关闭'] as const

export interface StatusBlock {
  title: string
  /** the second line; `updateTime` for the ended states */
  line: string
  steps: readonly string[]
  active: number
}

export function salesStatusOf(detail: SalesDetail): SalesStatus | undefined {
  const s = codeOf(detail.sales.salesStatus)
  return s === 401 || s === 402 || s === 403 || s === 404 || s === 405 ? s : undefined
}

export function statusBlockOf(detail: SalesDetail): StatusBlock | undefined {
  const updated = detail.sales.updateTime ?? ''
  switch (salesStatusOf(detail)) {
    case 401:
      return { title: '您已提交申请', line: '平台接到申请后会尽快处理，请耐心等待', steps: options, active: 0 }
    case 402:
      return { title: '售后处理中', line: '平台正在为您处理售后申请', steps: options, active: 1 }
    case 403:
      return { title: '售后已关闭', line: updated, steps: optionsTwo, active: 2 }
    case 404:
      return { title: '售后已完成', line: updated, steps: options, active: 2 }
    default:
      return undefined
  }
}

/** Withdrawal is offered unless the request has ended (closed or completed). */
export function canRevoke(detail: SalesDetail): boolean {
  const s = salesStatusOf(detail)
  return s !== 403 && s !== 404
}

export type SalesKind = 'goods' | 'service' | 'other'

export function salesKindOf(detail: SalesDetail): SalesKind {
  const t = codeOf(detail.sales.type)
  if (t === 0 || t === 3 || t === 8) return 'goods'
  if (t === 1 || t === 2) return 'service'
  return 'other'
}

export function refundWayText(detail: SalesDetail): string {
  return codeOf(detail.sales.type) === 3 ? `买家自行退回${detail.sales.canteenName ?? ''}` : '买家自行退回社区商超'
}
