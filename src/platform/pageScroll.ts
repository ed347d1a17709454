// Scrolling a page of the stack: the page's body scrolls, not the window.
import { swappable } from './swappable'

export interface PageScrollService {
  /** Scrolls the page that holds `inside` back to its top. */
  toTop(inside: Element | null | undefined): void
}

export function createBrowserPageScroll(): PageScrollService {
  return {
    toTop(inside) {
      const body = inside?.closest('.mv-page__body')
      body?.scrollTo({ top: 0, behavior: 'smooth' })
    },
  }
}

const slot = swappable<PageScrollService>(createBrowserPageScroll())
export const pageScroll = slot.service
export const usePageScrollImpl = slot.use
export const resetPageScrollImpl = slot.reset
