// A component shown over every page until it is closed: for panels that a plain function opens
// (a list's SKU picker), not a page's template. In the browser it is its own small app on the body.
import { createApp, h, type Component } from 'vue'
import { swappable } from './swappable'

export interface OverlayHandle {
  close(): void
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
      }
    },
  }
}

const slot = swappable<OverlayService>(createBrowserOverlay())
export const overlay = slot.service
export const useOverlayImpl = slot.use
export const resetOverlayImpl = slot.reset
