// A component shown over the pages until it is closed: for panels that a plain function opens
// (a list's SKU picker), not a page's template. In the browser it is its own small app on the body;
// its opener hides it while its page is covered, so it never lies over another page.
import { createApp, h, type Component } from 'vue'
import { swappable } from './swappable'

export interface OverlayHandle {
  close(): void
  /** Hides it (kept as it is) or shows it again. */
  setVisible(visible: boolean): void
}

export interface OverlayService {
  /** Shows the component with its props (listeners as `onX` props) until `close()`. */
  open(component: Component, props: Record<string, unknown>): OverlayHandle
}

export function createBrowserOverlay(): OverlayService {
  return {
    open(component, props) {
      const el = document.createElement('div')
      document.body.append(el)
      const app = createApp({ render: () => h(component, props) })
      app.mount(el)
      let open = true
      return {
        close() {
          if (!open) return
          open = false
          app.unmount()
          el.remove()
        },
        setVisible(visible) {
          el.hidden = !visible
        },
      }
    },
  }
}

const slot = swappable<OverlayService>(createBrowserOverlay())
export const overlay = slot.service
export const useOverlayImpl = slot.use
export const resetOverlayImpl = slot.reset
