// Each route's page, as its own lazily loaded chunk, and its window; what each page can open
// (so that code is fetched before the tap) is in pageOpens.ts.
import { findPage, ENTRY_PAGE, DEFAULT_WINDOW, type Route } from './pageList'
import { ROUTES } from './routes'
import type { PageModule } from './pageChunks'
import { GUIDE, HOME, LOGIN } from './startup/firstPages'
import type { RouteTable } from './platform/pageStack'
import type { WindowOptions } from './platform/window'

type Loader = () => Promise<PageModule>

// The pages a start can show first are named here, so the first screen needs no map of every
// page: that map grows with each page, and it arrives once the first screen is up.
const FIRST: Record<string, Loader> = {
  // shown exactly when nothing can be fetched, so it is fetched once the first page has loaded (atHand in main.ts)
  [ROUTES.network]: () => import('./pages/network/network.vue'),
  [GUIDE]: () => import('./pageAndroidIOS/guide/guide.vue'),
  [HOME]: () => import('./pages/tabbar/index/index.vue'),
  [LOGIN]: () => import('./pageAndroidIOS/login/login.vue'),
}
const viaMap = new Map<string, Loader>()

/** The route's page; a route of the list that is not built yet gets the under-construction page. */
export function loaderOf(route: string): Loader {
  const first = FIRST[route]
  if (first) return first
  let load = viaMap.get(route)
  if (!load) {
    load = () => import('./pageChunks').then((m) => m.chunkOf(route)?.() ?? import('./platform/shell/PendingPage.vue'))
    viaMap.set(route, load)
  }
  return load
}

export function styleOf(route: string): WindowOptions {
  return findPage(route)?.style ?? DEFAULT_WINDOW
}

export const routeTable: RouteTable = {
  entry: ENTRY_PAGE,
  isKnown: (r) => !!findPage(r),
  isTab: (r) => !!findPage(r)?.isTab,
  isQuit: (r) => !!findPage(r)?.isQuit,
}

/** What the page can open; the table comes with the prefetching, after the first screen. */
export function opensOf(route: string): Promise<readonly Route[]> {
  // without a network there is nothing to fetch ahead
  return import('./pageOpens').then(
    (m) => m.opensOf(route),
    () => [],
  )
}
