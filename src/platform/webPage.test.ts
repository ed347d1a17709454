/*
 * Checks which addresses reach the window opener, and with which arguments, using a mock instead
 * of a real tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserWebPage } from './webPage'

describe('browser web page', () => {
  // The script and data addresses parse but have another protocol; the app path and the empty text
  // fail to parse.
  it.each([
    ['https://x.test/agreement.html', true],
    ['http://127.0.0.1:8787/a.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/pages/tabbar/my/my', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.fn()
    expect(createBrowserWebPage(() => open).open(url)).toBe(opens)
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })
})
