// What each page can open, so that code is fetched before the tap. The table grows with every
// page, so it is kept off the first screen: the prefetching asks for it once the page has loaded.
import type { Route } from './pageList'
import { ROUTES } from './routes'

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
