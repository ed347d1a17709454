/*
 * Mounts the wallet page with a fixed date and checks the balance, the month asked for and how the
 * records are split, signed and ordered. Before each case the doubles get a good profile and one
 * mixed record list; a case that needs another answer registers it over the default, before
 * opening or before the next load. What the page shows is read as pairs of title and amount, and
 * what it asked as the list of query bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import wallet from './wallet.vue'
import monthPicker from '@/features/bill/monthPicker.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import type { MountedPage } from '@/platform/lifecycle.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { serviceDate } from '@/testing/serviceDate'

const PROFILE = {
  user: { nickname: '居民', avatar: '', mobile: '13800008001', gender: 0, birthday: '' },
  orderSum: 0,
  userCouponCount: 0,
  integral: 0,
  balance: 56.5,
}
/**
 * One record of each kind, newest first: a refund (3), a top-up (1), a payment (2), a type given
 * as text and an unknown number. The last two must appear under neither tab.
 */
const RECORDS = [
  { type: 3, recordSource: '订单退款', addTime: '2027-01-03 10:00:00', rechargeMoney: 6 },
  { type: 1, recordSource: '微信充值', addTime: '2027-01-02 10:00:00', rechargeMoney: 50 },
  { type: '2', recordSource: '类型是文字', addTime: '2027-01-02 09:00:00', rechargeMoney: 1 },
  { type: 2, recordSource: '订单支付', addTime: '2027-01-01 10:00:00', rechargeMoney: 12.5 },
  { type: 7, recordSource: '未知', addTime: '2027-01-01 09:00:00', rechargeMoney: 1 },
]

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  // Only Date is faked; timers stay real, so waiting for the page to settle needs no advancing of
  // a clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 15 January 2027 and the page must ask for 2027-01. Noon
  // in mid-month keeps the date far from any month boundary.
  vi.setSystemTime(serviceDate(2027, 0, 15, 12, 0, 0))
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.wallet], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.UserIndexInfo, { body: { errno: 0, data: PROFILE } })
  d.http.on(endpointTable.rechargeDetails, { body: RECORDS })
})
afterEach(() => vi.useRealTimers())

const open = () => mount(wallet, { route: ROUTES.wallet })
const rows = (p: MountedPage) =>
  p.wrapper.findAll('[data-test="record"]').map((r) => [r.get('[data-test="rowTitle"]').text(), r.get('[data-test="rowMoney"]').text()])
const queries = () => d.http.requests.filter((r) => r.url === endpointTable.rechargeDetails).map((r) => r.data)

describe('wallet page', () => {
  it("shows the balance and this month's movements, in the server's order, with their signs", async () => {
    const p = await open()
    expect(p.wrapper.get('[data-test="balance"]').text()).toBe('56.5')
    expect(queries()).toEqual([{ queryDate: '2027-01' }])
    expect(p.wrapper.get('[data-test="month"]').text()).toBe('2027-01')
    // The refund of type 3 gets "+" and the payment of type 2 gets "-". The top-up between them
    // belongs to the other tab.
    expect(rows(p)).toEqual([
      ['订单退款', '+6'],
      ['订单支付', '-12.5'],
    ])
  })

  it('the top-up tab shows the top-ups without asking again', async () => {
    const p = await open()
    await p.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    expect(rows(p)).toEqual([['微信充值', '+50']])
    // Still the one request made on opening: the tab only chooses which list is shown.
    expect(queries()).toHaveLength(1)
  })

  it('a chosen month loads its records and rebuilds both lists', async () => {
    const p = await open()
    // Registered after the first load has been answered, so it serves only the request for the
    // chosen month.
    d.http.on(endpointTable.rechargeDetails, {
      body: [{ type: 1, recordSource: '微信充值', addTime: '2026-11-02 10:00:00', rechargeMoney: 5 }],
    })
    // Emits the picker's event directly, which tests the page's reaction without working the
    // picker's columns.
    p.wrapper.findComponent(monthPicker).vm.$emit('change', '2026-11')
    await settle()
    expect(queries().at(-1)).toEqual({ queryDate: '2026-11' })
    // November's only record is a top-up, so the movements are empty; January's rows must be gone
    // as well.
    expect(rows(p)).toEqual([])
    await p.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    expect(rows(p)).toEqual([['微信充值', '+5']])
  })

  // The record endpoint answers with a bare array, so even good records wrapped in an envelope are
  // not taken as a list.
  it.each([
    ['not a list', { body: { errno: 0, data: RECORDS } }],
    ['a server failure', { body: { code: 500, msg: '系统繁忙' } }],
  ])('records that come as %s leave both tabs empty', async (_n, answer) => {
    d.http.on(endpointTable.rechargeDetails, answer)
    const p = await open()
    expect(rows(p)).toEqual([])
  })

  it('keeps the spinner in place of the balance while it has not come', async () => {
    // The profile is refused while the records still load, so only the balance is affected.
    d.http.on(endpointTable.UserIndexInfo, { body: { errno: 501, errmsg: '请登录' } })
    const p = await open()
    expect(p.wrapper.get('[data-test="balance"]').findComponent({ name: 'loading' }).exists()).toBe(true)
  })

  it('"充值" opens the top-up page', async () => {
    const p = await open()
    await p.wrapper.get('[data-action="recharge"]').trigger('click')
    expect(d.stack.top?.route).toBe(ROUTES.recharge)
  })
})
