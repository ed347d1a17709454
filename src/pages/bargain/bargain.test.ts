/*
 * Mounts the list of bargain activities and the page of a single activity on platform doubles, and
 * checks their requests, rows and navigation. Each opening installs new doubles and registers its
 * answers before mounting, because the pages send requests as soon as they load. Later steps read
 * the doubles through the shared variable d, so they see the latest opening. The state texts of a
 * form are also checked directly through formRow, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import bargain from './bargain.vue'
import bargainAll from '../bargainAll/bargainAll.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { ROUTES } from '@/routes'
import { formRow } from '@/features/bargain/bargainFlow'
import { serviceClock } from '@/commonjs/serviceClock'
import { timeTextOf } from '@/commonjs/serviceZone'

/**
 * Wraps data as a successful answer, where errno 0 means accepted.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })
/**
 * Replaced by each call of open, so it must not be read before a page has been opened.
 */
let d: PlatformDoubles
const mount = usePageMounts()

/**
 * The order matters: doubles first, then answers, then the mount, whose first requests need both.
 * The stored store id 5 is what the list request sends as communityId.
 */
async function open(page: Component, route: string, answers: Partial<Record<EndpointKey, FakeAnswer>>, query: Record<string, string> = {}) {
  d = installPlatformDoubles({ pages: [route], storage: { userData: { token: 't' }, currentStore: { id: 5 } } })
  for (const [key, answer] of Object.entries(answers)) d.http.on(endpointTable[key as EndpointKey], answer!)
  return mount(page, { route, query })
}
const texts = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`).map((x) => x.text())
/**
 * The query is cut off before comparing, so a request that carries its id in the address still
 * matches its endpoint.
 */
const sent = (key: EndpointKey) => d.http.requests.filter((r) => r.url.split('?')[0] === endpointTable[key])
/**
 * Settling after the click lets answers and redraws finish before the case goes on.
 */
async function tap(p: MountedPage, selector: string, i = 0) {
  await p.wrapper.findAll(selector)[i].trigger('click')
  await settle()
}

describe('bargain activities', () => {
  it('open on the ordinary ones; an activity for new users is listed only under "新人砍价"', async () => {
    const p = await open(bargainAll, ROUTES.bargainAll, {
      bargainAll: ok({
        list: [
          { id: 11, title: '新人', isNewUser: 1 },
          { id: 12, title: '普通', isNewUser: 0 },
          { id: 13, title: '也普通' },
        ],
      }),
    })
    expect(sent('bargainAll')[0].data).toEqual({ communityId: 5 })
    // Activity 13 has no isNewUser at all and still counts as ordinary.
    expect(texts(p, 'title')).toEqual(['普通', '也普通'])
    // Tab 0 is the one for new users, though the page starts on tab 1.
    await tap(p, '[data-test="tabs"] [role="tab"]', 0)
    expect(texts(p, 'title')).toEqual(['新人'])
    await tap(p, '[data-test="activity"]')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bargain, query: { id: '11' } })
  })
})

/**
 * Goods 703 and form 45 are of modelType 3, which has no column, so neither may appear. The
 * deadline in 2099 keeps the countdown from ending during a case.
 */
const ACTIVITY = {
  activity: {
    deadline: '2099-01-01 00:00:00',
    newUserContext: '新人专享',
    bargainDetailList: [
      { id: 701, modelType: 0, goodsName: '大米' },
      { id: 703, modelType: 3, goodsName: '红烧肉' },
      { id: 704, modelType: 8, goodsName: '蛋糕' },
    ],
  },
  forms: [
    { id: 41, modelType: 0, fromStatus: 0, hadPrice: 12.5, surplusPrice: 27.4 },
    { id: 42, modelType: 0, fromStatus: 3 },
    { id: 45, modelType: 3, fromStatus: 0 },
  ],
}

/**
 * The defaults describe a new user and a working activity. Answers given by a case replace them by
 * key, because they are spread last.
 */
function activityPage(answers: Partial<Record<EndpointKey, FakeAnswer>> = {}, query: Record<string, string> = { id: '12' }) {
  return open(bargain, ROUTES.bargain, { findUserBy: ok({ newUser: 1 }), bargainList: ok(ACTIVITY), ...answers }, query)
}

describe('a bargain activity', () => {
  it('sorts goods and forms into the shop columns (the canteen in none) and keeps the column on reload', async () => {
    const p = await activityPage()
    expect(sent('bargainList')[0].data).toEqual({ activityId: 12 })
    expect(texts(p, 'column')).toEqual(['爱心超市', '家电清洗', '衣物洗护', 'Tinbo烘焙', '家政保洁'])
    expect(texts(p, 'name')).toEqual(['大米'])
    // Two of the three forms appear: 41 is running and 42 is ordered, while 45 belongs to no
    // column.
    expect(texts(p, 'form-line')).toEqual(['已砍12.5元 仅差27.4元', '已下单'])
    await tap(p, '[data-test="column"]', 3)
    expect(texts(p, 'name')).toEqual(['蛋糕'])
    // Hiding and showing stands for leaving the page and coming back, which must load the activity
    // a second time.
    p.hide()
    p.show()
    await settle()
    expect(sent('bargainList')).toHaveLength(2)
    // The chosen column is still number 3 after the reload, so the cake is listed and not the rice
    // of column 0.
    expect(texts(p, 'name')).toEqual(['蛋糕'])
    expect(texts(p, 'name')).not.toContain('红烧肉')
  })

  // The text '3' must be read like a number. The unknown state 7 has neither a line nor an action.
  it.each<[number | string, string | undefined, string | undefined]>([
    [0, '已砍1元 仅差2元', '继续砍价'],
    [1, '恭喜您，砍价成功！', '确认订单'],
    [2, '很遗憾，砍价失败！', '砍价失败'],
    ['3', '已下单', '已下单'],
    [7, undefined, undefined],
  ])('a form in state %s reads %s with the action %s', (fromStatus, line, action) => {
    expect(formRow({ fromStatus, hadPrice: 1, surplusPrice: 2 })).toEqual({ line, action })
  })

  it.each<[string, number, boolean]>([
    ['a new user', 1, true],
    ['an old user', 0, false],
  ])('shows the new-user note to %s only', async (_name, newUser, toasted) => {
    await activityPage({ findUserBy: ok({ newUser }) })
    expect(d.ui.toasts.some((t) => t.title === '新人专享')).toBe(toasted)
  })

  it('a failed user check loads nothing', async () => {
    // The activity is asked for only after the user check has succeeded, so a refusal there stops
    // the load.
    await activityPage({ findUserBy: { body: { errno: 1, errmsg: 'x' } } })
    expect(sent('bargainList')).toEqual([])
  })

  it('starting a form greys every start button until the answer, then opens the new form', async () => {
    const p = await activityPage()
    let release: () => void = () => {}
    // The answer is held back until release is called, which lets the case look at the page while
    // the request is still open.
    d.http.on(endpointTable.bargainAdd, () => new Promise<FakeAnswer>((r) => (release = () => r(ok(900)))))
    await tap(p, '[data-action="start"]')
    expect(p.wrapper.findAll('[data-action="start"]').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    expect(d.ui.loadingVisible).toBe(true)
    release()
    await settle()
    // The id travels in the address: 701 is the first goods of the first column.
    expect(d.http.requests.at(-1)!.url).toBe(endpointTable.bargainAdd + '?bargainDetailId=701')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bargainDetail, query: { formId: '900' } })
    expect(d.ui.loadingVisible).toBe(false)
  })

  // The last column is the toast that must appear. Where it is undefined, the toast is not
  // checked, but the buttons, the mask and the navigation still are.
  it.each<[string, FakeAnswer, string | undefined]>([
    ['a refusal of 507', { body: { errno: 507, errmsg: '砍价活动已结束' } }, '砍价活动已结束'],
    ['another refusal', { body: { errno: 402, errmsg: '参数不对' } }, '参数不对'],
    ['a server failure', { body: { code: 500, msg: '忙' } }, undefined],
    ['no answer', { fail: 'network' }, undefined],
  ])('after %s the buttons come back and the mask is gone', async (_name, answer, toast) => {
    const p = await activityPage({ bargainAdd: answer })
    await tap(p, '[data-action="start"]')
    expect(p.wrapper.get('[data-action="start"]').attributes('disabled')).toBeUndefined()
    expect(d.ui.loadingVisible).toBe(false)
    if (toast) expect(d.ui.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    // The page must stay where it is, since no form exists to open.
    expect(d.stack.calls).toEqual([])
  })

  it('a form row opens the form and a goods row its goods page', async () => {
    const p = await activityPage()
    // Index 1 is the second form row, which is form 42.
    await tap(p, '[data-action="form"]', 1)
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bargainDetail, query: { formId: '42' } })
    await tap(p, '[data-test="bargain-goods"]')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bargainGoodsDetail, query: { detailId: '701' } })
  })

  // The offset places the deadline relative to now. An end two seconds ahead falls within the five
  // seconds played and gives two loads, while one a minute ago gives a single load.
  it.each<[string, number, number]>([
    ['an activity that ends while shown reloads once', 2000, 2],
    ['an activity already past its end never reloads', -60_000, 1],
  ])('%s', async (_name, offset, loads) => {
    // Fake timers start before the deadline is worked out, so the deadline and the page's
    // countdown use one clock. The finally block restores real time even when a check fails.
    vi.useFakeTimers()
    try {
      const deadline = timeTextOf(serviceClock(Date.now() + offset))
      await activityPage({ bargainList: ok({ ...ACTIVITY, activity: { ...ACTIVITY.activity, deadline } }) })
      await vi.advanceTimersByTimeAsync(5000)
      await settle()
      expect(sent('bargainList')).toHaveLength(loads)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an activity link that is no id asks for nothing', async () => {
    const p = await activityPage({}, { id: 'x' })
    // Not even the user check is sent, and a way back is offered in place of the activity.
    expect(d.http.requests).toEqual([])
    expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
  })
})
