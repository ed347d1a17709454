/*
 * Checks how shop codes, activity types and banner links turn into records and opened pages. List
 * and promotion entries become records holding numbers, which jumpFn or listItemOpening pairs with
 * a route; the last groups read such records back from untyped values. The page stack double,
 * installed anew before each test, shows what was opened, while the record builders and decoders
 * are compared by their return value alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  buildDetailParamFromListItem,
  canBuyAsFlashSale,
  clickBanner,
  collageParam,
  combinationParam,
  decodeCatalogParam,
  decodeDetailParam,
  grouponParam,
  jumpFn,
  listItemOpening,
  parseBannerLink,
  sameCode,
  specialParam,
} from './shopCodes'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { topOf } from '@/testing/topPage'
import type { GoodsListItem } from '@/types/goods'

let stack: PageStack
beforeEach(() => {
  stack = installPageStackDouble('pages/tabbar/index/index')
})

/**
 * A function rather than a value, because the stack is replaced before each test and its top
 * changes with every page opened.
 */
const opened = () => topOf(stack)

describe('jumpFn', () => {
  // The code '9' is text on purpose: codes are compared by value, so digits as text find the same
  // shop as the number.
  it.each([
    [0, 'pages/allGoodsDetail/allGoodsDetail'],
    [1, 'pages/homeZhengDetail/homeZhengDetail'],
    [2, 'pages/homeDianDetail/homeDianDetail'],
    [3, 'pages/eatHomeDetail/eatHomeDetail'],
    [8, 'pageMinor/bakingDetail/bakingDetail'],
    ['9', 'pageMinor/clothesDetail/clothesDetail'],
  ])('shop %s opens %s with the record as obj', (code, route) => {
    expect(jumpFn(code, { id: 5, cartGoodsType: 0 })).toBe(true)
    expect(opened()).toMatchObject({ route, obj: { id: 5, cartGoodsType: 0 } })
  })

  // Code 4 is a known shop without a detail page, 5 and 10 are missing from the shop table, and
  // the last two are no numbers. All end before navigateTo, hence the empty call list.
  it.each([4, 5, 10, undefined, 'x'])('code %s opens nothing', (code) => {
    expect(jumpFn(code, { id: 5, cartGoodsType: 0 })).toBe(false)
    expect(stack.calls).toEqual([])
  })
})

describe('records of list entries', () => {
  // Every row starts with entry 70 and slot 14, so a record lacking them shows that the builder
  // left them out for that type, not that the entry had none.
  const row = (fields: Partial<GoodsListItem>): GoodsListItem => ({ id: 12, activityId: 70, time: 14, ...fields })

  // The activity type is decided before the shop matters: type 1 writes the shop into type, and
  // type 7 gets mainId 33 just for shop 0. For shop 8 the same entry falls through to the general
  // form. An empty id is no number, and a record without its id is undefined as a whole.
  it.each([
    ['an ordinary goods has no entry id', row({ activityType: 0 }), 0, { id: 12, cartGoodsType: 0 }],
    [
      'a flash sale takes the shop and slot',
      row({ activityType: 1 }),
      9,
      { id: 12, cartGoodsType: 1, cartGoodsTypeId: 70, type: 9, time: 14, goodsId: 12 },
    ],
    [
      'a zone goods of the mall carries mainId',
      row({ activityType: 7, combinationActivityDetail: { activityId: 33 } }),
      0,
      { id: 12, cartGoodsType: 7, cartGoodsTypeId: 70, mainId: 33 },
    ],
    [
      'a zone goods of the bakery has no mainId',
      row({ activityType: 7, combinationActivityDetail: { activityId: 33 } }),
      8,
      { id: 12, cartGoodsType: 7, cartGoodsTypeId: 70 },
    ],
    [
      'digit texts become numbers',
      row({ id: '12', activityType: '3', activityId: '70' }),
      0,
      { id: 12, cartGoodsType: 3, cartGoodsTypeId: 70 },
    ],
    ['a missing entry id is left out, not null', row({ activityType: 2, activityId: null }), 0, { id: 12, cartGoodsType: 2 }],
    ['a bargain has no record', row({ activityType: 5 }), 0, undefined],
    ['an entry without an id has none', row({ id: '', activityType: 0 }), 0, undefined],
  ])('%s', (_label, item, shop, record) => {
    expect(buildDetailParamFromListItem(item, shop)).toEqual(record)
  })

  it('the canteen adds its canteen', () => {
    // The text '4' becomes the number 4, as the extra canteen passes through the same decoder as
    // the entry's own fields.
    expect(buildDetailParamFromListItem(row({ activityType: 3 }), 3, { canteenId: '4' })).toEqual({
      id: 12,
      cartGoodsType: 3,
      cartGoodsTypeId: 70,
      canteenId: 4,
    })
  })
})

describe('what a tap on a list entry opens', () => {
  // Builds the expected address as text, so the key order of obj counts: it must follow the order
  // in which the decoder lists the fields, or the encoded JSON differs.
  const url = (route: string, q: Record<string, unknown>) =>
    '/' +
    route +
    '?' +
    Object.entries(q)
      .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
      .join('&')

  // The rule matters for type 5 alone. Under byFormId an empty form falls back to the goods page
  // with activityId 8, and form 41 opens that form. Under startWhenNotJoined, joinActivity 0 gives
  // activityId 8 to start from, while '1' opens form 41. Shop 4 builds a record but has no detail
  // route, so nothing opens.
  it.each([
    [
      'a flash sale, the flash-sale page',
      { id: 1, activityType: 1, activityId: 8, time: 10 },
      2,
      'byFormId' as const,
      {
        kind: 'page',
        url: url('pageMinor/seckillActivity/seckillActivity', {
          obj: { id: 1, cartGoodsType: 1, cartGoodsTypeId: 8, type: 2, time: 10, goodsId: 1 },
        }),
      },
    ],
    [
      'a bargain without a form, its goods (rule A)',
      { id: 1, activityType: 5, activityId: 8, formId: null },
      1,
      'byFormId' as const,
      { kind: 'page', url: '/pages/bargainGoodsDetail/bargainGoodsDetail?detailId=8' },
    ],
    [
      'a bargain with a form, that form (rule A)',
      { id: 1, activityType: 5, activityId: 8, formId: 41 },
      0,
      'byFormId' as const,
      { kind: 'page', url: '/pages/bargainDetail/bargainDetail?formId=41' },
    ],
    [
      'a bargain not joined starts a form (rule B)',
      { id: 1, activityType: 5, activityId: 8, joinActivity: 0 },
      2,
      'startWhenNotJoined' as const,
      { kind: 'startBargain', bargainDetailId: 8 },
    ],
    [
      'a bargain joined opens its form (rule B)',
      { id: 1, activityType: 5, activityId: 8, joinActivity: '1', formId: '41' },
      2,
      'startWhenNotJoined' as const,
      { kind: 'page', url: '/pages/bargainDetail/bargainDetail?formId=41' },
    ],
    [
      'an ordinary service, its detail page',
      { id: 1, activityType: 0 },
      1,
      'byFormId' as const,
      { kind: 'page', url: url('pages/homeZhengDetail/homeZhengDetail', { obj: { id: 1, cartGoodsType: 0 } }) },
    ],
    ['a list of the points mall, nothing', { id: 1, activityType: 0 }, 4, 'byFormId' as const, { kind: 'none' }],
  ])('%s', (_label, item, shop, bargain, opening) => {
    expect(listItemOpening(item, shop, { bargain })).toEqual(opening)
  })
})

describe('records of promotion entries', () => {
  // The goods id and the entry id come from differently named fields: in group buying productId 3
  // becomes id and the entry's own id 4 becomes cartGoodsTypeId. Full reduction fills mainId and
  // detailId instead of cartGoodsTypeId.
  it.each([
    ['group order', collageParam({ goodsId: 3, collageProductId: '9' }), { id: 3, cartGoodsType: 6, cartGoodsTypeId: 9 }],
    ['group buying', grouponParam({ id: 4, productId: 3 }), { id: 3, cartGoodsType: 2, cartGoodsTypeId: 4 }],
    ['special offer', specialParam({ id: 4, productId: 3 }), { id: 3, cartGoodsType: 3, cartGoodsTypeId: 4 }],
    ['full reduction', combinationParam({ goodsId: 3, actionId: 6, detailId: 7 }), { id: 3, cartGoodsType: 7, mainId: 6, detailId: 7 }],
  ])('%s', (_label, record, expected) => {
    expect(record).toEqual(expected)
  })
})

describe('banner links', () => {
  // Parts are split at each question mark and read by position: 12, 3 and 7 fill the record and 99
  // is dropped. A row expects either obj or a plain query; undefined in the last column skips the
  // query check. The notice's url 0 comes back as '0' because queries travel as text.
  it.each([
    ['a route alone opens it without a query', '/pages/allGoods/allGoods', 'pages/allGoods/allGoods', undefined, {}],
    ['a notice by id', '/pageMinor/noticeDetail/noticeDetail?15', 'pageMinor/noticeDetail/noticeDetail', undefined, { url: '0', id: '15' }],
    [
      'a goods with type and entry, as numbers',
      '/pages/allGoodsDetail/allGoodsDetail?12?3?7?99',
      'pages/allGoodsDetail/allGoodsDetail',
      { id: 12, cartGoodsType: 3, cartGoodsTypeId: 7 },
      undefined,
    ],
    [
      'parts that are no numbers are left out',
      '/pages/allGoodsDetail/allGoodsDetail?12?abc?',
      'pages/allGoodsDetail/allGoodsDetail',
      { id: 12 },
      undefined,
    ],
  ])('%s', (_label, link, route, obj, query) => {
    expect(clickBanner(link)).toBe(true)
    const top = opened()
    expect(top.route).toBe(route)
    expect(top.obj).toEqual(obj)
    if (query) expect(top.query).toEqual(query)
  })

  it('a tab is switched to', () => {
    installPageStackDouble('pages/tabbar/index/index', 'pages/search/search')
    expect(clickBanner('/pages/tabbar/my/my')).toBe(true)
  })

  // The route without its leading slash names a real page and is still refused, since a link must
  // start with a slash as well as match the page list.
  it.each(['https://evil.example/x', 'javascript:alert(1)', '/pages/nowhere/nowhere', 'pages/allGoods/allGoods', '', null])(
    '%s opens nothing',
    (link) => {
      expect(parseBannerLink(link)).toBeUndefined()
      expect(clickBanner(link)).toBe(false)
      expect(stack.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index'])
    },
  )
})

describe('reading records back', () => {
  // Unknown fields such as x are dropped even when numeric, and a null formId is left out. Losing
  // id costs the whole record.
  it.each([
    ['numbers as they are', { id: 1, cartGoodsType: 1, type: 9, time: 10 }, { id: 1, cartGoodsType: 1, type: 9, time: 10 }],
    ['digit texts as numbers, other values dropped', { id: '1', cartGoodsType: '0', formId: null, x: 3 }, { id: 1, cartGoodsType: 0 }],
    ['no id', { cartGoodsType: 0 }, undefined],
    ['not a record', [1], undefined],
  ])('detail record: %s', (_label, value, expected) => {
    expect(decodeDetailParam(value)).toEqual(expected)
  })

  // Both fields are required, and index must be a whole number from 0 up, so -1 gives undefined.
  it.each([
    [
      { index: 2, id: 14 },
      { index: 2, id: 14 },
    ],
    [
      { index: '1', id: '7' },
      { index: 1, id: 7 },
    ],
    [{ index: -1, id: 7 }, undefined],
    [{ index: 1 }, undefined],
    ['x', undefined],
  ])('catalog record %j', (value, expected) => {
    expect(decodeCatalogParam(value)).toEqual(expected)
  })

  // Shop 0 in type counts as present: the check is against undefined, and a truthiness test would
  // refuse mall flash sales.
  it.each([
    [{ id: 1, cartGoodsType: 1, cartGoodsTypeId: 3, type: 0, time: 10, goodsId: 1 }, true],
    [{ id: 1, cartGoodsType: 1, cartGoodsTypeId: 3 }, false],
    [{ id: 1, cartGoodsType: 0 }, false],
  ])('%j can be sold as a flash sale: %s', (param, yes) => {
    expect(canBuyAsFlashSale(param)).toBe(yes)
  })

  // Two missing codes are not the same, so entries lacking a code don't match each other.
  it.each([
    [3, '3', true],
    ['0', 0, true],
    [1, 2, false],
    [undefined, undefined, false],
  ])('codes %j and %j are the same: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})
