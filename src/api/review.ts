// Reviews: post one, list the member's own, delete one (its id travels in the URL).
import { anyData, call, type ApiResult } from './call'
import {
  codeValueOf,
  flagOf,
  idOf,
  isRecord,
  listOf,
  numberOf,
  optional,
  orNullOf,
  recordOf,
  textOf,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type { MyComment, MyCommentsData, ReviewBody } from '@/types/orderList'

export function postReview(body: ReviewBody): Promise<ApiResult<unknown>> {
  return call('evaluate', anyData, body)
}

/**
 * Only `id` is required: a comment without a readable one does not decode, and `deleteReview`
 * could not address it. For `hasPicture`, `flagOf` sees only what `codeValueOf` could not read.
 */
const decodeComment = recordOf<MyComment['comment']>({
  id: idOf,
  addTime: optional(textOf),
  hasPicture: optional(orNullOf((v) => codeValueOf(v) ?? flagOf(v))),
  star: optional(numberOf),
  content: optional(textOf),
  picUrls: optional((v) => textsOf(v) ?? []),
})

const decodeMyComment = recordOf<MyComment>({
  comment: decodeComment,
  goodsUrl: optional(textOf),
  goodsName: optional(textOf),
  goodsDes: optional(orNullOf(textOf)),
})

/**
 * Only `data` that is no record fails; a missing list reads as empty. Without a readable `count`
 * the decoded rows are counted, so entries that were dropped are not included.
 */
const decodeMyComments: Decoder<MyCommentsData> = (data) => {
  if (!isRecord(data)) return undefined
  const list = listOf(decodeMyComment)(data.list) ?? []
  return { count: numberOf(data.count) ?? list.length, list }
}

export function myReviews(): Promise<ApiResult<MyCommentsData>> {
  return call('CommentList', decodeMyComments)
}

/**
 * The explicit undefined fills the body's place, so that `urlQuery` lands in the options argument.
 */
export function deleteReview(id: number | string): Promise<ApiResult<unknown>> {
  return call('delPingjia', anyData, undefined, { urlQuery: { id } })
}
