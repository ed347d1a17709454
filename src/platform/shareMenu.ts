// The share entries of the app's page menu. A web page has no such menu (the browser's own share
// is always there), so in the browser hiding an entry does nothing.
import { swappable } from './swappable'

export interface ShareMenuOptions {
  withShareTicket?: boolean
  /** also offer the timeline entry */
  timeline?: boolean
}

export interface ShareMenuService {
  /** Hides the "send to a chat" entry for the page on top. */
  hideShareToChat(): void
  /** Turns the share menu on for the page on top. */
  show(opts: ShareMenuOptions): void
}

export function createBrowserShareMenu(): ShareMenuService {
  return { hideShareToChat() {}, show() {} }
}

const slot = swappable<ShareMenuService>(createBrowserShareMenu())
export const shareMenu = slot.service
export const useShareMenuImpl = slot.use
export const resetShareMenuImpl = slot.reset
