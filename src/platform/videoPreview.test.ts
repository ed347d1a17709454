/*
 * Checks that the browser's substitute for the camera plug-in records and shows calls without
 * letting the password through. The first test passes in its own `show` function to look at the
 * records; the second uses the real placeholder and looks at the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserVideoPreview, placeholderShower, WITHHELD, type PreviewCall } from './videoPreview'
import { flush } from './lifecycle.double'

/**
 * Passed in each call as the password, so one text search over the records or the page's HTML
 * finds any leak.
 */
const SECRET = 'cam-secret-9'

describe('the browser stand-in of the camera plug-in', () => {
  it('shows and keeps each call in order without its password, and never throws', () => {
    const shown: PreviewCall[] = []
    const preview = createBrowserVideoPreview((c) => {
      shown.push(c)
      // The call is recorded before `show` runs and the error is caught, so both calls must still
      // be in `calls`.
      throw new Error('no screen')
    })
    expect(() => preview.startActivity('10.0.0.8', 'viewer', SECRET, '8000', '1')).not.toThrow()
    expect(() => preview.startFullActivity('10.0.0.9', 'viewer', SECRET, '8001', '2')).not.toThrow()
    expect(preview.calls.map((c) => [c.op, c.address, c.port, c.channel])).toEqual([
      ['startActivity', '10.0.0.8', '8000', '1'],
      ['startFullActivity', '10.0.0.9', '8001', '2'],
    ])
    expect(shown).toEqual(preview.calls)
    expect(preview.calls.every((c) => c.password === WITHHELD)).toBe(true)
    expect(JSON.stringify(preview.calls)).not.toContain(SECRET)
  })
})

describe('the placeholder', () => {
  afterEach(() => document.body.replaceChildren())

  it('names the stream, not the password, keeps one open at a time and closes', async () => {
    const show = placeholderShower()
    const preview = createBrowserVideoPreview(show)
    preview.startActivity('10.0.0.8', 'viewer', SECRET, '8000', '1')
    // the view arrives by a dynamic import, which a cold test run transforms first
    await vi.waitFor(() => expect(document.querySelector('[data-video-placeholder]')).not.toBeNull(), { timeout: 10_000 })
    // This closes the first placeholder at once, while the new one is mounted only when the import
    // resolves.
    preview.startFullActivity('10.0.0.9', 'viewer', SECRET, '8000', '1')
    // Waiting for the operation's own attribute makes sure that the second view is meant, not the
    // first.
    await vi.waitFor(() => expect(document.querySelector('[data-op="startFullActivity"]')).not.toBeNull())
    const shown = document.querySelectorAll('[data-video-placeholder]')
    expect(shown).toHaveLength(1)
    expect(shown[0].getAttribute('data-op')).toBe('startFullActivity')
    expect(shown[0].textContent).toContain('摄像头画面请在手机App中查看')
    expect(shown[0].querySelector('[data-video-address]')?.textContent).toBe('视频地址：10.0.0.9:8000')
    expect(document.body.innerHTML).not.toContain(SECRET)
    // Closing unmounts the view and removes its host element, so no placeholder may remain in the
    // document.
    shown[0].querySelector('button')!.click()
    await flush()
    expect(document.querySelectorAll('[data-video-placeholder]')).toHaveLength(0)
  })
})
