// A community notice opens in the notice page as a community article, from every list that shows one.
import { pageStack } from '@/platform/pageStack'
import { ROUTES, routeTo } from '@/routes'
import { NOTICE_SOURCE, type CommunityArticle } from '@/types/notice'

export function openCommunityNotice(article: CommunityArticle): void {
  pageStack.navigateTo(routeTo(ROUTES.noticeDetail, { id: article.id, url: NOTICE_SOURCE.community }))
}
