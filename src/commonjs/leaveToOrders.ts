// Back to the order list that opened the page; a page opened by itself (a shared link, a
// reload) has none below it, so the list takes its place.
import { pageStack } from '@/platform/pageStack'
import { ROUTES, routeTo } from '@/routes'

export function backToOrderList(): void {
  if (pageStack.getCurrentPages().length > 1) pageStack.navigateBack()
  else pageStack.redirectTo(routeTo(ROUTES.order))
}
