// The phone app's camera-preview plug-in, registered under the id "hk-preview": it opens a screen
// of its own with the live picture of one camera channel. Both calls are fire and forget; what the
// plug-in does with an unreachable camera is its own. A browser has no such plug-in, so a
// placeholder says that the camera opens in the phone app and names the stream, never its
// password. A native wrapper puts the real plug-in in with `useVideoPreviewImpl`.
import { createApp } from 'vue'
import { swappable } from './swappable'

export const VIDEO_PLUGIN_ID = 'hk-preview'

export type PreviewOp = 'startActivity' | 'startFullActivity'

/** The plug-in's two operations: address, user name, password, port and channel, all texts. */
export interface VideoPreviewPlugin {
  startActivity(address: string, user: string, password: string, port: string, channel: string): void
  startFullActivity(address: string, user: string, password: string, port: string, channel: string): void
}

export const WITHHELD = '[withheld]'

/** One call as it may be kept or shown: the password is never part of it. */
export interface PreviewCall {
  op: PreviewOp
  address: string
  user: string
  password: typeof WITHHELD
  port: string
  channel: string
}

export function redactedCall(op: PreviewOp, address: string, user: string, port: string, channel: string): PreviewCall {
  return { op, address, user, password: WITHHELD, port, channel }
}

/** The browser's stand-in: each call shows the placeholder (one at a time); nothing is thrown. */
export function createBrowserVideoPreview(show: (call: PreviewCall) => void): VideoPreviewPlugin & { readonly calls: PreviewCall[] } {
  const calls: PreviewCall[] = []
  const run = (op: PreviewOp, address: string, user: string, port: string, channel: string) => {
    const call = redactedCall(op, String(address ?? ''), String(user ?? ''), String(port ?? ''), String(channel ?? ''))
    calls.push(call)
    try {
      show(call)
    } catch {
      // fire and forget: the page goes on as it would after a native call
    }
  }
  return {
    calls,
    startActivity: (address, user, _password, port, channel) => run('startActivity', address, user, port, channel),
    startFullActivity: (address, user, _password, port, channel) => run('startFullActivity', address, user, port, channel),
  }
}

/** Shows the placeholder over the app, one at a time; the browser's back closes it too. */
export function placeholderShower(): (call: PreviewCall) => void {
  let closeShown: (() => void) | undefined
  return (call) => {
    if (typeof document === 'undefined') return
    closeShown?.()
    void import('./VideoPlaceholderView.vue').then(({ default: View }) => {
      closeShown?.()
      const host = document.createElement('div')
      const close = () => {
        app.unmount()
        host.remove()
        window.removeEventListener('popstate', close)
        if (closeShown === close) closeShown = undefined
      }
      const app = createApp(View, { call, onClose: close })
      closeShown = close
      window.addEventListener('popstate', close)
      document.body.append(host)
      app.mount(host)
    })
  }
}

const slot = swappable<VideoPreviewPlugin>(createBrowserVideoPreview(placeholderShower()))
export const videoPreview = slot.service
export const useVideoPreviewImpl = slot.use
export const resetVideoPreviewImpl = slot.reset
