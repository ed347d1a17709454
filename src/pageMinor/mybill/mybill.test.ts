/*
 * Checks the bill page and the month helpers it relies on. Before each test the clock is fixed in
 * March 2027 and fresh doubles with a default bill are installed, so the month requested on
 * opening is predictable; a test that needs another answer registers it over the default. The page
 * tests compare the queries sent with the rows, toasts and month shown. The last group calls the
 * month functions directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import mybill from './mybill.vue'
import monthPicker from '@/features/bill/monthPicker.vue'
import { monthOfPicked } from '@/features/bill/month'
import { serviceMonthText } from '@/commonjs/serviceClock'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import type { MountedPage } from '@/platform/lifecycle.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { serviceDate } from '@/testing/serviceDate'

/**
 * The types cover both signs, one given as text ('1') and one, 9, that the page has no picture
 * for. The list is the answer's whole body, with no `errno` wrapper around it.
 */
const BILLS = [
  { billType: 3, billTitle: '订单退款', billDate: '2027-03-05 10:00:00', billMoney: 6 },
  { billType: 2, billTitle: '订单支付', billDate: '2027-03-04 10:00:00', billMoney: 12.5 },
  { billType: '1', billTitle: '微信充值', billDate: '2027-03-03 10:00:00', billMoney: 50 },
  { billType: 9, billTitle: '其他', billDate: '2027-03-02 10:00:00', billMoney: 1 },
]

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for the page to settle is not
  // blocked.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 2 is March and the page opens on 2027-03.
  vi.setSystemTime(serviceDate(2027, 2, 9, 12, 0, 0))
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.mybill], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.queryBillList, { body: BILLS })
})
// Puts the real clock back, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers())

const open = () => mount(mybill, { route: ROUTES.mybill })
/**
 * Each row is reduced to picture, title and amount, with null where no picture is drawn.
 */
const rows = (p: MountedPage) =>
  p.wrapper
    .findAll('[data-test="bill"]')
    .map((r) => [
      r.find('[data-test="rowPic"]').exists() ? r.get('[data-test="rowPic"]').attributes('src') : null,
      r.get('[data-test="rowTitle"]').text(),
      r.get('[data-test="rowMoney"]').text(),
    ])
const queries = () => d.http.requests.filter((r) => r.url === endpointTable.queryBillList).map((r) => r.data)

describe('bill page', () => {
  it("lists this month's entries with the picture and sign of their type", async () => {
    const p = await open()
    expect(queries()).toEqual([{ queryDate: '2027-03' }])
    // Types 3 and 1 add money and types 2 and 9 take it away, so an unknown type reads as spending
    // and has no picture.
    expect(rows(p)).toEqual([
      ['static/images/my/tk.svg', '订单退款', '+6'],
      ['static/images/my/xf.svg', '订单支付', '-12.5'],
      ['static/images/my/cz.svg', '微信充值', '+50'],
      [null, '其他', '-1'],
    ])
  })

  it('a server failure shows its own text once and "没有内容"', async () => {
    d.http.on(endpointTable.queryBillList, { body: { code: 500, msg: '账单服务维护中' } })
    const p = await open()
    expect(d.ui.toasts).toEqual([{ title: '账单服务维护中', icon: 'none' }])
    expect(p.wrapper.get('[data-test="empty"]').text()).toContain('没有内容')
  })

  it('a chosen month loads its bill', async () => {
    const p = await open()
    d.http.on(endpointTable.queryBillList, { body: [] })
    // The event is emitted on the picker component itself, so this covers the page's reaction
    // without working the picker.
    p.wrapper.findComponent(monthPicker).vm.$emit('change', '2026-12')
    await settle()
    // The first query is the one made on opening for 2027-03, so the chosen month is looked up as
    // the last.
    expect(queries().at(-1)).toEqual({ queryDate: '2026-12' })
    expect(p.wrapper.get('[data-test="month"]').text()).toBe('2026-12')
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('the picker confirms the shown month by default', async () => {
    const p = await open()
    await p.wrapper.get('[data-action="month"]').trigger('click')
    await settle()
    const picker = p.wrapper.get('[data-test="month-picker"]')
    await picker
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click')
    await settle()
    expect(queries().at(-1)).toEqual({ queryDate: '2027-03' })
  })
})

describe('months', () => {
  // The last and first day of a month are where a shift in time zone would yield the neighbouring
  // month.
  it.each([
    [serviceDate(2027, 0, 31), '2027-01'],
    [serviceDate(2026, 11, 1), '2026-12'],
  ])('%s reads as %s', (d, text) => expect(serviceMonthText(d)).toBe(text))

  // A one-digit month is padded to two digits. A missing month or one beyond 12 gives undefined
  // rather than a malformed month.
  it.each([
    [['2027', '03'], '2027-03'],
    [['2027', '3'], '2027-03'],
    [['2027'], undefined],
    [['2027', '13'], undefined],
  ])('picked %j gives %s', (values, month) => expect(monthOfPicked(values)).toBe(month))
})
