/** Where a notice comes from: the query key `url` of the notice detail page. */
export const NOTICE_SOURCE = { community: 0, elderlyCare: 1, kindergarten: 2 } as const

export type NoticeSource = (typeof NOTICE_SOURCE)[keyof typeof NOTICE_SOURCE]

/** One entry of the community's notice list (a bare array). */
export interface CommunityArticle {
  id: number | string
  title: string
  /** time text, shown as received */
  addTime?: string
  /** read count */
  hits?: number | string
}

/** A community article's detail; `content` is server HTML. */
export interface CommunityArticleDetail {
  title?: string
  addTime?: string
  content?: string
}

/** An elderly-care or kindergarten notice's detail; `content` is server HTML. */
export interface ServiceNoticeDetail {
  title?: string
  createDatetime?: string
  content?: string
}
