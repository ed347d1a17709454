// Each route's page, as its own lazily loaded chunk, its window, and
// what each page can open, so that code is fetched before the tap.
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
  // shown exactly when nothing can be fetched, so it is fetched once the first screen is up (opensOf)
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

/**
 * The pages a page opens from its buttons, shortcuts and start-up checks (the tabs come on their
 * own). A page that opens a new one adds it here.
 */
const OPENS: { readonly [R in Route]?: readonly Route[] } = {
  [ROUTES.guide]: [ROUTES.index],
  [ROUTES.index]: [ROUTES.login, ROUTES.location, ROUTES.allGoodsDetail],
  [ROUTES.location]: [ROUTES.seachCity],
  [ROUTES.allGoodsDetail]: [ROUTES.nowBuy, ROUTES.cart],
  [ROUTES.seckillActivity]: [ROUTES.nowBuy, ROUTES.homeZhengConfirm],
  [ROUTES.homeZhengDetail]: [ROUTES.homeZhengConfirm],
  [ROUTES.homeDianDetail]: [ROUTES.homeZhengConfirm],
  [ROUTES.cart]: [ROUTES.nowBuy],
  [ROUTES.nowBuy]: [ROUTES.pay, ROUTES.myAddress],
  [ROUTES.homeZhengConfirm]: [ROUTES.pay, ROUTES.myAddress],
  [ROUTES.pay]: [ROUTES.paySuccess],
  [ROUTES.order]: [ROUTES.orderDetail, ROUTES.pay],
  [ROUTES.jiFen]: [ROUTES.jiFenDetail, ROUTES.jiFenRule, ROUTES.jiFenRecord],
  [ROUTES.jiFenDetail]: [ROUTES.jiFenConfirm, ROUTES.allPingJia],
  [ROUTES.jiFenConfirm]: [ROUTES.successfulExchange],
  [ROUTES.seckill]: [ROUTES.seckillActivity],
  [ROUTES.special]: [ROUTES.allGoodsDetail, ROUTES.homeZhengDetail, ROUTES.homeDianDetail],
  [ROUTES.groupon]: [ROUTES.allGoodsDetail, ROUTES.homeZhengDetail],
  [ROUTES.discount]: [ROUTES.allGoodsDetail],
  [ROUTES.pintuanAll]: [ROUTES.pintuan],
  [ROUTES.bargainAll]: [ROUTES.bargain],
  [ROUTES.bargain]: [ROUTES.bargainDetail, ROUTES.bargainGoodsDetail],
  [ROUTES.bargainGoodsDetail]: [ROUTES.bargainDetail, ROUTES.allPingJia],
  [ROUTES.bargainDetail]: [ROUTES.nowBuy, ROUTES.homeZhengConfirm, ROUTES.bargainAll, ROUTES.couponCenter],
  [ROUTES.pintuan]: [ROUTES.allGoodsDetail],
  [ROUTES.myPintuan]: [ROUTES.pintuanDetail],
  [ROUTES.pintuanDetail]: [ROUTES.allGoodsDetail, ROUTES.pintuanAll],
  [ROUTES.chatNews]: [ROUTES.chat],
  [ROUTES.provide]: [ROUTES.provideDetails],
  [ROUTES.provideBanji]: [ROUTES.provideBinding],
  [ROUTES.education]: [ROUTES.educationDetails],
  [ROUTES.educationVideo]: [ROUTES.educationBinding, ROUTES.educationBanji],
}

/** What the page can open, and always the network page, which must be at hand once the network is gone. */
export function opensOf(route: string): readonly Route[] {
  return [...(OPENS[route as Route] ?? []), ROUTES.network]
}
