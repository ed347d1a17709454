// Community activities: the list (a bare array) and one activity.
import { call, callBare, type ApiResult } from './call'
import { isRecord, listOf, type Decoder } from '@/commonjs/decode'
import type { CommunityActivity } from '@/types/activity'

const decodeActivity: Decoder<CommunityActivity> = (v) => (isRecord(v) ? (v as CommunityActivity) : undefined)

export function activityList(communityId: number | string): Promise<ApiResult<CommunityActivity[]>> {
  return callBare('activityList', listOf(decodeActivity), { communityId })
}

export function activityDetail(id: string): Promise<ApiResult<CommunityActivity>> {
  return call('getActivity', decodeActivity, { id })
}
