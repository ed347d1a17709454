// Answers whose fields are of the wrong type: a field the record may go without is left out, a
// list stays a list, and a record that cannot stand is the call's failure, never a crash.
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { ApiResult } from './call'
import { activityDetail } from './activity'
import { bargainForm, bargainGoodsInfo } from './bargain'
import { beadhouseDetail, boundOldmen, healthReport } from './beadhouse'
import { checkoutPreview, submitOrder } from './checkout'
import { couponLists } from './coupon'
import { collageForms, goodsCoupons } from './goodsDetail'
import { communityShops, relationList } from './neighborhood'
import { communityArticle, serviceNotice } from './notice'
import { myClassVideos, myGradeBindings, schoolDetail, schoolNotice } from './school'
import { seckillDetailOf } from './seckill'

/**
 * `beforeEach` assigns this, so a test must read it inside its own body: while the `rows` table is
 * being built it is still undefined.
 */
let http: ReturnType<typeof installPlatformDoubles>['http']
// The doubles are installed anew before each test, with a stored `userData` that holds a token.
// Answers are registered on the `http` kept here, so this has to happen before any `http.on`.
beforeEach(() => {
  http = installPlatformDoubles({ storage: { userData: { token: 't' } } }).http
})

/**
 * The whole result expected when an answer cannot be decoded. The flash-sale row without `SP`
 * shows the path: `decodeFlashSale` yields nothing, `decodeSeckillDetail` returns undefined, and
 * the call resolves to this object instead of rejecting.
 */
const UNREADABLE = { ok: false, kind: 'unreadable' }
/**
 * `as const` keeps the empty strings typed as the literal '' instead of widening them to `string`.
 * The row that sends this body tests only the answer's `orderId`.
 */
const SUBMIT = { communityId: 1, cartId: 2, deliveryMethod: '', message: '', userCouponId: '' } as const

/**
 * `what` becomes the test title, `key` picks the URL to answer, `body` is the `data` of that
 * answer, and `expected` is the full result. `run` is a function because the table is built when
 * the module loads: a call made there would go out before the doubles are installed and the answer
 * registered.
 */
type Row = [what: string, key: EndpointKey, body: unknown, run: () => Promise<ApiResult<unknown>>, expected: unknown]
/**
 * A required field decides whether its record stands: of the shop addresses `{ id: 3 }` stays,
 * with `address` filled as '', while the one without an id is dropped. An optional field of the
 * wrong type only disappears, and some values are converted: `tel: 138` becomes '138' and `isOut:
 * 1` becomes true. Null and a wrong type can differ: `bargainUser: null` is left out, but
 * `bargainUser: 'x'` becomes an empty list. Where null is a value of its own, as in `intro` or
 * `formId`, it is kept.
 */
const rows: Row[] = [
  [
    'checkout preview: wrong-typed fields left out, lists kept as lists, a set gate kept shut',
    'goodsCheckout',
    {
      checkedGoodsList: 'x',
      orderTotalPrice: {},
      checkedAddress: 5,
      deliveryType: 3,
      memberAddresses: [{ id: {}, name: 'a' }, { id: 2, tel: 138, longitude: 'east' }, 'x'],
      shopAddress: null,
      freightList: null,
      canteen: 'c',
      isSubmit: 'no',
      isOut: 1,
      PSRecord: 7,
    },
    () => checkoutPreview('goodsCheckout', {}),
    { ok: true, data: { checkedGoodsList: [], memberAddresses: [{ id: 2, tel: '138' }], shopAddress: [], isOut: true } },
  ],
  [
    'checkout preview lines: an entry of no record dropped, a wrong-typed price left out',
    'goodsCheckout',
    { checkedGoodsList: [{ goodsName: '米', price: [], number: 2 }, 7], shopAddress: [{ id: 3 }, { address: '无编号' }] },
    () => checkoutPreview('goodsCheckout', {}),
    { ok: true, data: { checkedGoodsList: [{ goodsName: '米', number: 2 }], shopAddress: [{ id: 3, address: '' }] } },
  ],
  ['checkout preview that is no record', 'goodsCheckout', [], () => checkoutPreview('goodsCheckout', {}), UNREADABLE],
  ['submit whose order id is no id', 'orderSubmit', { orderId: {} }, () => submitOrder('orderSubmit', SUBMIT), UNREADABLE],
  [
    'coupon lists: wrong-typed fields left out, a list that is none read as empty',
    'orderCoupon',
    { HadCoupon: [{ id: 1, name: 5, min: '10', endTime: 0 }, 'x'], notCoupon: 'none' },
    () => couponLists({ type: 1, isShowBtn: true, cartType: 0, cartId: 1, communityId: 1 }),
    { ok: true, data: { HadCoupon: [{ id: 1, min: '10' }], notCoupon: [] } },
  ],
  [
    'goods coupons read as the picker reads them',
    'detailCoupon',
    { HadCoupon: [{ cid: 4, discount: true }], notCoupon: [{ name: '满减' }] },
    () => goodsCoupons(1, 9),
    { ok: true, data: { HadCoupon: [{ cid: 4 }], notCoupon: [{ name: '满减' }] } },
  ],
  [
    'collage groups: one without an id dropped, a member list that is none left out',
    'findCollageFormList',
    { list: [{ id: 3, collageFormDetailList: 'x', goodsName: 1 }, { goodsName: '无编号' }] },
    () => collageForms(9, 0),
    { ok: true, data: [{ id: 3 }] },
  ],
  [
    'community article: a title of no text left out',
    'quanbu',
    { title: 1, content: '<p>x</p>' },
    () => communityArticle('1'),
    { ok: true, data: { content: '<p>x</p>' } },
  ],
  [
    'activity: a subject of no text left out',
    'getActivity',
    { id: 1, subject: [], rule: '<p>r</p>' },
    () => activityDetail('1'),
    { ok: true, data: { id: 1, rule: '<p>r</p>' } },
  ],
  [
    'care home: pictures that are no text dropped, a null intro kept',
    'getBeadhouse',
    { name: '康乐园', gallery: ['a.png', '', 3], intro: null, picture: 4 },
    () => beadhouseDetail('1'),
    { ok: true, data: { name: '康乐园', gallery: ['a.png'], intro: null } },
  ],
  [
    'bound elders: an age and a binding of the wrong type left out',
    'oldMansByUserId',
    [{ name: '王伯', age: {}, relation: '父子' }],
    () => boundOldmen(),
    { ok: true, data: [{ name: '王伯' }] },
  ],
  [
    'health report: a picture of no text left out',
    'getReport',
    { oldmanAge: '80', eportPic: 5 },
    () => healthReport('1'),
    { ok: true, data: { oldmanAge: '80' } },
  ],
  [
    'school: a gallery that is no list read as empty',
    'findSchoolById',
    { schoolName: '阳光幼儿园', galleryUrl: 'x', longitude: {} },
    () => schoolDetail('1'),
    { ok: true, data: { schoolName: '阳光幼儿园', galleryUrl: [] } },
  ],
  [
    'school notice: a body of no text left out',
    'findNoticeById',
    { detail: 5, title: 't' },
    () => schoolNotice('1'),
    { ok: true, data: {} },
  ],
  [
    'class cameras: entries of no record dropped, a school name of no text read as empty',
    'findMyBabyVideo',
    { schoolName: 3, videoList: [{ port: 80, videoUrl: {} }, 'x'] },
    () => myClassVideos('1'),
    { ok: true, data: { schoolName: '', videoList: [{ port: 80 }] } },
  ],
  [
    'class bindings: a review state of the wrong type left out',
    'findMyBabyGrade',
    { list: [{ auditStatus: [], studentName: '小明' }] },
    () => myGradeBindings('1'),
    { ok: true, data: [{ studentName: '小明' }] },
  ],
  [
    'bargain goods: pictures and reviews that are no list read as empty',
    'bargainGoodsDetail',
    { goodsName: '茶具', goodsUrl: 'u', formId: null, comments: 'x', deadline: 5 },
    () => bargainGoodsInfo(1),
    { ok: true, data: { goodsName: '茶具', goodsUrl: [], formId: null, comments: [] } },
  ],
  [
    'bargain form: wrong-typed fields left out, null cuts left out',
    'bargainDetail',
    { formId: 1, goodsName: 2, friendPrice: {}, bargainUser: null },
    () => bargainForm(1),
    { ok: true, data: { formId: 1 } },
  ],
  [
    'bargain form: cuts that are no list read as none',
    'bargainDetail',
    { formId: 1, bargainUser: 'x' },
    () => bargainForm(1),
    { ok: true, data: { formId: 1, bargainUser: [] } },
  ],
  [
    'flash-sale detail: a review block of no record reads as none, a sold share of the wrong type as unknown',
    'findSp',
    { SP: { name: 5, seckillChildList: 'x' }, comment: 'x', buyCount: {} },
    () => seckillDetailOf({ goodsId: 1 }),
    { ok: true, data: { SP: { seckillChildList: [], productList: [] }, comment: null, buyCount: undefined } },
  ],
  ['flash-sale detail without its goods', 'findSp', { comment: null }, () => seckillDetailOf({ goodsId: 1 }), UNREADABLE],
  [
    'post comments: wrong-typed fields left out, the others kept',
    'findCenterNewsRelation',
    { list: [{ id: 1, context: 5, extra: 'kept' }] },
    () => relationList(1, 3),
    { ok: true, data: [{ id: 1, extra: 'kept' }] },
  ],
  [
    'community shops: a position of the wrong type left out',
    'findCenterNewsShop',
    { list: [{ name: '便利店', latitude: {} }] },
    () => communityShops(1),
    { ok: true, data: [{ name: '便利店' }] },
  ],
]

describe('answers with fields of the wrong type', () => {
  // Each tuple is spread over the parameters, and `%s` takes its first element, which is why
  // `_what` is accepted but not used in the body.
  it.each(rows)('%s', async (_what, key, data, run, expected) => {
    // `errno: 0` marks the answer as a success, so the result depends on how `data` is decoded.
    // The answer must be registered before `run()` sends the request.
    http.on(endpointTable[key], { body: { errno: 0, data } })
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell a
    // field that was left out from one set to undefined. That is why the flash-sale row may spell
    // out `buyCount: undefined`.
    expect(await run()).toEqual(expected)
  })

  // These cases hold the whole answer body, envelope included, where `rows` holds only its `data`.
  // A readable notice comes back wrapped with `kind: 'notice'`, so the expected value has one
  // level more than the record that was sent; the text 'x' in place of a record gives
  // `UNREADABLE`.
  it.each([
    [
      'a text of the wrong type left out',
      { errno: 0, data: { title: '通知', content: {} } },
      { ok: true, data: { kind: 'notice', notice: { title: '通知' } } },
    ],
    ['a notice of no record', { errno: 0, data: 'x' }, UNREADABLE],
  ])('service notice: %s', async (_what, body, expected) => {
    // The URL is fixed here because both cases ask for the 'elderlyCare' notice, which is fetched
    // from this endpoint.
    http.on(endpointTable.providelistByCommunity, { body })
    expect(await serviceNotice('elderlyCare', '1')).toEqual(expected)
  })
})
