// Bargain activities: one activity with its goods and the member's forms, and whether the member
// counts as a new user (the community's list is the benefits tab's call).
import { anyData, call, type ApiResult } from './call'
import { isRecord, listOf, recordWith, type Decoder } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import type {
  BargainActivity,
  BargainActivityAnswer,
  BargainActivityGoods,
  BargainForm,
  BargainFormItem,
  BargainGoodsInfo,
  BargainRecord,
} from '@/types/promo'
import type { Comment } from '@/types/goodsDetail'

const records = <T extends object>(): Decoder<T[]> => listOf(recordWith<T>({}))
const entries = <T extends object>(v: unknown): T[] => records<T>()(v) ?? []

export function bargainActivity(activityId: number): Promise<ApiResult<BargainActivityAnswer>> {
  return call(
    'bargainList',
    (data) => {
      if (!isRecord(data) || !isRecord(data.activity)) return undefined
      const activity = {
        ...data.activity,
        bargainDetailList: entries<BargainActivityGoods>(data.activity.bargainDetailList),
      } as BargainActivity
      return { activity, forms: entries<BargainFormItem>(data.forms) }
    },
    { activityId },
  )
}

/** The member's new-user flag: 1 for a new user. */
export function newUserFlag(): Promise<ApiResult<{ newUser?: CodeValue }>> {
  return call('findUserBy', (data) => (isRecord(data) ? { newUser: data.newUser as CodeValue | undefined } : undefined))
}

/** One bargain goods with its reviews and the member's own form, if any. */
export function bargainGoodsInfo(detailId: number): Promise<ApiResult<BargainGoodsInfo>> {
  return call(
    'bargainGoodsDetail',
    (data) =>
      isRecord(data)
        ? ({
            ...data,
            goodsUrl: (Array.isArray(data.goodsUrl) ? data.goodsUrl : []).filter((u): u is string => typeof u === 'string'),
            comments: entries<Comment>(data.comments),
          } as BargainGoodsInfo)
        : undefined,
    { detailId },
  )
}

/** One bargain form as the signed-in member sees it (owner, or a friend who has cut or not). */
export function bargainForm(formId: number): Promise<ApiResult<BargainForm>> {
  return call(
    'bargainDetail',
    (data) => {
      if (!isRecord(data)) return undefined
      const form = { ...data } as BargainForm
      if (data.bargainUser !== undefined && data.bargainUser !== null) form.bargainUser = entries<BargainRecord>(data.bargainUser)
      else delete form.bargainUser
      return form
    },
    { formId },
  )
}

/** The signed-in member cuts a friend's form; only the outcome matters. */
export function cutFriendForm(formId: number): Promise<ApiResult<unknown>> {
  return call('bargainFriend', anyData, undefined, { urlQuery: { formId } })
}
