/*
 * Checks how the pay success page is left: by itself when the count reaches zero, at once on a
 * tap, and not at all after an unload. Each case installs the platform doubles with its own
 * storage before mounting, then moves a fake clock by hand. What the page did is read from the
 * calls the page stack recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import paySuccess from './paySuccess.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { ROUTES } from '@/routes'

const mount = usePageMounts()
let d: PlatformDoubles
// The fake clock has to be in place before a case mounts the page, or the countdown would start on
// real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setUp(storage: Record<string, unknown>) {
  d = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.paySuccess], storage })
}
const nav = () => d.stack.calls.map((c) => [c.kind, c.url])

describe('pay success page', () => {
  it.each([
    ['a community stored: the home tab', { currentStore: { id: 1 } }, [['switchTab', '/' + ROUTES.index]]],
    ['none stored: the community choice, alone on the stack', {}, [['reLaunch', '/' + ROUTES.location]]],
  ])('counts down from 10 and leaves at 0 to %s', async (_n, storage, calls) => {
    setUp(storage)
    const p = await mount(paySuccess, { route: ROUTES.paySuccess })
    expect(p.wrapper.get('[data-test="count"]').text()).toBe('10秒后自动跳转到首页')
    await vi.advanceTimersByTimeAsync(9000)
    expect(p.wrapper.get('[data-test="count"]').text()).toBe('1秒后自动跳转到首页')
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(calls)
    // No timer is left once the page has gone, so no later tick can navigate again.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"返回首页" at 7 seconds leaves at once, and only once', async () => {
    setUp({ currentStore: { id: 1 } })
    const p = await mount(paySuccess, { route: ROUTES.paySuccess })
    await vi.advanceTimersByTimeAsync(3000)
    await p.wrapper.get('[data-action="home"]').trigger('click')
    await settle()
    // Seven seconds were left at the tap, so 20 more would bring out a second leave if the
    // countdown were still running.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(nav()).toEqual([['switchTab', '/' + ROUTES.index]])
  })

  it('stops counting when the page unloads', async () => {
    setUp({ currentStore: { id: 1 } })
    const p = await mount(paySuccess, { route: ROUTES.paySuccess })
    p.unload()
    // Twice the full count passes, so a timer that outlived the page would show up as a
    // navigation.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(nav()).toEqual([])
  })
})
