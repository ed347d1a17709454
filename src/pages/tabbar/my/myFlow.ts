// The "我的" tab's fixed parts: where each counter and shortcut leads.
import { ROUTES, routeTo } from '@/routes'
import type { MemberProfile } from '@/types/member'

export const SIGN_IN_SOON_TEXT = '开发进行中，敬请期待...'

/**
 * The path is relative, with no leading slash: icon('one') gives "static/images/my/one.svg".
 */
const icon = (name: string) => `static/images/my/${name}.svg`
export const HEADER_BACKGROUND = icon('bg')
export const BANNER = icon('banner')

/**
 * Every profile field except user, so a counter naming a field the profile lacks does not compile.
 */
type Counter = keyof Omit<MemberProfile, 'user'>

/**
 * The page test reads the figures in this order: orders, coupons, points, balance. Moving an entry
 * changes what it sees.
 */
export const COUNTERS: readonly { figure: Counter; label: string; url: string }[] = [
  { figure: 'orderSum', label: '订单', url: routeTo(ROUTES.order) },
  { figure: 'userCouponCount', label: '优惠券', url: routeTo(ROUTES.coupon) },
  { figure: 'integral', label: '积分', url: routeTo(ROUTES.integral) },
  { figure: 'balance', label: '钱包余额', url: routeTo(ROUTES.wallet) },
]

export interface Shortcut {
  label: string
  icon: string
  /** none: the collage pop-up */
  url?: string
}

export const PICTURE_SHORTCUTS: readonly Shortcut[] = [
  { label: '积分兑换', icon: icon('one'), url: routeTo(ROUTES.jiFen) },
  { label: '社区中心', icon: icon('two'), url: routeTo(ROUTES.communityCenter) },
  { label: '我的地址', icon: icon('three'), url: routeTo(ROUTES.myAddress) },
  { label: '我的收藏', icon: icon('four'), url: routeTo(ROUTES.myCollection) },
]

/**
 * "我的拼团" has no url on purpose of the Shortcut rule: it leads to the choices in COLLAGE_CHOICES.
 */
const COMMON_FUNCTIONS: readonly Shortcut[] = [
  { label: '我的足迹', icon: icon('icon1'), url: routeTo(ROUTES.myFootprint) },
  { label: '我的账单', icon: icon('icon2'), url: routeTo(ROUTES.mybill) },
  { label: '我的评价', icon: icon('icon3'), url: routeTo(ROUTES.pingJia) },
  { label: '我的拼团', icon: icon('icon4') },
  { label: '我的主页', icon: icon('icon6'), url: routeTo(ROUTES.myHomePage) },
]

const OTHER_FUNCTIONS: readonly Shortcut[] = [
  { label: '问题反馈', icon: icon('icon11'), url: routeTo(ROUTES.feedback) },
  { label: '帮助中心', icon: icon('icon12'), url: routeTo(ROUTES.helpCenter) },
]

export const FUNCTION_SECTIONS: readonly { title: string; shortcuts: readonly Shortcut[] }[] = [
  { title: '常用功能', shortcuts: COMMON_FUNCTIONS },
  { title: '其它功能', shortcuts: OTHER_FUNCTIONS },
]

/**
 * The page test expects the pop-up to be closed once either url has been pushed.
 */
export const COLLAGE_CHOICES: readonly { label: string; url: string }[] = [
  { label: '预售团购', url: routeTo(ROUTES.collage) },
  { label: '全民拼团', url: routeTo(ROUTES.myPintuan) },
]

/** The mall goods detail of a recommended goods. */
export function goodsDetailUrl(id: number | string): string {
  // The record travels as one query value, obj, holding JSON. For id 2 the page test parses it
  // back to { id: 2, cartGoodsType: 0 }, so the receiving side has to parse obj and not look for a
  // separate id.
  return routeTo(ROUTES.allGoodsDetail, { obj: { id, cartGoodsType: 0 } })
}

/** Pictures after the first two load when scrolled into view. */
export const EAGER_PICTURES = 2
