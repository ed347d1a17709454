/*
 * Mounts the after-sales detail page on platform doubles and checks what it renders, requests and
 * navigates to. A test registers the server's answer, opens the page through `open`, then reads
 * `data-test` hooks or clicks `data-action` controls. The doubles `p` and the mounted `page` are
 * shared variables, renewed for each test and torn down after it. Fake timers let the withdrawal
 * tests step over the wait before the order list opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import orderDetailAfter from './orderDetailAfter.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { Query } from '@/platform/lifecycle'
import type { FakeAnswer } from '@/platform/http.double'
import type { SalesDetail } from '@/types/orderList'

/**
 * A goods request of type 3 unless `over` says otherwise; the spread comes last, so it can replace
 * any field of `sales`, the status included. The refusal text is always filled in, which lets the
 * tests prove that the page hides it by status and not because it is missing.
 */
const goodsSales = (salesStatus: number | string, over: Partial<SalesDetail['sales']> = {}): SalesDetail => ({
  sales: {
    salesStatus,
    type: 3,
    salesPrice: 28,
    canteenName: '阳光食堂',
    addTime: '2027-01-01 10:00:00',
    updateTime: '2027-01-02 09:00:00',
    content: '送错了',
    reject: '已超过售后期',
    ...over,
  },
  orderGoods: { picUrl: 'p.png', goodsName: '红烧肉套餐', specifications: ['大份'], price: 28, number: 1 },
})
/**
 * The type is the string '2' here, whereas goods requests use numbers, so both spellings of a code
 * are exercised.
 */
const serviceSales: SalesDetail = {
  sales: { salesStatus: 401, type: '2', salesPrice: 150, addTime: 't', content: '不制冷' },
  orderGoods: { gallery: ['g1.png', 'g2.png'], name: '空调维修' },
  orderTime: '2027-01-03 09:00',
}

let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers()
  p = installPlatformDoubles({ pages: [ROUTES.order, ROUTES.orderDetailAfter], storage: { userData: { token: 'tok' } } })
})
afterEach(() => {
  // Optional because a test may fail before it has mounted anything. The page is unloaded while
  // the fake timers are still installed.
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

/**
 * The answer is registered before mounting because the page sends its request as soon as it loads.
 * Passing undefined as the query selects the default id 7001, while an explicit `{}` really means
 * no id.
 */
async function open(query: Query = { salesId: '7001' }, answer?: FakeAnswer) {
  if (answer) p.http.on(endpointTable.afterServiceDetail, answer)
  page = await mountPage(orderDetailAfter, { route: ROUTES.orderDetailAfter, query })
  await settle()
  return page.wrapper
}
const ok = (data: SalesDetail): FakeAnswer => ({ body: { errno: 0, data } })
const steps = () => page!.wrapper.findAll('[data-test="step"]').map((s) => s.text())

describe('after-sales detail page', () => {
  // The ended states, 403 and 404, show `updateTime` as their second line and lose the withdrawal
  // button. 403 is given as a string to check that the status is decoded before it is compared.
  it.each([
    [401, '您已提交申请', '平台接到申请后会尽快处理，请耐心等待', ['提交申请', '售后处理中', '售后完成'], true],
    [402, '售后处理中', '平台正在为您处理售后申请', ['提交申请', '售后处理中', '售后完成'], true],
    ['403', '售后已关闭', '2027-01-02 09:00:00', ['提交申请', '售后处理中', '售后关闭'], false],
    [404, '售后已完成', '2027-01-02 09:00:00', ['提交申请', '售后处理中', '售后完成'], false],
  ])('status %j: "%s", its second line, its steps, withdrawal %s', async (status, title, line, labels, revocable) => {
    const w = await open(undefined, ok(goodsSales(status)))
    expect(p.http.requests.filter((r) => r.url === endpointTable.afterServiceDetail).map((r) => r.data)).toEqual([{ id: '7001' }])
    expect(p.ui.loadingTitles).toEqual(['努力加载中...'])
    expect(w.get('[data-test="status"]').text()).toContain(title)
    expect(w.get('[data-test="status"]').text()).toContain(line)
    expect(steps()).toEqual(labels)
    expect(w.find('[data-action="revoke"]').exists()).toBe(revocable)
    expect(w.find('[data-test="reject"]').exists()).toBe(false)
    // Type 3 names the canteen from the record; the next test uses type 0 and gets the fixed shop
    // text.
    expect(w.get('[data-test="refund-way"]').text()).toContain('买家自行退回阳光食堂')
  })

  it('a failed request (405) shows no status block, its reason, and still offers withdrawal', async () => {
    // 405 has no status block of its own, yet it is not an ended state, so withdrawal stays
    // available.
    const w = await open(undefined, ok(goodsSales(405, { type: 0 })))
    expect(w.find('[data-test="status"]').exists()).toBe(false)
    expect((w.get('[data-test="reject"] textarea').element as HTMLTextAreaElement).value).toBe('已超过售后期')
    expect(w.get('[data-test="refund-way"]').text()).toContain('买家自行退回社区商超')
    expect(w.find('[data-action="revoke"]').exists()).toBe(true)
  })

  it('a service request shows its item with the booked time and no refund', async () => {
    const w = await open(undefined, ok(serviceSales))
    expect(w.get('[data-test="item"]').text()).toContain('预约时间 2027-01-03 09:00')
    expect(w.get('[data-test="item"] img').attributes('src')).toBe('g1.png')
    expect(w.find('[data-test="refund-way"]').exists()).toBe(false)
  })

  it('withdrawal asks first, posts the encoded id in the URL once, then opens the order list 1000 ms later', async () => {
    let release: (() => void) | undefined
    // The answer is held back until `release` is called, which leaves the first withdrawal running
    // while another tap arrives.
    p.http.on(endpointTable.afterServiceCancel, () => new Promise<FakeAnswer>((r) => (release = () => r({ body: { errno: 0 } }))))
    // The ampersand would split the query string if it were sent raw; encoded, 70&01 becomes
    // 70%2601.
    const w = await open({ salesId: '70&01' }, ok(goodsSales(401)))
    p.ui.answerModals('cancel')
    await w.get('[data-action="revoke"]').trigger('click')
    await settle()
    expect(p.http.requests.filter((r) => r.url.startsWith(endpointTable.afterServiceCancel))).toHaveLength(0)
    await w.get('[data-action="revoke"]').trigger('click')
    await settle()
    // This tap falls while the POST is still waiting, so it must open no dialog and send nothing:
    // two dialogs and one POST remain.
    await w.get('[data-action="revoke"]').trigger('click')
    await settle()
    release!()
    await settle()
    const posts = p.http.requests.filter((r) => r.url.startsWith(endpointTable.afterServiceCancel))
    expect(posts.map((r) => [r.url, r.method, r.data])).toEqual([
      [endpointTable.afterServiceCancel + '?salesId=70%2601', 'POST', undefined],
    ])
    expect(p.ui.modals.map((m) => m.content)).toEqual(['确定撤销退款申请？', '确定撤销退款申请？'])
    expect(p.ui.lastToast()?.title).toBe('撤销成功')
    // The request has finished by now, so the busy guard no longer helps; the `revoked` flag is
    // what stops this tap before a third dialog.
    await w.get('[data-action="revoke"]').trigger('click')
    await settle()
    expect(p.ui.modals).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.stack.calls.map((c) => [c.kind, c.url])).toEqual([['navigateTo', '/' + ROUTES.order]])
  })

  it('a refused withdrawal changes nothing', async () => {
    p.http.on(endpointTable.afterServiceCancel, { body: { errno: 727, errmsg: 'x' } })
    const w = await open(undefined, ok(goodsSales(402)))
    await w.get('[data-action="revoke"]').trigger('click')
    await settle()
    // Twice the 1000 ms delay, so a wrongly scheduled move to the order list would have shown up
    // by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.stack.calls).toEqual([])
    expect(p.ui.toasts).toEqual([])
  })

  // The first row stops before any request; the others fail in different ways after one. All must
  // end settled, with the loading mask lifted.
  it.each([
    ['no salesId', {}, undefined],
    ['a server failure', { salesId: '1' }, { body: { code: 500, msg: '系统繁忙' } }],
    ['a refusal', { salesId: '1' }, { body: { errno: 402, errmsg: '参数不对' } }],
    ['no answer', { salesId: '1' }, { fail: 'network' as const }],
  ])('%s leaves the page empty with a way back and no mask', async (_n, query, answer) => {
    const w = await open(query as Query, answer)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(p.ui.loadingVisible).toBe(false)
    expect(w.find('[data-action="revoke"]').exists()).toBe(false)
  })
})
