// Which page the app starts on, decided from storage alone before anything is drawn, so that its
// code (and the code of the page it opens at once) can be fetched together, right away.
import { stored } from '@/commonjs/stored'
import type { Route } from '@/pageList'
import { GUIDE, HOME, LOGIN } from './firstPages'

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
export function decideFirstScreen(): FirstScreen {
  if (stored.one.get() !== true) {
    stored.one.set(true)
    return { route: GUIDE, fetch: [GUIDE] }
  }
  if (!stored.userData.get()) return { route: HOME, fetch: [HOME, LOGIN] }
  return { route: HOME, fetch: [HOME] }
}

let decided: FirstScreen | undefined

/** This start's decision: made by the first caller, the same for every later one. */
export function firstScreen(): FirstScreen {
  decided ??= decideFirstScreen()
  return decided
}
