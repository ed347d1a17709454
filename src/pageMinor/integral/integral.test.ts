import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import integral from './integral.vue'
import { dateOf } from './integralFlow'
import { serviceMonthText } from '@/commonjs/serviceClock'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { serviceDate } from '@/testing/serviceDate'

describe('the month and the date of the history', () => {
  it.each([
    [serviceDate(2027, 0, 5), '2027-01'],
    [serviceDate(2026, 11, 31, 23, 59), '2026-12'],
  ])('%s is the month %s', (now, month) => expect(serviceMonthText(now)).toBe(month))

  it.each([
    ['2024-01-05T10:00:00', '2024-01-05'],
    ['2024-01-05 10:00:00', '2024-01-05 10:00:00'],
    [undefined, ''],
  ])('%s shows as %s', (addDate, shown) => expect(dateOf(addDate)).toBe(shown))
})

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(serviceDate(2027, 0, 5, 9, 0, 0))
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.integral], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.UserIndexInfo, { body: { errno: 0, data: { user: {}, integral: 95 } } })
})
afterEach(() => vi.useRealTimers())

const rows = (p: MountedPage) => p.wrapper.findAll('[data-test="record"]').map((r) => r.text())
const open = () => mount(integral, { route: ROUTES.integral })

describe('monthly points history', () => {
  it('asks for this month and shows each entry with the date part of its time', async () => {
    d.http.on(endpointTable.queryIntegralList, {
      body: [
        { source: '每日签到', addDate: '2027-01-05T08:30:00', integral: '+5' },
        { source: '积分兑换', addDate: '2027-01-02T19:00:00', integral: '-30' },
      ],
    })
    const p = await open()
    expect(d.http.requests.filter((r) => r.url === endpointTable.queryIntegralList).map((r) => r.data)).toEqual([{ queryDate: '2027-01' }])
    expect(p.wrapper.get('[data-test="balance"]').text()).toBe('95')
    expect(rows(p)).toEqual(['每日签到2027-01-05+5', '积分兑换2027-01-02-30'])
  })

  it.each([
    ['an empty month', { body: [] }],
    ['a server failure instead of a list', { body: { code: 500, msg: '系统繁忙' } }],
    ['an envelope instead of a list', { body: { errno: 0, data: null } }],
  ])('%s shows the balance, the heading and no rows', async (_n, answer) => {
    d.http.on(endpointTable.queryIntegralList, answer)
    const p = await open()
    expect(p.wrapper.get('[data-test="balance"]').text()).toBe('95')
    expect(p.wrapper.text()).toContain('积分记录')
    expect(rows(p)).toEqual([])
  })
})
