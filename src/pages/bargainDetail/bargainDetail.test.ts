/*
 * Mounts the page of one bargain form and the page of one bargain goods on platform doubles, and
 * checks texts, requests and where each action leads. The form cases vary one base form by its
 * status and by the viewer's relation to it, since these two decide the lines and the button.
 * Where a page reads its data again, a case replaces the answer after mounting, so the new text
 * proves the second read. Each opening replaces the shared doubles, and later checks look at the
 * newest ones.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import bargainDetail from './bargainDetail.vue'
import bargainGoodsDetail from '../bargainGoodsDetail/bargainGoodsDetail.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { ROUTES } from '@/routes'
import type { BargainForm } from '@/types/promo'

const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })
let d: PlatformDoubles
const mount = usePageMounts()

/**
 * Doubles and answers must be in place before the mount, because the page asks for its data on
 * loading. allImg holds the picture that the coupon case taps.
 */
async function open(page: Component, route: string, answers: Partial<Record<EndpointKey, FakeAnswer>>, query: Record<string, string>) {
  d = installPlatformDoubles({
    pages: [route],
    storage: { userData: { token: 't' }, currentStore: { id: 5 }, allImg: { pic113: 'http://x/c.png' } },
  })
  for (const [key, answer] of Object.entries(answers)) d.http.on(endpointTable[key as EndpointKey], answer!)
  return mount(page, { route, query })
}
const texts = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`).map((x) => x.text())
/**
 * Comparing without the query also finds requests that carry their id in the address.
 */
const sent = (key: EndpointKey) => d.http.requests.filter((r) => r.url.split('?')[0] === endpointTable[key])
/**
 * get throws when nothing matches, so a missing button fails the case at the tap.
 */
async function tap(p: MountedPage, selector: string) {
  await p.wrapper.get(selector).trigger('click')
  await settle()
}

/**
 * The amounts agree with each other: 50.4 cut and 117.6 left make 168, and 50.4 of 168 is the
 * progress of 30. The base is a running form seen by its owner, and cases override single fields.
 */
const FORM: BargainForm = {
  formId: 900,
  goodsId: 8105,
  productId: 81051,
  distributionRuleId: 3,
  modelType: 8,
  goodsName: '草莓蛋糕',
  goodsUrl: 'http://x/g.png',
  goodsPrice: 168,
  surplusPrice: 117.6,
  hadPrice: 50.4,
  progress: 30,
  deadline: '2099-01-01 00:00:00',
  formStatus: 0,
  userType: 0,
  friendPrice: null,
  bargainUser: [{ userUrl: 'http://x/a.png', userName: '小李', price: 50.4 }],
}
/**
 * Overrides are merged over FORM field by field, and the link always names form 900.
 */
const formPage = (form: Partial<BargainForm>, answers: Partial<Record<EndpointKey, FakeAnswer>> = {}) =>
  open(bargainDetail, ROUTES.bargainDetail, { bargainDetail: ok({ ...FORM, ...form }), ...answers }, { formId: '900' })

describe('a bargain form', () => {
  // userType 0 is the owner, 1 a friend who has cut and 2 a friend who has not. formStatus 0 is
  // running, 1 succeeded, 2 failed and 3 ordered. For a friend who never cut, a closed form shows
  // a plain ending and the offer to join, not the owner's texts.
  it.each<[string, Partial<BargainForm>, string[], string | undefined]>([
    ['the running owner', {}, ['已砍50.4元，仅差117.6元'], '继续喊好友帮忙砍价'],
    ['the succeeded owner', { formStatus: 1 }, ['恭喜你砍价成功！', '请您尽快确认订单，我们会尽快为您安排商品'], '立即确认订单'],
    ['the failed owner', { formStatus: 2 }, ['很遗憾，砍价失败！', '很遗憾您没有在活动时间内完成砍价'], undefined],
    ['the ordered owner', { formStatus: 3 }, ['已下单'], undefined],
    ['a friend who may cut', { userType: 2 }, ['已砍50.4元，仅差117.6元'], '帮他砍一刀'],
    ['a friend who cut', { userType: 1, friendPrice: 50.4 }, ['砍价成功，已帮好友砍掉50.4元'], '我也要参与砍价活动'],
    ['a friend who never cut a failed form', { userType: 2, formStatus: 2, friendPrice: null }, ['活动已结束'], '我也要参与砍价活动'],
    ['a friend who never cut a succeeded form', { userType: 2, formStatus: 1, friendPrice: null }, ['砍价已结束'], '我也要参与砍价活动'],
  ])('%s sees its state and action', async (_name, form, lines, action) => {
    const p = await formPage(form)
    expect(texts(p, 'line')).toEqual(lines)
    // An undefined action means that no button is drawn at all, not an empty one.
    expect(texts(p, 'action')).toEqual(action ? [action] : [])
    // friendPrice is null until a friend has cut, and it must not end up in a sentence as an
    // amount.
    expect(p.wrapper.text()).not.toMatch(/null元|undefined元/)
    // only the owner sees who cut
    expect(p.wrapper.find('[data-test="records"]').exists()).toBe(form.userType === undefined)
    // Only the failed form reads as ended here. Succeeded and ordered ones still show when they
    // expire.
    expect(texts(p, 'time')[0]).toContain(form.formStatus === 2 ? '活动已结束' : '后过期')
  })

  it('a friend’s cut is sent for the form and the form is read again', async () => {
    const p = await formPage({ userType: 2 })
    // Replaced after the first load, so the new line can only come from reading the form again
    // after the cut.
    d.http.on(endpointTable.bargainDetail, ok({ ...FORM, userType: 1, friendPrice: 50.4 }))
    await tap(p, '[data-test="action"]')
    expect(d.http.requests.some((r) => r.url === endpointTable.bargainFriend + '?formId=900')).toBe(true)
    expect(texts(p, 'line')).toEqual(['砍价成功，已帮好友砍掉50.4元'])
  })

  it('the owner shares a card that opens the form, and answers the share request with its own title', async () => {
    const p = await formPage({})
    await tap(p, '[data-test="action"]')
    // The card carries the goods' name and picture, and its path has no leading slash.
    expect(d.wechat.cards.at(-1)).toMatchObject({
      title: '草莓蛋糕',
      imageUrl: 'http://x/g.png',
      miniProgram: { id: 'gh_7d41c0b9e2a6', path: 'pages/bargainDetail/bargainDetail?formId=900' },
    })
    // The answer to the platform's share request has its own title, and its path does begin with a
    // slash. Both paths open form 900.
    expect(p.ctx.share()).toEqual({ title: '好友喊你帮忙砍价', path: '/pages/bargainDetail/bargainDetail?formId=900' })
  })

  // Each row pairs a modelType with its endpoint and the type that checkout receives: 0 gives '0',
  // 9 gives '2' and 8 gives '3'.
  it.each<[string, number, EndpointKey, string]>([
    ['mall', 0, 'goodsNowBuy', '0'],
    ['laundry', 9, 'CgoodsNowBuy', '2'],
    ['bakery', 8, 'BgoodsNowBuy', '3'],
  ])('a succeeded %s form is bought at once and settled at checkout', async (_shop, modelType, key, type) => {
    const p = await formPage({ formStatus: 1, modelType }, { [key]: ok(77) })
    await tap(p, '[data-test="action"]')
    // The body is sent as JSON text, hence the parse. The price is the remaining 117.6 and not the
    // full 168, and cartGoodsTypeId is the form's id 900.
    expect(JSON.parse(sent(key)[0]!.data as string)).toMatchObject({
      cartGoodsType: 5,
      cartGoodsTypeId: 900,
      cartType: modelType,
      communityId: 5,
      goodsId: 8105,
      number: 1,
      price: 117.6,
      productId: 81051,
      distributionRuleId: 3,
    })
    // cartId is the 77 from the buy answer. The checkout link says cartGoodsType '0', although the
    // posted body says 5.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.nowBuy, query: { type, cartId: '77', cartGoodsType: '0' } })
    expect(d.ui.loadingVisible).toBe(false)
  })

  // The booking type is one less than the modelType here: 1 gives 0 and 2 gives 1.
  it.each<[string, number, number]>([
    ['home cleaning', 1, 0],
    ['appliance', 2, 1],
  ])('a succeeded %s form goes to the booking with nothing posted', async (_shop, modelType, type) => {
    const p = await formPage({ formStatus: 1, modelType })
    // Counted after the page has loaded, so the comparison covers just the tap.
    const before = d.http.requests.length
    await tap(p, '[data-test="action"]')
    expect(d.http.requests.length).toBe(before)
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.homeZhengConfirm })
    // The booking gets the goods as itemId and the form as cartGoodsTypeId, with type 5 marking
    // the bargain.
    expect(topOf(d.stack).obj).toEqual({ type, itemId: 8105, cartGoodsType: 5, cartGoodsTypeId: 900 })
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', { body: { errno: 403, errmsg: '砍价未成功，不能下单' } }],
    ['no answer', { fail: 'network' }],
  ])('after %s the owner stays, the mask is gone and the button works again', async (_name, answer) => {
    // The base form has modelType 8, so the failing answer is set on the bakery endpoint.
    const p = await formPage({ formStatus: 1 }, { BgoodsNowBuy: answer })
    await tap(p, '[data-test="action"]')
    expect(d.stack.calls).toEqual([])
    expect(d.ui.loadingVisible).toBe(false)
    expect(p.wrapper.get('[data-test="action"]').attributes('disabled')).toBeUndefined()
    // An answer without a body carries no message, so the toast is checked for the refusal alone.
    if ('body' in answer) expect(d.ui.toasts.at(-1)).toMatchObject({ title: '砍价未成功，不能下单', icon: 'none' })
  })

  it('the coupon picture opens the coupon centre; its close mark hides it', async () => {
    const p = await formPage({})
    await tap(p, '[data-test="coupon"] img')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.couponCenter })
    // The coupon centre was opened on top, but the form page is still mounted and can take this
    // tap.
    await tap(p, '[data-test="coupon-close"]')
    expect(p.wrapper.find('[data-test="coupon"]').exists()).toBe(false)
  })

  it.each<Record<string, string>>([{ formId: '9x' }, {}])('a malformed link %j asks for nothing', async (query) => {
    // open is called directly because formPage would add a valid formId. The form's answer is
    // registered, so an unwanted request would succeed and be seen in the list.
    const p = await open(bargainDetail, ROUTES.bargainDetail, { bargainDetail: ok(FORM) }, query)
    expect(d.http.requests).toEqual([])
    expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
  })
})

/**
 * formId null means that no form has been started for this goods.
 */
const GOODS = {
  goodsName: '草莓蛋糕',
  goodsUrl: ['http://x/1.png', 'http://x/2.png'],
  goodsPrice: 168,
  successNum: 8,
  deadline: '2099-01-01 00:00:00',
  formId: null,
  comments: [{ nickname: '小王', hasPicture: 1, star: 5, content: '好' }],
}

describe('a bargain goods', () => {
  it('starts a form, then on return continues the one it has; the pictures are never doubled', async () => {
    const p = await open(
      bargainGoodsDetail,
      ROUTES.bargainGoodsDetail,
      { bargainGoodsDetail: ok(GOODS), bargainAdd: ok(900) },
      { detailId: '704' },
    )
    expect(d.stack.getCurrentPages().at(-1)!.title).toBe('草莓蛋糕')
    expect(texts(p, 'start')).toEqual(['立即喊好友砍价'])
    // The reviewer's hasPicture is 1, so "匿名" stands in place of the nickname.
    expect(texts(p, 'reviewer')).toEqual(['匿名'])
    await tap(p, '[data-test="start"]')
    expect(d.http.requests.some((r) => r.url === endpointTable.bargainAdd + '?bargainDetailId=704')).toBe(true)
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bargainDetail, query: { formId: '900' } })
    // From now on the goods names form 900, which the page can learn only by loading again on its
    // return.
    d.http.on(endpointTable.bargainGoodsDetail, ok({ ...GOODS, formId: 900 }))
    p.hide()
    p.show()
    await settle()
    expect(texts(p, 'start')).toEqual(['继续喊好友砍价'])
    // The pictures arrive again with the second load, so a page that appended them would show this
    // one twice.
    expect(p.wrapper.findAll('img').filter((i) => i.attributes('src') === 'http://x/1.png')).toHaveLength(1)
  })

  it('without reviews says so and offers no "全部"; "全部" hands the reviews over', async () => {
    const p = await open(
      bargainGoodsDetail,
      ROUTES.bargainGoodsDetail,
      { bargainGoodsDetail: ok({ ...GOODS, comments: [] }) },
      { detailId: '704' },
    )
    expect(p.wrapper.text()).toContain('暂无评价')
    expect(p.wrapper.find('[data-test="all-reviews"]').exists()).toBe(false)
    // This second opening replaces d, so the stack and storage read below belong to q and not to
    // p.
    const q = await open(bargainGoodsDetail, ROUTES.bargainGoodsDetail, { bargainGoodsDetail: ok(GOODS) }, { detailId: '704' })
    await tap(q, '[data-test="all-reviews"]')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.allPingJia })
    // The reviews are stored inside an object under data, although the goods answer holds them as
    // a bare list.
    expect(d.storage.dump().comment).toEqual({ data: GOODS.comments })
  })
})
