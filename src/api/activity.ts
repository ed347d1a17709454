// Community activities: the list (a bare array) and one activity.
import { call, callBare, type ApiResult } from './call'
import { codeValueOf, idOf, listOf, optional, recordOf, textOf } from '@/commonjs/decode'
import type { CommunityActivity } from '@/types/activity'

/**
 * The list and the single activity share this decoder, so changing how a field is read affects
 * both. Every field is optional, `id` included.
 */
const decodeActivity = recordOf<CommunityActivity>({
  id: optional(idOf),
  subject: optional(textOf),
  hits: optional(codeValueOf),
  createDateTime: optional(textOf),
  picture: optional(textOf),
  startTime: optional(textOf),
  endTime: optional(textOf),
  site: optional(textOf),
  object: optional(textOf),
  rule: optional(textOf),
  attention: optional(textOf),
})

/**
 * `callBare` gives the decoder the answer's body itself, so `listOf` here expects the array at the
 * top level.
 */
export function activityList(communityId: number | string): Promise<ApiResult<CommunityActivity[]>> {
  return callBare('activityList', listOf(decodeActivity), { communityId })
}

export function activityDetail(id: string): Promise<ApiResult<CommunityActivity>> {
  return call('getActivity', decodeActivity, { id })
}
