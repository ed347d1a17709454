// What a bargain form shows its viewer, and how its owner's order is handed on: services to the
// booking confirmation, goods through a buy-now line to checkout. The price in the line is only
// what the page showed; the server prices the line from the form.
import { codeOf } from '@/commonjs/shopCodes'
import { bargainBooking } from '@/features/detail/booking'
import { PICKER_SHOPS } from '@/components/guiGe/guiGeFlow'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CodeValue } from '@/types/goods'
import type { BookingParam } from '@/types/order'
import type { CartLine } from '@/types/goodsDetail'
import type { BargainForm } from '@/types/promo'

export const FORM_ENDED_TEXT = '活动已结束'
export const JOIN_TEXT = '我也要参与砍价活动'

export const isOwner = (f: BargainForm) => codeOf(f.userType) === 0
export const hasEnded = (f: BargainForm) => codeOf(f.formStatus) === 2

const soFar = (f: BargainForm) => `已砍${f.hadPrice ?? 0}元，仅差${f.surplusPrice ?? 0}元`

export type FormAction = 'share' | 'order' | 'cut' | 'join'

export interface FormView {
  lines: string[]
  action?: FormAction
  progress: boolean
}

const OWNER: Readonly<Record<number, FormView>> = {
  1: { lines: ['恭喜你砍价成功！', '请您尽快确认订单，我们会尽快为您安排商品'], action: 'order', progress: false },
  2: { lines: ['很遗憾，砍价失败！', '很遗憾您没有在活动时间内完成砍价'], progress: false },
  3: { lines: ['已下单'], progress: false },
}

/** The state block of the form for its viewer. */
export function formView(f: BargainForm): FormView {
  const status = codeOf(f.formStatus)
  if (isOwner(f)) {
    if (status === 0) return { lines: [soFar(f)], action: 'share', progress: true }
    return OWNER[status ?? -1] ?? { lines: [], progress: false }
  }
  const mayCut = codeOf(f.userType) === 2
  if (mayCut && status === 0) return { lines: [soFar(f)], action: 'cut', progress: true }
  // a friend who never cut a form that no longer runs is told its state, not an amount he did not cut
  if (mayCut) return { lines: [status === 2 ? FORM_ENDED_TEXT : '砍价已结束'], action: 'join', progress: true }
  return { lines: [`砍价成功，已帮好友砍掉${f.friendPrice ?? 0}元`], action: 'join', progress: true }
}

export const progressOfForm = (f: BargainForm) => Math.min(100, Math.max(0, codeOf(f.progress) ?? 0))

export type OwnerOrder = { kind: 'book'; param: BookingParam } | { kind: 'buy'; key: EndpointKey; line: CartLine; checkout: number }

const SERVICE_TYPES: Readonly<Record<number, 0 | 1>> = { 1: 0, 2: 1 }

/** The owner's order by the goods' shop; none for a shop outside the table or a form without id. */
export function ownerOrder(f: BargainForm, communityId: CodeValue | undefined): OwnerOrder | undefined {
  const shop = codeOf(f.modelType)
  const formId = codeOf(f.formId)
  if (shop === undefined || formId === undefined) return undefined
  const service = SERVICE_TYPES[shop]
  if (service !== undefined) return { kind: 'book', param: bargainBooking(service, f.goodsId ?? '', formId) }
  const keys = PICKER_SHOPS[shop]
  if (!keys || keys.checkout === undefined) return undefined
  const line: CartLine = {
    cartGoodsType: 5,
    cartGoodsTypeId: formId,
    cartType: shop,
    communityId,
    goodsId: f.goodsId ?? '',
    goodsName: f.goodsName ?? '',
    number: 1,
    picUrl: f.goodsUrl ?? '',
    price: f.surplusPrice ?? 0,
    productId: f.productId ?? '',
    distributionRuleId: f.distributionRuleId ?? null,
    specifications: '',
    userDate: '',
  }
  return { kind: 'buy', key: keys.nowBuy, line, checkout: keys.checkout }
}
