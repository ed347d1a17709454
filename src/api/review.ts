// Reviews: post one, list the member's own, delete one (its id travels in the URL).
import { anyData, call, type ApiResult } from './call'
import { isId, isRecord, listOf, numberOf, textsOf, type Decoder } from '@/commonjs/decode'
import type { MyComment, MyCommentsData, ReviewBody } from '@/types/orderList'

export function postReview(body: ReviewBody): Promise<ApiResult<unknown>> {
  return call('evaluate', anyData, body)
}

const decodeMyComment: Decoder<MyComment> = (v) =>
  isRecord(v) && isRecord(v.comment) && isId(v.comment.id)
    ? { ...(v as unknown as MyComment), comment: { ...(v.comment as MyComment['comment']), picUrls: textsOf(v.comment.picUrls) ?? [] } }
    : undefined

const decodeMyComments: Decoder<MyCommentsData> = (data) => {
  if (!isRecord(data)) return undefined
  const list = listOf(decodeMyComment)(data.list) ?? []
  return { count: numberOf(data.count) ?? list.length, list }
}

export function myReviews(): Promise<ApiResult<MyCommentsData>> {
  return call('CommentList', decodeMyComments)
}

export function deleteReview(id: number | string): Promise<ApiResult<unknown>> {
  return call('delPingjia', anyData, undefined, { urlQuery: { id } })
}
