// Which page the app starts on, decided from storage alone before anything is drawn, so that its
// code (and the code of the page it opens at once) can be fetched together, right away.
import { stored } from '@/commonjs/stored'
import { ROUTES } from '@/routes'
import type { Route } from '@/pageList'

export interface FirstScreen {
  /** The page to start on. */
  route: Route
  /** Every page that shows at start: the start page and what it opens above itself at once. */
  fetch: readonly Route[]
}

/**
 * The first start shows the guide instead of the home tab, and marks the guide as seen before
 * the home tab can be built. Every other start is on the home tab, which asks for the sign-in
 * page above itself when no session is stored.
 */
export function firstScreen(): FirstScreen {
  if (stored.one.get() !== true) {
    stored.one.set(true)
    return { route: ROUTES.guide, fetch: [ROUTES.guide] }
  }
  if (!stored.userData.get()) return { route: ROUTES.index, fetch: [ROUTES.index, ROUTES.login] }
  return { route: ROUTES.index, fetch: [ROUTES.index] }
}
