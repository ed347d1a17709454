// Stand-in for the platform's one-tap sign-in with the phone's own number. A browser cannot read
// the SIM's number, so login rejects; a development build may show a view of its own instead and
// ask the cloud base for a demo pair, so the whole sign-in road can be walked in a browser.
import { createApp } from 'vue'
import { swappable } from './swappable'
import { cloud } from './cloud'
import { platformConfig } from './config'

export interface OneTapStyle {
  fullScreen: true
  icon: { path: string }
  authButton: {
    title: string
    normalColor: string
    highlightColor: string
    disabledColor: string
    textColor: string
    borderRadius: string
  }
  privacyTerms: { defaultCheckBoxState: boolean }
}

export interface OneTapResult {
  access_token: string
  openid: string
}

export class OneTapFailure extends Error {
  constructor(readonly reason: 'unavailable' | 'cancelled' | 'failed') {
    super(`one-tap sign-in: ${reason}`)
    this.name = 'OneTapFailure'
  }
}

export interface OneTapService {
  /** Opens the full-screen view; resolves once the user authorised, the view staying open. */
  login(style: OneTapStyle): Promise<OneTapResult>
  /** Closes the full-screen view. */
  close(): void
}

export const DEMO_FUNCTION = 'oneTapDemo'
export const PRIVACY_TEXT = '我已阅读并同意服务条款，授权使用本机号码登录'
const CLOSE_TEXT = '关闭'

function isResult(v: unknown): v is OneTapResult {
  if (!v || typeof v !== 'object' || !('access_token' in v) || !('openid' in v)) return false
  return typeof v.access_token === 'string' && !!v.access_token && typeof v.openid === 'string' && !!v.openid
}

interface OpenView {
  host: HTMLElement
  /** Settles a login still waiting; a no-op once it has. */
  reject(reason: OneTapFailure['reason']): void
  detach(): void
}

export function createBrowserOneTap(opts: { demo: () => boolean; doc?: () => Document }): OneTapService {
  const docOf = opts.doc ?? (() => document)
  let open: OpenView | null = null

  function dismiss(reason: OneTapFailure['reason']) {
    const view = open
    if (!view) return
    open = null
    view.detach()
    view.reject(reason)
  }

  return {
    async login(style) {
      if (!opts.demo() || typeof document === 'undefined') throw new OneTapFailure('unavailable')
      // one view at a time: a new sign-in replaces a view left open
      dismiss('cancelled')
      // the view's code comes with the first sign-in that shows it
      let OneTapView
      try {
        OneTapView = (await import('./OneTapView.vue')).default
      } catch {
        throw new OneTapFailure('unavailable')
      }
      dismiss('cancelled')
      const doc = docOf()
      return new Promise<OneTapResult>((resolve, reject) => {
        let settled = false
        const settle = (fn: () => void) => {
          if (settled) return
          settled = true
          fn()
        }
        const onBack = () => dismiss('cancelled')
        const host = doc.createElement('div')
        const authorise = () => {
          cloud.callFunction(DEMO_FUNCTION, {}).then(
            (pair) => {
              if (isResult(pair)) settle(() => resolve({ access_token: pair.access_token, openid: pair.openid }))
              else if (open?.host === host) dismiss('failed')
            },
            () => {
              if (open?.host === host) dismiss('failed')
            },
          )
        }
        const app = createApp(OneTapView, {
          look: style,
          privacyText: PRIVACY_TEXT,
          closeText: CLOSE_TEXT,
          onAuthorise: authorise,
          onClose: () => dismiss('cancelled'),
        })
        const view: OpenView = {
          host,
          reject: (reason) => settle(() => reject(new OneTapFailure(reason))),
          detach() {
            app.unmount()
            host.remove()
            doc.defaultView?.removeEventListener('popstate', onBack)
          },
        }
        open = view
        // the browser's back leaves the view as its own close button does
        doc.defaultView?.addEventListener('popstate', onBack)
        doc.body.append(host)
        app.mount(host)
      })
    },
    close() {
      dismiss('cancelled')
    },
  }
}

const slot = swappable<OneTapService>(
  createBrowserOneTap({ demo: () => platformConfig().oneTapDemo && !!platformConfig().cloudFunctionBase }),
)
export const oneTap = slot.service
export const useOneTapImpl = slot.use
export const resetOneTapImpl = slot.reset
