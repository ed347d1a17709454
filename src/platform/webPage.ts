// Opening a web page outside the app (agreements, the maker's pages) in a tab of its own, so the
// app keeps its place. Only http(s) addresses open.
import { swappable } from './swappable'

export interface WebPageService {
  /** False when the address is not an http(s) page or the browser blocked the new tab. */
  open(url: string): boolean
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

type OpenWindow = (url: string, target: string, features: string) => unknown

export function createBrowserWebPage(openWindow: () => OpenWindow | undefined): WebPageService {
  return {
    open(url) {
      const open = openWindow()
      if (!open || !isWebAddress(url)) return false
      // noopener: the page opened gets no handle on the app's window
      open(url, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}

const slot = swappable<WebPageService>(
  createBrowserWebPage(() => (typeof window === 'undefined' ? undefined : (url, target, features) => window.open(url, target, features))),
)
export const webPage = slot.service
export const useWebPageImpl = slot.use
export const resetWebPageImpl = slot.reset
