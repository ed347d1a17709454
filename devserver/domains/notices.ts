// Community articles (the list answers a bare array), and the notices of the elderly-care and
// kindergarten services, whose detail is read by id.
import { ok, refuse, badArgument, type Handler, type ListHandler } from '../context'
import type { Domain } from '../domain'
import {
  ARTICLES,
  ELDERLY_CARE_NOTICES,
  KINDERGARTEN_NOTICES,
  REFUSED_ARTICLE_ID,
  REFUSED_SERVICE_NOTICE,
  hostileSample,
  type ServiceNoticeFixture,
} from '../fixtures/notices'
import type { CommunityArticle, CommunityArticleDetail, ServiceNoticeDetail } from '@/types/notice'

/**
 * Paragraphs are wrapped in p tags and joined without a separator, so ['a', 'b'] gives
 * <p>a</p><p>b</p>. The hostile sample is appended each time, so every detail answered here ends
 * with it.
 */
const html = (body: readonly string[], picture: string) => body.map((p) => `<p>${p}</p>`).join('') + hostileSample(picture)

/**
 * The ids are compared as text, and a missing or unknown community gives an empty array. Fields
 * are picked by name, so a new fixture field does not reach the answer by itself.
 */
const indexNotice: ListHandler<CommunityArticle> = ({ query }) =>
  ARTICLES.filter((a) => String(a.communityId) === query.communityId).map(({ id, title, addTime, hits }) => ({ id, title, addTime, hits }))

const quanbu: Handler<CommunityArticleDetail> = ({ query }, ctx) => {
  const id = Number(query.id)
  // Tested before the lookup, so this id gets its own 404 whether or not it is among the articles.
  // Other unknown ids are bad arguments.
  if (id === REFUSED_ARTICLE_ID) return refuse(404, '文章不存在')
  const a = ARTICLES.find((x) => x.id === id)
  if (!a) return badArgument()
  return ok({ title: a.title, addTime: a.addTime, content: html(a.body, ctx.pictureUrl('pic101')) })
}

/**
 * Builds one handler per service, each bound to its own list. Ids are unique only within a list:
 * 101 exists in both services with different titles. The refused notice is shared, so its id
 * answers 404 in either.
 */
function serviceNotice(list: readonly ServiceNoticeFixture[]): Handler<ServiceNoticeDetail> {
  return ({ query }, ctx) => {
    const id = Number(query.id)
    if (id === REFUSED_SERVICE_NOTICE.id) return refuse(404, REFUSED_SERVICE_NOTICE.errmsg)
    const n = list.find((x) => x.id === id)
    if (!n) return badArgument()
    return ok({ title: n.title, createDatetime: n.createDatetime, content: html(n.body, ctx.pictureUrl('pic81')) })
  }
}

export const notices: Domain = {
  handlers: {
    indexNotice,
    quanbu,
    providelistByCommunity: serviceNotice(ELDERLY_CARE_NOTICES),
    educationList: serviceNotice(KINDERGARTEN_NOTICES),
  },
  publicKeys: [],
}
