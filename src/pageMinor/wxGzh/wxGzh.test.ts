/*
 * Drives the QR-code page with touch and context-menu events on a fake clock and checks the save
 * panel and the album. A long press is a matter of time, so the cases advance the clock by amounts
 * relative to the page's own threshold. The shared page variable must be set by opening before the
 * element helpers are used, and it is cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import wxGzh from './wxGzh.vue'
import { LONG_PRESS_MS } from './useWxGzhPage'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { ROUTES } from '@/routes'

const CODE = 'http://p.test/71.png'
let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers()
  p = installPlatformDoubles({ pages: [ROUTES.set, ROUTES.wxGzh], storage: { allImg: { pic71: CODE } } })
})
// The page is unloaded before the real clock returns, so its timers are cancelled on the same
// clock that created them.
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open() {
  page = await mountPage(wxGzh, { route: ROUTES.wxGzh })
  await settle()
}
const code = () => page!.wrapper.get('[data-test="code"]')
const panel = () => page!.wrapper.find('[data-test="panel"]')
/**
 * The panel may be absent or present but hidden; both count as closed.
 */
const panelOpen = () => panel().exists() && panel().isVisible()
/**
 * Gives undefined while the panel is closed, so one lookup tells both that the button exists and
 * that it can be seen.
 */
const button = (name: string) =>
  panelOpen()
    ? panel()
        .findAll('button')
        .find((b) => b.text() === name)?.element
    : undefined

describe('service account', () => {
  it('shows the code of the picture map; a short touch opens nothing, a long press opens the panel', async () => {
    await open()
    expect(code().attributes('src')).toBe(CODE)
    await code().trigger('touchstart')
    // The finger lifts after 400 of 500 ms. The timer still runs out during the next second, but
    // the press has ended, so it must open nothing.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 100)
    await code().trigger('touchend')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button('保持到相册')).toBeUndefined()
    await code().trigger('touchstart')
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    await settle()
    expect(button('保持到相册')).toBeDefined()
    expect(panelOpen()).toBe(true)
  })

  it('"保持到相册" downloads the picture and saves it, and the panel stays open until "取消"', async () => {
    await open()
    // A context menu opens the panel at once, with no press to wait for.
    await code().trigger('contextmenu')
    await settle()
    button('保持到相册')!.click()
    await settle()
    expect(p.http.downloads).toEqual([CODE])
    // The album receives the downloaded file's local address, not the remote one.
    expect(p.canvas.saved).toEqual([`blob:fake/${encodeURIComponent(CODE)}`])
    expect(button('保持到相册')).toBeDefined()
    button('取消')!.click()
    await settle()
    // Gives the panel time to finish closing before its visibility is checked.
    await vi.advanceTimersByTimeAsync(500)
    expect(panelOpen()).toBe(false)
  })

  it('a picture that cannot be downloaded leaves the album as it was', async () => {
    p.http.failDownload(CODE)
    await open()
    await code().trigger('contextmenu')
    await settle()
    button('保持到相册')!.click()
    await settle()
    expect(p.canvas.saved).toEqual([])
    // The failed download also raises no toast from the page.
    expect(p.ui.toasts).toEqual([])
  })

  it('a press still held when the page unloads opens nothing later', async () => {
    await open()
    await code().trigger('touchstart')
    const before = vi.getTimerCount()
    page!.unload()
    page = undefined
    // Compared with the count taken during the press, not with zero, so the check asks only that
    // unloading cancels pending timers.
    expect(vi.getTimerCount()).toBeLessThan(before)
  })
})
