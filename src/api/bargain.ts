// Bargain activities: one activity with its goods and the member's forms, and whether the member
// counts as a new user (the community's list is the benefits tab's call).
import { anyData, call, type ApiResult } from './call'
import { codeValueOf, entriesOf, isRecord, optional, orNullOf, recordOf, textOf, textsOf } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import { decodeComment } from './goodsDetailParts'
import { decodeBargainActivity, decodeBargainActivityGoods, decodeBargainFormItem } from './promoRows'
import type { BargainActivityAnswer, BargainForm, BargainGoodsInfo, BargainRecord } from '@/types/promo'

const decodeBargainRecord = recordOf<BargainRecord>({ userUrl: optional(textOf), userName: optional(textOf), price: optional(codeValueOf) })

// the pictures and the reviews are always lists, empty when the server sent none
const decodeBargainGoodsInfo = recordOf<BargainGoodsInfo>({
  goodsName: optional(textOf),
  goodsUrl: optional((v) => textsOf(v) ?? []),
  goodsPrice: optional(codeValueOf),
  successNum: optional(codeValueOf),
  deadline: optional(textOf),
  formId: optional(orNullOf(codeValueOf)),
  comments: optional((v) => entriesOf(decodeComment, v)),
})

// the friends' cuts are listed only to the owner; a form without them has none to show
const decodeBargainForm = recordOf<BargainForm>({
  formId: optional(codeValueOf),
  goodsId: optional(codeValueOf),
  productId: optional(codeValueOf),
  distributionRuleId: optional(orNullOf(codeValueOf)),
  modelType: optional(codeValueOf),
  goodsName: optional(textOf),
  goodsUrl: optional(textOf),
  goodsPrice: optional(codeValueOf),
  surplusPrice: optional(codeValueOf),
  hadPrice: optional(codeValueOf),
  progress: optional(codeValueOf),
  deadline: optional(textOf),
  formStatus: optional(codeValueOf),
  userType: optional(codeValueOf),
  friendPrice: optional(orNullOf(codeValueOf)),
  bargainUser: optional((v) => (v === undefined || v === null ? undefined : entriesOf(decodeBargainRecord, v))),
})

export function bargainActivity(activityId: number): Promise<ApiResult<BargainActivityAnswer>> {
  return call(
    'bargainList',
    (data) => {
      const read = isRecord(data) ? decodeBargainActivity(data.activity) : undefined
      if (!isRecord(data) || !isRecord(data.activity) || !read) return undefined
      const activity = { ...read, bargainDetailList: entriesOf(decodeBargainActivityGoods, data.activity.bargainDetailList) }
      return { activity, forms: entriesOf(decodeBargainFormItem, data.forms) }
    },
    { activityId },
  )
}

/** The member's new-user flag: 1 for a new user. */
export function newUserFlag(): Promise<ApiResult<{ newUser?: CodeValue }>> {
  return call('findUserBy', (data) => (isRecord(data) ? { newUser: codeValueOf(data.newUser) } : undefined))
}

/** One bargain goods with its reviews and the member's own form, if any. */
export function bargainGoodsInfo(detailId: number): Promise<ApiResult<BargainGoodsInfo>> {
  return call('bargainGoodsDetail', decodeBargainGoodsInfo, { detailId })
}

/** One bargain form as the signed-in member sees it (owner, or a friend who has cut or not). */
export function bargainForm(formId: number): Promise<ApiResult<BargainForm>> {
  return call('bargainDetail', decodeBargainForm, { formId })
}

/** The signed-in member cuts a friend's form; only the outcome matters. */
export function cutFriendForm(formId: number): Promise<ApiResult<unknown>> {
  return call('bargainFriend', anyData, undefined, { urlQuery: { formId } })
}
