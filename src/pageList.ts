// Every page of the app, its window, the tab bar and the app-wide settings, fixed at build time.
import { BRAND } from './styles/brand'
import type { TabBarItem, WindowOptions } from './platform/window'

export type { TabBarItem, WindowOptions }

export interface PageRecord<N extends string = string, R extends string = string> {
  /** The name code opens the page by (`ROUTES.login`). */
  name: N
  /** Route without a leading slash; also the source path under src/. */
  route: R
  style: WindowOptions
  /** Tab pages are switched to, never pushed; back on them quits the app. */
  isTab: boolean
  isQuit: boolean
}

export const APP_NAME = 'Moravel社区'
export const ENTRY_PAGE = 'pages/tabbar/index/index'

/** One time-out for requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT = {
  request: 60_000,
  connectSocket: 60_000,
  uploadFile: 60_000,
  downloadFile: 60_000,
} as const

export const DEFAULT_WINDOW: WindowOptions = {
  navigationBarTitleText: '',
  navigationBarBackgroundColor: BRAND.white,
  navigationBarTextStyle: 'black',
  navigationStyle: 'default',
  backgroundColor: BRAND.pageBg,
  enablePullDownRefresh: false,
}

const BLUE = BRAND.blue

/** The five tabs in bar order: page name, label, icon file. */
const TABS = [
  ['index', '首页', 'index'],
  ['neighborhood', '邻里中心', 'neighborhood'],
  ['service', '社区服务', 'service'],
  ['interests', '权益', 'interests'],
  ['my', '我的', 'my'],
] as const

const TAB_NAMES: ReadonlySet<string> = new Set(TABS.map((t) => t[0]))

function page<N extends string, R extends string>(
  name: N,
  route: R,
  title: string,
  opts: { custom?: boolean; blue?: boolean } = {},
): PageRecord<N, R> {
  const isTab = TAB_NAMES.has(name)
  return {
    name,
    route,
    isTab,
    isQuit: isTab,
    style: {
      ...DEFAULT_WINDOW,
      navigationBarTitleText: title,
      navigationStyle: opts.custom ? 'custom' : 'default',
      ...(opts.blue ? { navigationBarBackgroundColor: BLUE, navigationBarTextStyle: 'white' as const } : {}),
    },
  }
}

export const PAGES = [
  page('index', 'pages/tabbar/index/index', 'Moravel居家', { custom: true, blue: true }), // home tab, entry page
  page('service', 'pages/tabbar/service/service', '社区服务', { custom: true, blue: true }), // community-services tab
  page('cart', 'pages/tabbar/cart/cart', '购物车'), // cart of the four shops
  page('my', 'pages/tabbar/my/my', '我的', { blue: true }), // member centre tab
  page('interests', 'pages/tabbar/interests/interests', '权益', { custom: true }), // benefits tab
  page('neighborhood', 'pages/tabbar/neighborhood/neighborhood', '邻里中心', { custom: true }), // neighbourhood feed tab
  page('order', 'pages/order/order', '订单'), // order lists
  page('orderDetail', 'pages/orderDetail/orderDetail', '订单详情'), // order detail
  page('search', 'pages/search/search', '搜索'), // goods search
  page('location', 'pages/location/location', '选择社区'), // community selection
  page('seachCity', 'pages/location/seachCity', '选择城市'), // city search
  page('allGoods', 'pages/allGoods/allGoods', '社区商超'), // mall goods catalog
  page('allGoodsDetail', 'pages/allGoodsDetail/allGoodsDetail', ''), // mall goods detail
  page('homeZheng', 'pages/homeZheng/homeZheng', '家政服务'), // home-cleaning catalog
  page('homeZhengDetail', 'pages/homeZhengDetail/homeZhengDetail', ''), // home-cleaning item detail
  page('homeZhengConfirm', 'pages/homeZhengConfirm/homeZhengConfirm', '确认订单'), // booking confirmation of a home service
  page('homeDian', 'pages/homeDian/homeDian', '家电'), // appliance cleaning and repair catalog
  page('homeDianDetail', 'pages/homeDianDetail/homeDianDetail', ''), // appliance item detail
  page('eatHome', 'pages/eatHome/eatHome', '社区食堂', { custom: true }), // canteen catalog
  page('eatHomeDetail', 'pages/eatHomeDetail/eatHomeDetail', ''), // canteen meal detail
  page('nowBuy', 'pages/nowBuy/nowBuy', '确认订单'), // goods checkout
  page('seckill', 'pages/seckill/seckill', '秒杀活动'), // flash-sale time slots
  page('special', 'pages/special/special', '特价活动', { blue: true }), // special offers
  page('groupon', 'pages/groupon/groupon', '团购优惠', { blue: true }), // group-buying pre-sales
  page('pay', 'pages/pay/pay', '支付订单', { custom: true }), // pay an order
  page('surcharge', 'pages/surcharge/surcharge', '支付补充费'), // pay a service surcharge
  page('afterService', 'pages/afterService/afterService', '申请售后'), // after-sales request
  page('paySuccess', 'pages/paySuccess/paySuccess', '支付成功'), // payment success
  page('orderDetailAfter', 'pages/orderDetailAfter/orderDetailAfter', '售后详情'), // after-sales detail
  page('bargain', 'pages/bargain/bargain', '砍价活动'), // one bargain activity
  page('bargainDetail', 'pages/bargainDetail/bargainDetail', '砍价活动'), // one bargain form
  page('bargainGoodsDetail', 'pages/bargainGoodsDetail/bargainGoodsDetail', ''), // bargain goods detail
  page('bargainAll', 'pages/bargainAll/bargainAll', '砍价专区'), // bargain activities
  page('video', 'pages/video/video', ''), // camera preview page
  page('network', 'pages/network/network', '', { custom: true }), // network-error page
  page('jiFen', 'pageMinor/jiFen/jiFen', '积分兑换'), // points mall
  page('news', 'pageMinor/news/news', '消息'), // member messages
  page('noticeAll', 'pageMinor/noticeAll/noticeAll', '全部通知'), // all community notices
  page('noticeDetail', 'pageMinor/noticeDetail/noticeDetail', '通知详情'), // notice detail
  page('evaluate', 'pageMinor/evaluate/evaluate', '发表评价'), // write a review
  page('recharge', 'pageMinor/recharge/recharge', '充值'), // wallet top-up
  page('wallet', 'pageMinor/wallet/wallet', '钱包余额'), // wallet
  page('myAddressAdd', 'pageMinor/myAddressAdd/myAddressAdd', '添加地址'), // add an address
  page('myAddressEdit', 'pageMinor/myAddressEdit/myAddressEdit', '编辑地址'), // edit an address
  page('coupon', 'pageMinor/coupon/coupon', '优惠券'), // my coupons
  page('couponCenter', 'pageMinor/couponCenter/couponCenter', '领券中心'), // coupon centre
  page('myCollection', 'pageMinor/myCollection/myCollection', '我的收藏'), // favourites
  page('myAddress', 'pageMinor/myAddress/myAddress', '我的地址'), // address book and address pick
  page('communityCenter', 'pageMinor/communityCenter/communityCenter', '社区中心'), // community centre
  page('myFootprint', 'pageMinor/myFootprint/myFootprint', '我的足迹'), // footprints
  page('mybill', 'pageMinor/mybill/mybill', '我的账单'), // bills
  page('pingJia', 'pageMinor/pingJia/pingJia', '我的评价'), // my reviews
  page('verification', 'pageMinor/verification/verification', '快速核销'), // pickup verification
  page('setAccSafePayPsd', 'pageMinor/setAccSafePayPsd/setAccSafePayPsd', '设置支付密码'), // set the payment password
  page('setPersonalData', 'pageMinor/setPersonalData/setPersonalData', '个人资料'), // personal data
  page('feedback', 'pageMinor/feedback/feedback', '问题反馈'), // feedback
  page('set', 'pageMinor/set/set', '设置中心'), // settings and sign-out
  page('helpCenter', 'pageMinor/helpCenter/helpCenter', '帮助中心'), // help
  page('jiFenDetail', 'pageMinor/jiFenDetail/jiFenDetail', '积分详情'), // points goods detail
  page('jiFenConfirm', 'pageMinor/jiFenConfirm/jiFenConfirm', '确认订单'), // points order confirmation
  page('successfulExchange', 'pageMinor/successfulExchange/successfulExchange', '兑换成功'), // points exchange success
  page('jiFenRule', 'pageMinor/jiFenRule/jiFenRule', '积分规则'), // points rules
  page('jiFenRecord', 'pageMinor/jiFenRecord/jiFenRecord', '兑换记录'), // points exchange records
  page('aboutUs', 'pageMinor/aboutUs/aboutUs', '关于我们'), // about
  page('integral', 'pageMinor/integral/integral', '积分'), // points history
  page('wxGzh', 'pageMinor/wxGzh/wxGzh', '关注公众号'), // follow the service account
  page('provide', 'pageMinor/provide/provide', '社区养老'), // elderly care
  page('list', 'pageMinor/provide/list', '体检报告'), // health-check reports of an elder
  page('bgImg', 'pageMinor/provide/bgImg', '体检报告'), // one health-check report
  page('provideDetails', 'pageMinor/provide/details', '养老详情'), // elderly home detail
  page('provideInform', 'pageMinor/provide/provideInform', '通知列表'), // notice list
  page('education', 'pageMinor/education/education', '幼儿托育'), // kindergartens
  page('provideBinding', 'pageMinor/provide/binding', '绑定亲友'), // bind an elder
  page('provideVideo', 'pageMinor/provide/video', '查看视频'), // elderly home video
  page('provideBanji', 'pageMinor/provide/banji', '我绑定的亲友'), // my bound elders
  page('educationDetails', 'pageMinor/education/details', '托管详情', { custom: true }), // kindergarten detail
  page('educationVideo', 'pageMinor/education/video', '查看视频'), // class video
  page('educationBinding', 'pageMinor/education/binding', '绑定班级'), // bind a class
  page('educationBanji', 'pageMinor/education/banji', '我绑定的班级'), // my bound classes
  page('noticeList', 'pageMinor/education/noticeList', '全部通知'), // kindergarten notices
  page('educationNoticeDetail', 'pageMinor/education/noticeDetail', '通知详情'), // kindergarten notice detail
  page('activity', 'pageMinor/activity/activity', '社区活动'), // community activities
  page('activityDetails', 'pageMinor/activity/details', '活动详情'), // community activity detail
  page('allPingJia', 'pageMinor/allPingJia/allPingJia', '全部评价'), // all reviews of a product
  page('clothes', 'pageMinor/clothes/clothes', '衣物洗护'), // laundry catalog
  page('clothesDetail', 'pageMinor/clothesDetail/clothesDetail', ''), // laundry item detail
  page('baking', 'pageMinor/baking/baking', 'Tinbo烘焙'), // bakery catalog
  page('bakingDetail', 'pageMinor/bakingDetail/bakingDetail', ''), // bakery item detail
  page('collage', 'pageMinor/collage/collage', '我的拼团'), // my group-buying orders
  page('discount', 'pageMinor/discount/discount', '折扣促销'), // full-reduction zone
  page('seckillActivity', 'pageMinor/seckillActivity/seckillActivity', '秒杀活动'), // flash-sale item detail
  page('login', 'pageAndroidIOS/login/login', '', { custom: true }), // sign-in
  page('chat', 'pageAndroidIOS/chat/chat', ''), // one-to-one chat
  page('myHomePage', 'pageAndroidIOS/myHomePage/myHomePage', '我的主页'), // a user's home page
  page('fans', 'pageAndroidIOS/fans/fans', ''), // fans list
  page('follow', 'pageAndroidIOS/follow/follow', ''), // follow list
  page('cardDetail', 'pageAndroidIOS/cardDetail/cardDetail', '帖子详情'), // post detail
  page('release', 'pageAndroidIOS/release/release', '发布动态'), // publish a post
  page('activityDetail', 'pageAndroidIOS/activityDetail/activityDetail', '活动详情'), // activity post detail
  page('baoMing', 'pageAndroidIOS/baoMing/baoMing', '活动报名'), // activity sign-up
  page('baoMingTable', 'pageAndroidIOS/baoMingTable/baoMingTable', '活动报名表'), // activity sign-up table
  page('releaseActivities', 'pageAndroidIOS/releaseActivities/releaseActivities', '发布活动'), // publish an activity
  page('releaseIdle', 'pageAndroidIOS/releaseIdle/releaseIdle', '发布闲置'), // publish an idle item
  page('releasePinChe', 'pageAndroidIOS/releasePinChe/releasePinChe', '发布拼车'), // publish a car-pool notice
  page('calendar', 'pageAndroidIOS/calendar/calendar', '签到'), // check-in calendar
  page('guide', 'pageAndroidIOS/guide/guide', '引导页', { custom: true }), // first-run guide
  page('chatNews', 'pageAndroidIOS/news/news', '消息'), // chat conversations
  page('pintuan', 'pagePinTuan/pintuan/pintuan', '拼团'), // one collage activity
  page('myPintuan', 'pagePinTuan/myPintuan/myPintuan', '全民拼团'), // my collage orders
  page('pintuanAll', 'pagePinTuan/pintuanAll/pintuanAll', '拼团活动'), // collage activities
  page('pintuanDetail', 'pagePinTuan/pintuanDetail/pintuanDetail', '拼团详情'), // one collage order
] as const

/** Every route of the app. */
export type Route = (typeof PAGES)[number]['route']

const BY_ROUTE: ReadonlyMap<string, PageRecord> = new Map(PAGES.map((p) => [p.route, p]))

function tab(name: string, text: string, icon: string): TabBarItem {
  return {
    pagePath: PAGES.find((p) => p.name === name)!.route,
    text,
    iconPath: `static/tabbar/${icon}.svg`,
    selectedIconPath: `static/tabbar/${icon}-active.svg`,
  }
}

export const TAB_BAR = {
  color: BRAND.textMid,
  selectedColor: BLUE,
  borderStyle: 'white',
  backgroundColor: BRAND.tabBg,
  list: TABS.map(([name, text, icon]) => tab(name, text, icon)) as readonly TabBarItem[],
} as const

const TAB_ROUTES: ReadonlySet<string> = new Set(TAB_BAR.list.map((t) => t.pagePath))

export function findPage(route: string): PageRecord | undefined {
  return BY_ROUTE.get(route)
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.has(route)
}
