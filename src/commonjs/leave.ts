// Leaving a page that was opened to get something done (a sign-in, a community choice).
import { pageStack } from '@/platform/pageStack'
import { ROUTES, routeTo } from '@/routes'

/** Back to the page that opened this one; opened alone (after a relaunch) there is none, so home. */
export function backToOpener(): void {
  if (pageStack.getCurrentPages().length > 1) pageStack.navigateBack()
  else pageStack.switchTab(routeTo(ROUTES.index))
}
