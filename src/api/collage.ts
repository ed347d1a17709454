// Collage group orders: the community's activities, one activity's goods, the member's groups and
// one group as its viewer sees it.
import { call, type ApiResult } from './call'
import { codeValueOf, entriesOf, isRecord, listOf } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import { decodeCollageForm, decodeCollageMember } from './goodsDetailParts'
import { decodeCollageActivity, decodeCollageActivityGoods } from './promoRows'
import type { CollageActivity, MyCollageForm, MyCollageForms } from '@/types/promo'

/**
 * Gives undefined for a value it can't read as a list, so users of it choose their own fallback.
 */
const decodeForms = listOf(decodeCollageForm)

export function collageActivities(communityId: CodeValue): Promise<ApiResult<CollageActivity[]>> {
  // There is no fallback to an empty list here: data that is not a record, or a list that can't be
  // decoded, makes the result `unreadable`.
  return call('findActivityList', (data) => (isRecord(data) ? listOf(decodeCollageActivity)(data.list) : undefined), { communityId })
}

export function collageActivity(activityId: number): Promise<ApiResult<CollageActivity>> {
  return call(
    'findCollageListByActivityId',
    (data) => {
      const activity = decodeCollageActivity(data)
      // returnList is decoded from the same record and must follow the spread, so that the decoded
      // goods replace whatever the activity holds under that name.
      return activity && isRecord(data) ? { ...activity, returnList: entriesOf(decodeCollageActivityGoods, data.returnList) } : undefined
    },
    { activityId },
  )
}

export function myCollageForms(): Promise<ApiResult<MyCollageForms>> {
  // Each list falls back to empty by itself, so an answer with only headCollageList still
  // succeeds, with visitCollageList as [].
  return call('findMyCollageFormList', (data) =>
    isRecord(data)
      ? { headCollageList: decodeForms(data.headCollageList) ?? [], visitCollageList: decodeForms(data.visitCollageList) ?? [] }
      : undefined,
  )
}

export function myCollageForm(formId: number): Promise<ApiResult<MyCollageForm>> {
  return call(
    'findMyCollageForm',
    (data) => {
      const form = isRecord(data) ? decodeCollageForm(data.form) : undefined
      // The form is required: data with members but no readable form is `unreadable`. The record
      // test is repeated so that the type of data is narrowed for the fields read below.
      if (!isRecord(data) || !form) return undefined
      return {
        form,
        collageFormDetails: entriesOf(decodeCollageMember, data.collageFormDetails),
        hadCollage: codeValueOf(data.hadCollage),
        activityStatus: codeValueOf(data.activityStatus),
      }
    },
    { formId },
  )
}
