/*
 * Runs the success page on a fake clock and checks its two ways to the points mall: the ten-second
 * countdown and the button. Both must end in one redirect and no second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import successfulExchange from './successfulExchange.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { ROUTES } from '@/routes'

const mount = usePageMounts()
let d: PlatformDoubles
// The clock is faked before the page mounts, so the countdown it starts is one the cases can
// advance.
beforeEach(() => {
  vi.useFakeTimers()
  d = installPlatformDoubles({ pages: [ROUTES.jiFen, ROUTES.jiFenDetail, ROUTES.successfulExchange], storage: { currentStore: { id: 1 } } })
})
afterEach(() => vi.useRealTimers())

const nav = () => d.stack.calls.map((c) => [c.kind, c.url])
const MALL = [['redirectTo', '/' + ROUTES.jiFen]]

describe('points exchange success page', () => {
  it('counts ten seconds, then a fresh points mall takes its place', async () => {
    const p = await mount(successfulExchange, { route: ROUTES.successfulExchange })
    expect(p.wrapper.get('[data-test="count"]').text()).toBe('10秒后自动跳转到积分商城')
    await vi.advanceTimersByTimeAsync(9000)
    expect(p.wrapper.get('[data-test="count"]').text()).toBe('1秒后自动跳转到积分商城')
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(MALL)
    // No timer left means the countdown stopped itself at zero.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"返回商城" leaves at once, and no later tick fires', async () => {
    const p = await mount(successfulExchange, { route: ROUTES.successfulExchange })
    await vi.advanceTimersByTimeAsync(3000)
    await p.wrapper.get('[data-action="mall"]').trigger('click')
    await settle()
    // Three seconds have passed, so twenty more run well beyond the tenth; a countdown still alive
    // would redirect a second time.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(nav()).toEqual(MALL)
  })
})
