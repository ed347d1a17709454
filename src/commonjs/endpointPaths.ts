// The server's base paths and every endpoint under them: key, base, path and method.
// Plain data with no build-time settings, so the development server in devserver/ can import it
// as the one source of paths.

export type HttpMethod = 'GET' | 'POST'

/** Base paths under the REST origin; each ends with a slash. */
export const BASES = Object.freeze({
  API: '/xcx/api/wx/',
  COMMUNITY: '/xcx/community/wx/',
  MEMBER: '/xcx/member/wx/',
  LITEMALL: '/xcx/litemall/wx/',
  LAUNDRY: '/xcx/laundry/wx/',
  CAKE: '/xcx/cake/wx/',
  CANTEEN: '/xcx/canteen/wx/',
  MARKETING: '/xcx/marketing/wx/',
  SECKILL: '/xcx/seckill/wx/',
  BEADHOUSE: '/xcx/beadhouse/wx/',
  EDU: '/xcx/edu/wx/',
  SYSTEM: '/system/wx/',
} as const)

/**
 * The union of the literal paths in BASES. The const assertion there keeps each value as its own
 * literal type, so a base that is not listed in BASES does not compile in an entry.
 */
export type BasePath = (typeof BASES)[keyof typeof BASES]

/**
 * One row of the endpoint table. The full address is not stored: endpointPath joins base and path
 * on demand, and buildEndpointTable puts the origin in front. The rows are made by get and post,
 * which also freeze them.
 */
export interface EndpointDef {
  readonly base: BasePath
  /** Path after the base, without a leading slash (`ewm` keeps its trailing "?orderSn="). */
  readonly path: string
  /**
   * Set by the choice of get or post, so no row spells it out. It has no part in the address: the
   * table from buildEndpointTable holds bare URLs, and code that needs the method has to read it
   * from ENDPOINTS under the same key.
   */
  readonly method: HttpMethod
  /** A server failure (code 500) of this call toasts the server's own text, meant for the user. */
  readonly showsServerMsg?: true
}

/** The upload endpoint lies outside the bases and is answered without a signature. */
export const UPLOAD_PATH = '/xcx/file/wx/createXCX'

/** Path of the chat endpoint under the chat origin. */
export const CHAT_PATH = '/ws'

/**
 * Short names for the rows of the table. This has to stand above the table, because the rows are
 * evaluated while the module loads and a const can't be read before its own line has run.
 */
const { API, COMMUNITY, MEMBER, LITEMALL, LAUNDRY, CAKE, CANTEEN, MARKETING, SECKILL, BEADHOUSE, EDU, SYSTEM } = BASES

/**
 * Builds a frozen GET row. Without flags the spread adds nothing, so showsServerMsg is absent
 * rather than false, and its type allows only true. For queryBillList the result is base
 * '/xcx/member/wx/', path 'user/queryBillList', method 'GET' and showsServerMsg true. Freezing
 * happens here, row by row, because the freeze of the whole table further down doesn't reach into
 * its rows.
 */
const get = (base: BasePath, path: string, flags: Pick<EndpointDef, 'showsServerMsg'> = {}): EndpointDef =>
  Object.freeze({ base, path, method: 'GET', ...flags })
/**
 * The same as get, but for POST. orderSubmit, for example, becomes base '/xcx/api/wx/', path
 * 'order/submit', method 'POST' with showsServerMsg true, while AuthCaptcha carries no flag at
 * all.
 */
const post = (base: BasePath, path: string, flags: Pick<EndpointDef, 'showsServerMsg'> = {}): EndpointDef =>
  Object.freeze({ base, path, method: 'POST', ...flags })

/**
 * Left without a type annotation so that EndpointKey can be taken from the exact keys; annotating
 * it as a record of strings would turn every key into plain string. The same path can occur under
 * several bases: 'catalog/all' is goodsNav, CgoodsNav and BgoodsNav. The base follows the server
 * path, not the subject: orderSubmitTwo has the path 'canteen/order/submit' yet lies under API,
 * not CANTEEN. Don't use UploadImg or chatApi as a key here, since buildEndpointTable assigns
 * those two names after the loop and would overwrite the row. Adding or removing a row also
 * changes the counts that the endpoint table test expects.
 */
const table = {
  // general API: sign-in, communities, home, home services, orders, points, payment
  loginByAndroid: post(API, 'auth/loginByAndroid'),
  AuthCaptcha: post(API, 'auth/captcha'),
  captchaRedis: post(API, 'auth/captchaRedis'),
  AuthReset: post(API, 'auth/reset'),
  updateInfoByApp: post(API, 'auth/updateInfoByApp'),
  Position: get(API, 'community/communityList'),
  areaList: get(API, 'community/areaList'),
  cityList: get(API, 'community/cityList'),
  queryCity: get(API, 'community/queryCity'),
  indexNotice: get(API, 'community/articleList'),
  quanbu: get(API, 'community/getArticle'),
  activityList: get(API, 'community/activityList'),
  getActivity: get(API, 'community/getActivity'),
  indexBanner: get(API, 'home/index'),
  hotGoodsList: get(API, 'order/hotGoodsList'),
  homeZhengNav: get(API, 'homeservice/getAllCategory'),
  homeZhengNavContent: get(API, 'homeservice/Itemlist'),
  homeZhengDetail: get(API, 'homeservice/getItem'),
  homeZhengPraise: get(API, 'homeservice/findDetailById'),
  homeZhengNowBuy: get(API, 'homeservice/checkItemOrder'),
  orderHomeZheng: post(API, 'homeservice/submitItemOrder'),
  homeDianNav: get(API, 'homerepair/getAllCategory'),
  homeDianNavContent: get(API, 'homerepair/Itemlist'),
  homeDianDetail: get(API, 'homerepair/getItem'),
  homeDianPraise: get(API, 'homerepair/findDetailById'),
  homeDianNowBuy: get(API, 'homerepair/checkItemOrder'),
  orderHomeDian: post(API, 'homerepair/submitRepairOrder'),
  homeZhengDianOrder: get(API, 'homeservice/allOrderList'),
  homeZhengDianOrderDetail: get(API, 'homeservice/getItemOrder'),
  homeZhengDianOrderCancel: post(API, 'homeservice/editOrderStatus'),
  ewm: get(API, 'homeservice/getQRCode?orderSn='),
  orderSubmit: post(API, 'order/submit', { showsServerMsg: true }),
  goodsOrder: get(API, 'order/list'),
  goodsOrderDetail: get(API, 'order/detail'),
  goodsOrderCancel: post(API, 'order/cancel'),
  orderConfirm: post(API, 'order/confirm'),
  listByZt: get(API, 'order/listByZt'),
  orderSubmitTwo: post(API, 'canteen/order/submit'),
  eatHomeOrder: get(API, 'canteen/order/list'),
  eatHomeOrderDetail: get(API, 'canteen/order/detail'),
  eatHomeOrderCancel: post(API, 'canteen/order/cancel'),
  orderConfirmCanteen: post(API, 'canteen/order/confirm'),
  canteen: get(API, 'canteen/order/listByZt'),
  CorderSubmit: post(API, 'laundry/order/submit'),
  CgoodsOrder: get(API, 'laundry/order/list'),
  CgoodsOrderDetail: get(API, 'laundry/order/detail'),
  CgoodsOrderCancel: post(API, 'laundry/order/cancel'),
  CorderConfirm: post(API, 'laundry/order/confirm'),
  BorderSubmit: post(API, 'cake/order/submit'),
  BgoodsOrder: get(API, 'cake/order/list'),
  BgoodsOrderDetail: get(API, 'cake/order/detail'),
  BgoodsOrderCancel: post(API, 'cake/order/cancel'),
  BorderConfirm: post(API, 'cake/order/confirm'),
  jiFenContent: get(API, 'integral/list'),
  jiFenDetail: get(API, 'integral/detail'),
  jiFenNowBuy: post(API, 'integral/cart/fastadd'),
  jiFenCheckout: get(API, 'integral/cart/checkout'),
  orderJiFen: post(API, 'integral/order/submit'),
  orderData: post(API, 'xcx/payBefore'),
  orderPay: post(API, 'wallet/payTest'),
  prepayMyWallet: post(API, 'app/prepayMyWallet'),

  // neighbourhood
  findCenterNewsList: get(COMMUNITY, 'center/findCenterNewsList'),
  findCenterNews: get(COMMUNITY, 'center/findCenterNews'),
  topNew: get(COMMUNITY, 'center/findCenterNewsTop2'),
  findCenterNewsListBM: get(COMMUNITY, 'center/findCenterNewsListBM'),
  findCenterNewsShop: get(COMMUNITY, 'center/findCenterNewsShop'),
  addCenterNews: post(COMMUNITY, 'center/addCenterNews'),
  delCenterNews: post(COMMUNITY, 'center/delCenterNews'),
  findCenterNewsFollow: get(COMMUNITY, 'center/findCenterNewsFollow'),
  findCenterNewsFollowOther: get(COMMUNITY, 'center/findCenterNewsFollowOther'),
  addCenterNewsFollow: post(COMMUNITY, 'center/addCenterNewsFollow'),
  delCenterNewsFollow: post(COMMUNITY, 'center/delCenterNewsFollow'),
  findCenterNewsRelation: get(COMMUNITY, 'center/findCenterNewsRelation'),
  addCenterNewsRelation: post(COMMUNITY, 'center/addCenterNewsRelation'),
  delCenterNewsRelation: post(COMMUNITY, 'center/delCenterNewsRelation'),
  findCommunityUser: get(COMMUNITY, 'center/findCommunityUser'),
  toCenterMain: get(COMMUNITY, 'center/toCenterMain'),
  findCenterChatMessage: get(COMMUNITY, 'center/findCenterChatMessage'),
  delCenterChatMessage: post(COMMUNITY, 'center/delCenterChatMessage'),

  // member
  UserIndexInfo: get(MEMBER, 'user/index'),
  findUserBy: post(MEMBER, 'user/findUserBy'),
  getXcxPic: get(MEMBER, 'search/getXcxPic'),
  searchIndex: get(MEMBER, 'search/index'),
  searchSearchKeyword: get(MEMBER, 'search/searchKeyword'),
  searchClearhistory: post(MEMBER, 'search/clearhistory'),
  footprint: get(MEMBER, 'footprint/list'),
  footprintAdd: post(MEMBER, 'footprint/add'),
  footprintDelete: post(MEMBER, 'footprint/delete'),
  CollectList: get(MEMBER, 'collect/list'),
  CollectAddOrDelete: post(MEMBER, 'collect/addordelete'),
  CommentList: get(MEMBER, 'comment/list'),
  evaluate: post(MEMBER, 'comment/post'),
  delPingjia: post(MEMBER, 'comment/del'),
  afterService: post(MEMBER, 'sales/post'),
  afterServiceDetail: get(MEMBER, 'sales/getSales'),
  afterServiceCancel: post(MEMBER, 'sales/revokePost'),
  addressList: get(MEMBER, 'address/list'),
  addressSave: post(MEMBER, 'address/save'),
  delAddress: post(MEMBER, 'address/delete'),
  rechargeDetails: get(MEMBER, 'user/queryWalletList'),
  queryBillList: get(MEMBER, 'user/queryBillList', { showsServerMsg: true }),
  queryIntegralList: get(MEMBER, 'user/queryIntegralList'),
  whoNowBuy: get(MEMBER, 'user/findOrderInfo'),
  fenxiang: get(MEMBER, 'user/shareGoods'),
  FeedbackAdd: post(MEMBER, 'feedback/submit'),
  IssueList: post(MEMBER, 'issue/list'),
  message: get(MEMBER, 'userMessage/messageList'),
  read: post(MEMBER, 'userMessage/read'),
  messageCount: get(MEMBER, 'userMessage/messageCount'),

  // mall goods
  goodsNav: get(LITEMALL, 'catalog/all'),
  getfirstcategory: get(LITEMALL, 'catalog/getfirstcategory'),
  goodsContent: get(LITEMALL, 'goods/list'),
  goodsDetail: get(LITEMALL, 'goods/detail'),
  goodsPraise: get(LITEMALL, 'goods/findDetailById'),
  allGoodsCartList: get(LITEMALL, 'cart/index'),
  goodsAddCart: post(LITEMALL, 'cart/add'),
  goodsNowBuy: post(LITEMALL, 'cart/fastadd'),
  goodsCartChecked: post(LITEMALL, 'cart/checked'),
  goodsCartUpdate: post(LITEMALL, 'cart/update', { showsServerMsg: true }),
  goodsCartDelete: post(LITEMALL, 'cart/delete'),
  goodsCheckout: get(LITEMALL, 'cart/checkout'),
  getCommunityInfoFn: get(LITEMALL, 'cart/findCommunityByUserId'),

  // laundry
  CgoodsNav: get(LAUNDRY, 'catalog/all'),
  CgoodsContent: get(LAUNDRY, 'goods/list'),
  CgoodsDetail: get(LAUNDRY, 'goods/detail'),
  CallGoodsCartList: get(LAUNDRY, 'cart/index'),
  CgoodsAddCart: post(LAUNDRY, 'cart/add'),
  CgoodsNowBuy: post(LAUNDRY, 'cart/fastadd'),
  CgoodsCartChecked: post(LAUNDRY, 'cart/checked'),
  CgoodsCartUpdate: post(LAUNDRY, 'cart/update'),
  CgoodsCartDelete: post(LAUNDRY, 'cart/delete'),
  CgoodsCheckout: get(LAUNDRY, 'cart/checkout'),

  // bakery
  BgoodsNav: get(CAKE, 'catalog/all'),
  BgoodsContent: get(CAKE, 'goods/list'),
  BgoodsDetail: get(CAKE, 'goods/detail'),
  BallGoodsCartList: get(CAKE, 'cart/index'),
  BgoodsAddCart: post(CAKE, 'cart/add'),
  BgoodsNowBuy: post(CAKE, 'cart/fastadd'),
  BgoodsCartChecked: post(CAKE, 'cart/checked'),
  BgoodsCartUpdate: post(CAKE, 'cart/update'),
  BgoodsCartDelete: post(CAKE, 'cart/delete'),
  BgoodsCheckout: get(CAKE, 'cart/checkout'),

  // canteen
  shop: get(CANTEEN, 'canteen/canteenList'),
  shopDetailFn: get(CANTEEN, 'canteen/categoryList'),
  eatHomeNav: get(CANTEEN, 'canteenCatalog/all'),
  eatHomeContent: get(CANTEEN, 'canteen/list'),
  eatHomeDetail: get(CANTEEN, 'canteen/detail'),
  eatHomePraise: get(CANTEEN, 'canteen/findDetailById'),
  eatHomeCartList: get(CANTEEN, 'canteen/cart/index'),
  eatHomeAddCart: post(CANTEEN, 'canteen/cart/add'),
  eatHomeNowBuy: post(CANTEEN, 'canteen/cart/fastadd'),
  eatHomeCartChecked: post(CANTEEN, 'canteen/cart/checked'),
  eatHomeCartUpdate: post(CANTEEN, 'canteen/cart/update', { showsServerMsg: true }),
  eatHomeCartDelete: post(CANTEEN, 'canteen/cart/delete'),
  eatHomeCheckout: get(CANTEEN, 'canteen/cart/checkout'),

  // promotions
  specialOfferGoods: get(MARKETING, 'specialOffer/specialOfferGoods'),
  specialOfferGoodsNew: get(MARKETING, 'specialOffer/specialOfferGoodsSY'),
  activityShare: get(MARKETING, 'specialOffer/getSharePoster'),
  grouponGoodsList: get(MARKETING, 'groupon/grouponList'),
  grouponGoodsListNew: get(MARKETING, 'groupon/grouponSYList'),
  group: get(MARKETING, 'groupon/myGrouponList'),
  getBargainListFirst: get(MARKETING, 'bargain/getBargainListFirst'),
  bargainAll: get(MARKETING, 'bargain/getBargainActivityList'),
  bargainList: get(MARKETING, 'bargain/getBargainList'),
  bargainGoodsDetail: get(MARKETING, 'bargain/getBargainDetail'),
  bargainDetail: get(MARKETING, 'bargain/getBargainFormById'),
  bargainAdd: post(MARKETING, 'bargain/add'),
  bargainFriend: post(MARKETING, 'bargain/friendBargain'),
  findFirstPageInfo: get(MARKETING, 'collage/findFirstPageInfo'),
  findActivityList: get(MARKETING, 'collage/findActivityList'),
  findCollageListByActivityId: get(MARKETING, 'collage/findCollageListByActivityId'),
  findCollageFormList: get(MARKETING, 'collage/findCollageFormList'),
  findMyCollageFormList: get(MARKETING, 'collage/findMyCollageFormList'),
  findMyCollageForm: get(MARKETING, 'collage/findMyCollageForm'),
  findCombinationNews: get(MARKETING, 'combination/findCenterNews'),
  findModelList: get(MARKETING, 'combination/findModelList'),
  CouponList: get(MARKETING, 'coupon/list'),
  CouponMyList: get(MARKETING, 'coupon/mylist'),
  CouponReceive: post(MARKETING, 'coupon/receive'),
  detailCoupon: get(MARKETING, 'coupon/selectlistByGoodsId'),
  orderCoupon: get(MARKETING, 'coupon/selectlist'),
  orderCouponHome: get(MARKETING, 'coupon/selectlistByGoodsIdBySubmit'),

  // flash sales
  seckillTimeList: get(SECKILL, 'seckill/timeList'),
  todaySeckill: get(SECKILL, 'seckill/todaySeckill'),
  querySPByTime: get(SECKILL, 'seckill/querySPByTime'),
  querySIByTime: get(SECKILL, 'seckill/querySIByTime'),
  findSp: get(SECKILL, 'seckill/findSP'),
  checkOut: get(SECKILL, 'seckill/checkout'),
  submitLitemall: post(SECKILL, 'seckill/submitLitemall'),
  submitHS: post(SECKILL, 'seckill/submitHS'),
  submitHR: post(SECKILL, 'seckill/submitHR'),
  submitCake: post(SECKILL, 'seckill/submitCake'),
  submitLaundry: post(SECKILL, 'seckill/submitLaundry'),

  // elderly care
  listt: get(BEADHOUSE, 'beadhouse/allBeadhouseByCommunity'),
  getBeadhouse: get(BEADHOUSE, 'beadhouse/getBeadhouse'),
  listByCommunity: get(BEADHOUSE, 'beadhouse/listByCommunity'),
  providelistByCommunity: get(BEADHOUSE, 'beadhouse/getById'),
  listByBeadhouse: get(BEADHOUSE, 'beadhouse/listByBeadhouse'),
  oldMansByUserId: get(BEADHOUSE, 'beadhouse/oldMansByUserId'),
  regCaptchaNew: post(BEADHOUSE, 'beadhouse/regCaptcha'),
  bindingOldman: post(BEADHOUSE, 'beadhouse/bindingOldman'),
  reportList: get(BEADHOUSE, 'beadhouse/reportList'),
  getReport: get(BEADHOUSE, 'beadhouse/getReport'),

  // kindergarten
  education: get(EDU, 'edu/listByCommunity'),
  educationList: get(EDU, 'edu/getById'),
  allSchool: get(EDU, 'school/allSchool'),
  findAllSchool: get(EDU, 'school/findAllSchool'),
  findSchoolById: get(EDU, 'school/findSchoolById'),
  findGradeBySchoolId: get(EDU, 'school/findGradeBySchoolId'),
  findMyBabyGrade: get(EDU, 'school/findMyBabyGrade'),
  findMyBabyVideo: get(EDU, 'school/findMyBabyVideo'),
  addStudentRegister: post(EDU, 'school/addStudentRegister'),
  findNoticeBySchoolId: get(EDU, 'school/findNoticeBySchoolId'),
  findNoticeById: get(EDU, 'school/findNoticeById'),

  // version check
  download: get(SYSTEM, 'system/checkVersion'),
}

/**
 * Derived from the rows, so a new row extends this union by itself, and a removed or renamed one
 * makes typed uses of the old key fail to compile.
 */
export type EndpointKey = keyof typeof table

/**
 * Object.freeze returns the object it was given, so table itself is frozen too and no row can be
 * added or replaced after loading. The freeze is shallow; the rows are already frozen by get and
 * post.
 */
export const ENDPOINTS: Readonly<Record<EndpointKey, EndpointDef>> = Object.freeze(table)

/**
 * Object.keys is typed as string[], hence the cast; it holds because the object is a frozen
 * literal whose keys are exactly the union. The keys come in the order in which the rows are
 * written, and the list is computed once, at load.
 */
export const ENDPOINT_KEYS = Object.freeze(Object.keys(ENDPOINTS) as EndpointKey[])

/**
 * Finished URLs by key. UploadImg and chatApi exist only here: they have no row in ENDPOINTS, so
 * they have no method or flag to look up, and isEndpointKey returns false for both.
 */
export type EndpointTable = Readonly<Record<EndpointKey | 'UploadImg' | 'chatApi', string>>

/**
 * Narrows a text that is not known to be a key, so that it can be passed to endpointPath or used
 * to index ENDPOINTS. The comparison is exact: 'Position' is a key, 'position' is not.
 */
export function isEndpointKey(key: string): key is EndpointKey {
  // Looks at own properties only. The in operator would also accept names inherited from
  // Object.prototype, such as 'toString', and the caller would then get a function instead of a
  // row.
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, key)
}

/**
 * Drops the slashes at the end of an origin, however many there are, so that a path with a leading
 * slash can be appended directly. An origin without one comes back unchanged.
 */
function trimEnd(s: string): string {
  // The pattern is tied to the end of the text, so the double slash after the scheme stays.
  return s.replace(/\/+$/, '')
}

/** Base and path of a key, joined with exactly one slash: "/xcx/api/wx/auth/captcha". */
export function endpointPath(key: EndpointKey): string {
  // The key has to be in the table: for any other text there is no row to take a base and path
  // from, and the call throws a TypeError. Check a key that arrives as plain text with
  // isEndpointKey first.
  const { base, path } = ENDPOINTS[key]
  // The g flag is needed to strip both ends of the base. '/xcx/api/wx/' becomes 'xcx/api/wx';
  // without the flag only the leading slash would go, and the result would have a double slash
  // before the path. From the path only leading slashes are removed, so its end stays as written:
  // ewm gives '/xcx/api/wx/homeservice/getQRCode?orderSn=', ready for the order number to be
  // appended.
  return `/${base.replace(/^\/+|\/+$/g, '')}/${path.replace(/^\/+/, '')}`
}

/** The full URL of every key under the given origins; moving the server changes only the origins. */
export function buildEndpointTable(restOrigin: string, chatOrigin: string): EndpointTable {
  // Trimmed once for all REST addresses. endpointPath and UPLOAD_PATH both begin with a slash, so
  // an origin that kept its own would give a double one.
  const rest = trimEnd(restOrigin)
  // The cast claims keys that are not there yet; it becomes true only after the loop and the two
  // assignments below. The compiler can't check this: an extra name added to the types here and in
  // EndpointTable but never assigned would compile and read as undefined.
  const out = {} as Record<EndpointKey | 'UploadImg' | 'chatApi', string>
  // One URL for each row. With the rest origin in front, AuthCaptcha ends in
  // '/xcx/api/wx/auth/captcha'. The method and the flag are not carried over.
  for (const key of ENDPOINT_KEYS) out[key] = rest + endpointPath(key)
  // Joined directly rather than through endpointPath, because the upload has no row and no base.
  // It still moves with the REST origin.
  out.UploadImg = rest + UPLOAD_PATH
  // The one address that depends on the chat origin, which is trimmed separately because it may be
  // another host. CHAT_PATH brings its own leading slash.
  out.chatApi = trimEnd(chatOrigin) + CHAT_PATH
  // The values are strings, so this shallow freeze makes the whole table read-only. Each call
  // returns a new object: two tables built from the same origins are equal in content but not
  // identical.
  return Object.freeze(out)
}
