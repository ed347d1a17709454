// Stand-in for the platform's one-tap sign-in with the phone's own number. A browser cannot read
// the SIM's number, so login rejects; a development build may show a view of its own instead and
// ask the cloud base for a demo pair, so the whole sign-in road can be walked in a browser.
import { swappable } from './swappable'
import { cloud } from './cloud'
import { settings } from '@/config/settings'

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
  const r = v as Partial<OneTapResult> | null
  return !!r && typeof r.access_token === 'string' && !!r.access_token && typeof r.openid === 'string' && !!r.openid
}

interface OpenView {
  root: HTMLElement
  /** Settles a login still waiting; a no-op once it has. */
  reject(reason: OneTapFailure['reason']): void
  detach(): void
}

function buildView(doc: Document, style: OneTapStyle, onAuthorise: () => void, onClose: () => void) {
  const root = doc.createElement('div')
  root.setAttribute('data-one-tap', '')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  // under the UI kit's toasts and dialogs (z-index 2000 and up), above every page
  root.style.cssText =
    'position:fixed;inset:0;z-index:1999;background:#fff;display:flex;flex-direction:column;align-items:center;padding:96px 32px 32px;box-sizing:border-box;'

  const close = doc.createElement('button')
  close.type = 'button'
  close.setAttribute('data-one-tap-close', '')
  close.setAttribute('aria-label', CLOSE_TEXT)
  close.textContent = '×'
  close.style.cssText = 'position:absolute;top:12px;left:12px;border:0;background:none;font-size:28px;line-height:1;color:#333;'
  close.addEventListener('click', onClose)

  const icon = doc.createElement('img')
  icon.src = style.icon.path
  icon.alt = ''
  icon.style.cssText = 'width:80px;height:80px;object-fit:contain;margin-bottom:64px;'

  const b = style.authButton
  const button = doc.createElement('button')
  button.type = 'button'
  button.setAttribute('data-one-tap-auth', '')
  button.textContent = b.title
  button.style.cssText = 'width:100%;height:48px;border:0;font-size:17px;'
  button.style.color = b.textColor
  button.style.borderRadius = b.borderRadius

  const box = doc.createElement('input')
  box.type = 'checkbox'
  box.checked = style.privacyTerms.defaultCheckBoxState
  const terms = doc.createElement('label')
  terms.style.cssText = 'display:flex;align-items:center;gap:6px;margin-top:16px;font-size:12px;color:#666;'
  terms.append(box, doc.createTextNode(PRIVACY_TEXT))

  let busy = false
  let pressed = false
  const paint = () => {
    button.disabled = busy || !box.checked
    button.style.backgroundColor = button.disabled ? b.disabledColor : pressed ? b.highlightColor : b.normalColor
  }
  const press = (down: boolean) => () => {
    pressed = down
    paint()
  }
  button.addEventListener('pointerdown', press(true))
  for (const ev of ['pointerup', 'pointerleave', 'pointercancel']) button.addEventListener(ev, press(false))
  box.addEventListener('change', paint)
  button.addEventListener('click', () => {
    if (button.disabled) return
    busy = true
    paint()
    onAuthorise()
  })
  paint()

  root.append(close, icon, button, terms)
  return root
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
    login(style) {
      if (!opts.demo() || typeof document === 'undefined') return Promise.reject(new OneTapFailure('unavailable'))
      // one view at a time: a new sign-in replaces a view left open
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
        const root = buildView(
          doc,
          style,
          () => {
            cloud.callFunction<unknown>(DEMO_FUNCTION, {}).then(
              (pair) => {
                if (isResult(pair)) settle(() => resolve({ access_token: pair.access_token, openid: pair.openid }))
                else if (open?.root === root) dismiss('failed')
              },
              () => {
                if (open?.root === root) dismiss('failed')
              },
            )
          },
          () => dismiss('cancelled'),
        )
        const view: OpenView = {
          root,
          reject: (reason) => settle(() => reject(new OneTapFailure(reason))),
          detach() {
            root.remove()
            doc.defaultView?.removeEventListener('popstate', onBack)
          },
        }
        open = view
        // the browser's back leaves the view as its own close button does
        doc.defaultView?.addEventListener('popstate', onBack)
        doc.body.append(root)
      })
    },
    close() {
      dismiss('cancelled')
    },
  }
}

const slot = swappable<OneTapService>(createBrowserOneTap({ demo: () => settings.oneTapDemo && !!settings.cloudFunctionBase }))
export const oneTap = slot.service
export const useOneTapImpl = slot.use
export const resetOneTapImpl = slot.reset
