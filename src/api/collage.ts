// Collage group orders: the community's activities, one activity's goods, the member's groups and
// one group as its viewer sees it.
import { call, type ApiResult } from './call'
import { isId, isRecord, listOf, recordWith, type Decoder } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import type { CollageForm, CollageMember } from '@/types/goodsDetail'
import type { CollageActivity, CollageActivityGoods, MyCollageForm, MyCollageForms } from '@/types/promo'

const records = <T extends object>(): Decoder<T[]> => listOf(recordWith<T>({}))
const entries = <T extends object>(v: unknown): T[] => records<T>()(v) ?? []
// a group without its id cannot be opened
const decodeForms = listOf(recordWith<CollageForm>({ id: isId }))

export function collageActivities(communityId: CodeValue): Promise<ApiResult<CollageActivity[]>> {
  return call('findActivityList', (data) => (isRecord(data) ? records<CollageActivity>()(data.list) : undefined), { communityId })
}

export function collageActivity(activityId: number): Promise<ApiResult<CollageActivity>> {
  return call(
    'findCollageListByActivityId',
    (data) => (isRecord(data) ? { ...data, returnList: entries<CollageActivityGoods>(data.returnList) } : undefined),
    { activityId },
  )
}

export function myCollageForms(): Promise<ApiResult<MyCollageForms>> {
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
      if (!isRecord(data) || !isRecord(data.form) || !isId(data.form.id)) return undefined
      return {
        form: data.form as unknown as CollageForm,
        collageFormDetails: entries<CollageMember>(data.collageFormDetails),
        hadCollage: data.hadCollage as CodeValue | undefined,
        activityStatus: data.activityStatus as CodeValue | undefined,
      }
    },
    { formId },
  )
}
