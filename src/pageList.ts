// Every page of the app, its window, the tab bar and the app-wide settings, fixed at build time.

export interface WindowOptions {
  /** Title in the navigation bar; empty shows an empty bar until the page sets one. */
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  /** 'custom': the shell draws no bar, the page draws its own top area. */
  navigationStyle: 'default' | 'custom'
  backgroundColor: string
  enablePullDownRefresh: boolean
}

export interface PageRecord {
  /** Route without a leading slash; also the source path under src/. */
  route: string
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
  navigationBarBackgroundColor: '#fff',
  navigationBarTextStyle: 'black',
  navigationStyle: 'default',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
}

const BLUE = '#2795fc'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#666',
  selectedColor: BLUE,
  borderStyle: 'white',
  backgroundColor: '#fafafa',
  list: [
    tab('pages/tabbar/index/index', '首页', 'index'),
    tab('pages/tabbar/neighborhood/neighborhood', '邻里中心', 'neighborhood'),
    tab('pages/tabbar/service/service', '社区服务', 'service'),
    tab('pages/tabbar/interests/interests', '权益', 'interests'),
    tab('pages/tabbar/my/my', '我的', 'my'),
  ] as readonly TabBarItem[],
} as const

function tab(pagePath: string, text: string, icon: string): TabBarItem {
  return {
    pagePath,
    text,
    iconPath: `static/tabbar/${icon}.svg`,
    selectedIconPath: `static/tabbar/${icon}-active.svg`,
  }
}

const TAB_ROUTES = new Set(TAB_BAR.list.map((t) => t.pagePath))

function page(route: string, title: string, opts: { custom?: boolean; blue?: boolean } = {}): PageRecord {
  const isTab = TAB_ROUTES.has(route)
  return {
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

export const PAGES: readonly PageRecord[] = [
  page('pages/tabbar/index/index', 'Moravel居家', { custom: true, blue: true }), // home tab, entry page
  page('pages/tabbar/service/service', '社区服务', { custom: true, blue: true }), // community-services tab
  page('pages/tabbar/cart/cart', '购物车'), // cart of the four shops
  page('pages/tabbar/my/my', '我的', { blue: true }), // member centre tab
  page('pages/tabbar/interests/interests', '权益', { custom: true }), // benefits tab
  page('pages/tabbar/neighborhood/neighborhood', '邻里中心', { custom: true }), // neighbourhood feed tab
  page('pages/order/order', '订单'), // order lists
  page('pages/orderDetail/orderDetail', '订单详情'), // order detail
  page('pages/search/search', '搜索'), // goods search
  page('pages/location/location', '选择社区'), // community selection
  page('pages/location/seachCity', '选择城市'), // city search
  page('pages/allGoods/allGoods', '社区商超'), // mall goods catalog
  page('pages/allGoodsDetail/allGoodsDetail', ''), // mall goods detail
  page('pages/homeZheng/homeZheng', '家政服务'), // home-cleaning catalog
  page('pages/homeZhengDetail/homeZhengDetail', ''), // home-cleaning item detail
  page('pages/homeZhengConfirm/homeZhengConfirm', '确认订单'), // booking confirmation of a home service
  page('pages/homeDian/homeDian', '家电'), // appliance cleaning and repair catalog
  page('pages/homeDianDetail/homeDianDetail', ''), // appliance item detail
  page('pages/eatHome/eatHome', '社区食堂', { custom: true }), // canteen catalog
  page('pages/eatHomeDetail/eatHomeDetail', ''), // canteen meal detail
  page('pages/nowBuy/nowBuy', '确认订单'), // goods checkout
  page('pages/seckill/seckill', '秒杀活动'), // flash-sale time slots
  page('pages/special/special', '特价活动', { blue: true }), // special offers
  page('pages/groupon/groupon', '团购优惠', { blue: true }), // group-buying pre-sales
  page('pages/pay/pay', '支付订单', { custom: true }), // pay an order
  page('pages/surcharge/surcharge', '支付补充费'), // pay a service surcharge
  page('pages/afterService/afterService', '申请售后'), // after-sales request
  page('pages/paySuccess/paySuccess', '支付成功'), // payment success
  page('pages/orderDetailAfter/orderDetailAfter', '售后详情'), // after-sales detail
  page('pages/bargain/bargain', '砍价活动'), // one bargain activity
  page('pages/bargainDetail/bargainDetail', '砍价活动'), // one bargain form
  page('pages/bargainGoodsDetail/bargainGoodsDetail', ''), // bargain goods detail
  page('pages/bargainAll/bargainAll', '砍价专区'), // bargain activities
  page('pages/video/video', ''), // camera preview page
  page('pages/network/network', '', { custom: true }), // network-error page
  page('pageMinor/jiFen/jiFen', '积分兑换'), // points mall
  page('pageMinor/news/news', '消息'), // member messages
  page('pageMinor/noticeAll/noticeAll', '全部通知'), // all community notices
  page('pageMinor/noticeDetail/noticeDetail', '通知详情'), // notice detail
  page('pageMinor/evaluate/evaluate', '发表评价'), // write a review
  page('pageMinor/recharge/recharge', '充值'), // wallet top-up
  page('pageMinor/wallet/wallet', '钱包余额'), // wallet
  page('pageMinor/myAddressAdd/myAddressAdd', '添加地址'), // add an address
  page('pageMinor/myAddressEdit/myAddressEdit', '编辑地址'), // edit an address
  page('pageMinor/coupon/coupon', '优惠券'), // my coupons
  page('pageMinor/couponCenter/couponCenter', '领券中心'), // coupon centre
  page('pageMinor/myCollection/myCollection', '我的收藏'), // favourites
  page('pageMinor/myAddress/myAddress', '我的地址'), // address book and address pick
  page('pageMinor/communityCenter/communityCenter', '社区中心'), // community centre
  page('pageMinor/myFootprint/myFootprint', '我的足迹'), // footprints
  page('pageMinor/mybill/mybill', '我的账单'), // bills
  page('pageMinor/pingJia/pingJia', '我的评价'), // my reviews
  page('pageMinor/verification/verification', '快速核销'), // pickup verification
  page('pageMinor/setAccSafePayPsd/setAccSafePayPsd', '设置支付密码'), // set the payment password
  page('pageMinor/setPersonalData/setPersonalData', '个人资料'), // personal data
  page('pageMinor/feedback/feedback', '问题反馈'), // feedback
  page('pageMinor/set/set', '设置中心'), // settings and sign-out
  page('pageMinor/helpCenter/helpCenter', '帮助中心'), // help
  page('pageMinor/jiFenDetail/jiFenDetail', '积分详情'), // points goods detail
  page('pageMinor/jiFenConfirm/jiFenConfirm', '确认订单'), // points order confirmation
  page('pageMinor/successfulExchange/successfulExchange', '兑换成功'), // points exchange success
  page('pageMinor/jiFenRule/jiFenRule', '积分规则'), // points rules
  page('pageMinor/jiFenRecord/jiFenRecord', '兑换记录'), // points exchange records
  page('pageMinor/aboutUs/aboutUs', '关于我们'), // about
  page('pageMinor/integral/integral', '积分'), // points history
  page('pageMinor/wxGzh/wxGzh', '关注公众号'), // follow the service account
  page('pageMinor/provide/provide', '社区养老'), // elderly care
  page('pageMinor/provide/list', '体检报告'), // health-check reports of an elder
  page('pageMinor/provide/bgImg', '体检报告'), // one health-check report
  page('pageMinor/provide/details', '养老详情'), // elderly home detail
  page('pageMinor/provide/provideInform', '通知列表'), // notice list
  page('pageMinor/education/education', '幼儿托育'), // kindergartens
  page('pageMinor/provide/binding', '绑定亲友'), // bind an elder
  page('pageMinor/provide/video', '查看视频'), // elderly home video
  page('pageMinor/provide/banji', '我绑定的亲友'), // my bound elders
  page('pageMinor/education/details', '托管详情', { custom: true }), // kindergarten detail
  page('pageMinor/education/video', '查看视频'), // class video
  page('pageMinor/education/binding', '绑定班级'), // bind a class
  page('pageMinor/education/banji', '我绑定的班级'), // my bound classes
  page('pageMinor/education/noticeList', '全部通知'), // kindergarten notices
  page('pageMinor/education/noticeDetail', '通知详情'), // kindergarten notice detail
  page('pageMinor/activity/activity', '社区活动'), // community activities
  page('pageMinor/activity/details', '活动详情'), // community activity detail
  page('pageMinor/allPingJia/allPingJia', '全部评价'), // all reviews of a product
  page('pageMinor/clothes/clothes', '衣物洗护'), // laundry catalog
  page('pageMinor/clothesDetail/clothesDetail', ''), // laundry item detail
  page('pageMinor/baking/baking', 'Tinbo烘焙'), // bakery catalog
  page('pageMinor/bakingDetail/bakingDetail', ''), // bakery item detail
  page('pageMinor/collage/collage', '我的拼团'), // my group-buying orders
  page('pageMinor/discount/discount', '折扣促销'), // full-reduction zone
  page('pageMinor/seckillActivity/seckillActivity', '秒杀活动'), // flash-sale item detail
  page('pageAndroidIOS/login/login', '', { custom: true }), // sign-in
  page('pageAndroidIOS/chat/chat', ''), // one-to-one chat
  page('pageAndroidIOS/myHomePage/myHomePage', '我的主页'), // a user's home page
  page('pageAndroidIOS/fans/fans', ''), // fans list
  page('pageAndroidIOS/follow/follow', ''), // follow list
  page('pageAndroidIOS/cardDetail/cardDetail', '帖子详情'), // post detail
  page('pageAndroidIOS/release/release', '发布动态'), // publish a post
  page('pageAndroidIOS/activityDetail/activityDetail', '活动详情'), // activity post detail
  page('pageAndroidIOS/baoMing/baoMing', '活动报名'), // activity sign-up
  page('pageAndroidIOS/baoMingTable/baoMingTable', '活动报名表'), // activity sign-up table
  page('pageAndroidIOS/releaseActivities/releaseActivities', '发布活动'), // publish an activity
  page('pageAndroidIOS/releaseIdle/releaseIdle', '发布闲置'), // publish an idle item
  page('pageAndroidIOS/releasePinChe/releasePinChe', '发布拼车'), // publish a car-pool notice
  page('pageAndroidIOS/calendar/calendar', '签到'), // check-in calendar
  page('pageAndroidIOS/guide/guide', '引导页', { custom: true }), // first-run guide
  page('pageAndroidIOS/news/news', '消息'), // chat conversations
  page('pagePinTuan/pintuan/pintuan', '拼团'), // one collage activity
  page('pagePinTuan/myPintuan/myPintuan', '全民拼团'), // my collage orders
  page('pagePinTuan/pintuanAll/pintuanAll', '拼团活动'), // collage activities
  page('pagePinTuan/pintuanDetail/pintuanDetail', '拼团详情'), // one collage order
]

const BY_ROUTE = new Map(PAGES.map((p) => [p.route, p]))

export function findPage(route: string): PageRecord | undefined {
  return BY_ROUTE.get(route)
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.has(route)
}
