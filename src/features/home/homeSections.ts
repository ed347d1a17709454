// What the home tab's sections draw and open: the featured strip and its goods cards, the
// shortcut grid, the special-offer prices and the side column. Pure, apart from the openers.
import { ACTIVITY, CARD_BADGE, activityOf, codeOf, listItemOpening, sameCode, type Opening } from '@/commonjs/shopCodes'
import { minusYuan, yuanText } from '@/commonjs/money'
import { ROUTES } from '@/routes'
import type { Route } from '@/pageList'
import type { GoodsListItem } from '@/types/goods'
import type { FeaturedGoods, SpecialGoods, TabsItem } from '@/types/home'
// the storefront's icons are small: the build writes them into its code, so they cost no requests
import chaoshi from '@/static/images/index/chaoshi.svg'
import baojie from '@/static/images/index/baojie.svg'
import qingxi from '@/static/images/index/qingxi.svg'
import yanglao from '@/static/images/index/yanglao.svg'
import jiaoyu from '@/static/images/index/jiaoyu.svg'
import shitang from '@/static/images/index/shitang.svg'
import yiwu from '@/static/images/index/yiwu.svg'
import baking from '@/static/images/index/baking.svg'
import travel from '@/static/images/index/travel.svg'
import huodong from '@/static/images/index/huodong.svg'
import fx from '@/static/images/index/fx.svg'
import newMan from '@/static/images/index/newMan.svg'
import indexDb from '@/static/images/index/indexDb.svg'
import laba from '@/static/images/index/laba.svg'
import indexGift from '@/static/images/app/indexGift.svg'
import indexPay from '@/static/images/app/indexPay.svg'
import express from '@/static/images/app/express.svg'
import door from '@/static/images/app/door.svg'
import { shownText } from '@/commonjs/format'

export const COMING_SOON_TEXT = '开发进行中，敬请期待...'
export const SIDE_COLUMN_TEXT = '还没开放，敬请期待'
export const EMPTY_TEXT = '暂无数据'

export type SectionKey = 'choiceness' | 'goods' | 'repair' | 'laundry' | 'service' | 'cakes'

interface FeaturedSection extends TabsItem {
  id: SectionKey
  /** the shop the section's goods belong to */
  shop: number
  catalog: Route
}

/** The featured sections in their fixed slots. */
export const FEATURED: readonly FeaturedSection[] = [
  { id: 'choiceness', name: '精选推荐', text: '优质好货', shop: 0, catalog: ROUTES.allGoods },
  { id: 'goods', name: '爱心超市', text: '应有尽有', shop: 0, catalog: ROUTES.allGoods },
  { id: 'repair', name: '家电清洗', text: '健康呵护', shop: 2, catalog: ROUTES.homeDian },
  { id: 'laundry', name: '衣物洗护', text: '焕然一新', shop: 9, catalog: ROUTES.clothes },
  { id: 'service', name: '保洁服务', text: '品质服务', shop: 1, catalog: ROUTES.homeZheng },
  { id: 'cakes', name: 'Tinbo烘焙', text: '美味到家', shop: 8, catalog: ROUTES.baking },
]

const sectionOf = (key: string | undefined): FeaturedSection | undefined => FEATURED.find((s) => s.id === key)

export interface Strip {
  leftList: TabsItem[]
  /** the section shown; the first filled slot's */
  zhuangtai?: SectionKey
  wu: boolean
}

const isEmptyUnder = (data: FeaturedGoods, key: string | undefined): boolean => !key || !data[key]?.length

/**
 * The strip from a featured answer: each known key in its slot, the rest ignored. A missing key
 * leaves no gap: the strip holds the filled slots in their order, and the first of them is shown.
 */
export function buildStrip(data: FeaturedGoods): Strip {
  const leftList = FEATURED.filter((s) => Object.hasOwn(data, s.id)).map(({ id, name, text }) => ({ id, name, text }))
  const zhuangtai = leftList[0]?.id
  return { leftList, zhuangtai, wu: isEmptyUnder(data, zhuangtai) }
}

/** Selecting slot i of the strip. */
export function selectSlot(data: FeaturedGoods, leftList: readonly TabsItem[], i: number): Omit<Strip, 'leftList'> | undefined {
  const key = sectionOf(leftList[i]?.id)?.id
  return key ? { zhuangtai: key, wu: isEmptyUnder(data, key) } : undefined
}

export function catalogOfSection(key: string): Route | undefined {
  return sectionOf(key)?.catalog
}

export interface CardView {
  picture: string
  badges: string[]
  /** "￥" and the price */
  price: string
  /** "已售N", "正在参与" or nothing */
  side?: string
}

function badgesOf(item: GoodsListItem, type: number): string[] {
  // the steps always read as rates here, whatever the discount's kind
  if (type === ACTIVITY.discount)
    return [`满一件享${shownText(item.one)}折`, `满两件享${shownText(item.two)}折`, `满三件以上享${shownText(item.three)}折`]
  if (type === ACTIVITY.collage && sameCode(item.newUser, 1)) return [CARD_BADGE[6]!, '新人专享价']
  const badge = CARD_BADGE[type]
  return badge ? [badge] : []
}

/** A featured goods card of section `key`. */
export function featuredCard(item: GoodsListItem, key: string): CardView {
  const type = activityOf(item.activityType)
  const base = key === 'service' || key === 'repair' ? item.basicPrice : item.counterPrice
  const sold = (codeOf(item.sells) ?? 0) > 0 ? `已售${shownText(item.sells)}` : undefined
  const joined = type !== ACTIVITY.none && sameCode(item.joinActivity, 1)
  return {
    picture: Array.isArray(item.gallery) && typeof item.gallery[0] === 'string' ? item.gallery[0] : '',
    badges: badgesOf(item, type),
    price: '￥' + shownText(type === ACTIVITY.none ? base : item.activityPrice),
    side: joined ? '正在参与' : sold,
  }
}

/**
 * What a featured goods opens: the shop's detail page (the flash-sale page for a flash sale), or
 * for a bargain the member's form; the four home-service and bakery sections start one when he
 * has none yet.
 */
export function featuredOpening(item: GoodsListItem, key: string): Opening {
  const section = sectionOf(key)
  if (!section) return { kind: 'none' }
  return listItemOpening(item, section.shop, { bargain: section.shop === 0 ? 'byFormId' : 'startWhenNotJoined' })
}

/** The special offer with its two price texts: after the discount, and before. */
export function withSpecialPrices(e: SpecialGoods): SpecialGoods {
  return { ...e, QZpriceNew: minusYuan(e.originalPrice, e.discount) ?? '', QZpriceOld: yuanText(e.originalPrice) ?? '' }
}

export interface Shortcut {
  text: string
  picture: string
  /** none: not open yet */
  route?: Route
}

export const SHORTCUTS: readonly Shortcut[] = [
  { text: '爱心超市', picture: chaoshi, route: ROUTES.allGoods },
  { text: '家政保洁', picture: baojie, route: ROUTES.homeZheng },
  { text: '家电清洗', picture: qingxi, route: ROUTES.homeDian },
  { text: '社区养老', picture: yanglao, route: ROUTES.provide },
  { text: '幼儿托育', picture: jiaoyu, route: ROUTES.education },
  { text: '社区食堂', picture: shitang, route: ROUTES.eatHome },
  { text: '衣物洗护', picture: yiwu, route: ROUTES.clothes },
  { text: 'Tinbo烘焙', picture: baking, route: ROUTES.baking },
  { text: '旅居康养', picture: travel },
  { text: '社区活动', picture: huodong, route: ROUTES.activity },
]

export const SIDE_PICTURES: readonly string[] = [indexGift, indexPay, express, door]
export const POST_ICON = fx
export const NEW_CUSTOMER_BADGE = newMan
export const FOOTER_PICTURE = indexDb
export const SPEAKER_ICON = laba
