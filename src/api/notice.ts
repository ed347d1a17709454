// Community notices, and the notices of the elderly-care and kindergarten services.
import { call, callBare, type ApiResult } from './call'
import { codeValueOf, idOf, isRecord, listOf, numberOf, optional, recordOf, textOf, textOrEmpty, type Decoder } from '@/commonjs/decode'
import type { CommunityArticle, CommunityArticleDetail, ServiceNoticeDetail } from '@/types/notice'

const decodeArticles = listOf(
  recordOf<CommunityArticle>({ id: idOf, title: textOrEmpty, addTime: optional(textOf), hits: optional(codeValueOf) }),
)
const decodeArticleDetail = recordOf<CommunityArticleDetail>({
  title: optional(textOf),
  addTime: optional(textOf),
  content: optional(textOf),
})
const decodeServiceNoticeDetail = recordOf<ServiceNoticeDetail>({
  title: optional(textOf),
  createDatetime: optional(textOf),
  content: optional(textOf),
})

/** The community's notices in the server's order (a bare array); without a community it goes without one. */
export function communityNotices(communityId: number | string | undefined): Promise<ApiResult<CommunityArticle[]>> {
  return callBare('indexNotice', decodeArticles, { communityId })
}

export function communityArticle(id: string): Promise<ApiResult<CommunityArticleDetail>> {
  return call('quanbu', decodeArticleDetail, { id })
}

/** A service notice, or the text of its refusal: these services put it in `errmsg` or, on some answers, in `msg`. */
export type ServiceNoticeAnswer = { kind: 'notice'; notice: ServiceNoticeDetail } | { kind: 'refused'; text: string }

const decodeServiceNotice: Decoder<ServiceNoticeAnswer> = (body) => {
  if (!isRecord(body)) return undefined
  const errno = numberOf(body.errno)
  if (errno === undefined) return undefined
  if (errno !== 0) return { kind: 'refused', text: textOf(body.errmsg) || textOf(body.msg) || '' }
  const notice = decodeServiceNoticeDetail(body.data)
  return notice ? { kind: 'notice', notice } : undefined
}

export function serviceNotice(source: 'elderlyCare' | 'kindergarten', id: string): Promise<ApiResult<ServiceNoticeAnswer>> {
  return callBare(source === 'elderlyCare' ? 'providelistByCommunity' : 'educationList', decodeServiceNotice, { id })
}
