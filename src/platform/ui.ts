// Toasts, the masked loading indicator and modals, drawn with the UI kit. The kit's code comes
// on first use; the calls stay synchronous and take effect in the order they were made.
import { swappable } from './swappable'
import { pageStack } from './pageStack'
import type { PageContext } from './lifecycle'

type Kit = typeof import('./uiKit')

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the kit's default (1500) when absent. */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button, "#rrggbb". */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  showToast(o: ToastOptions): void
  showLoading(o: LoadingOptions): void
  /** Closes the loading indicator; a toast shown since stays. */
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
}

export const DEFAULT_TOAST_MS = 1500

let kit: Kit | undefined
let kitLoading: Promise<Kit> | undefined

/** The kit, fetched once; a failed fetch (no network) is tried again at the next use. */
export function loadUiKit(): Promise<Kit> {
  kitLoading ??= import('./uiKit').then(
    (k) => (kit = k),
    (e: unknown) => {
      kitLoading = undefined
      throw e
    },
  )
  return kitLoading
}

/** Runs at once when the kit is there, else as soon as it arrives (calls keep their order). */
function withKit(run: (k: Kit) => void): void {
  if (kit) run(kit)
  else loadUiKit().then(run, (e: unknown) => console.warn('[ui] the UI kit could not be loaded', e))
}

function createVantUi(): UiService {
  let loadingUp = false
  // the masked indicator belongs to the page on top when it opened, and closes when that page is
  // left, so a held request never locks the page the resident went back to
  let loadingOwner: PageContext | undefined
  const watched = new WeakSet<PageContext>()
  function closeWithPage(ctx: PageContext): void {
    if (watched.has(ctx)) return
    watched.add(ctx)
    ctx.add('unload', () => {
      if (loadingUp && loadingOwner === ctx) service.hideLoading()
    })
  }
  // the kit shows one dialog at a time and a second one would replace the first, whose answer
  // would then never come: dialogs wait for the one before
  let lastModal: Promise<unknown> = Promise.resolve()
  const service: UiService = {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS, mask = false }) {
      loadingUp = false
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
      withKit((k) => k.showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' }))
    },
    showLoading({ title, mask = false }) {
      loadingUp = true
      loadingOwner = pageStack.getCurrentPages().at(-1)?.ctx
      if (loadingOwner) closeWithPage(loadingOwner)
      withKit((k) => k.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
    },
    hideLoading() {
      if (!loadingUp) return
      loadingUp = false
      withKit((k) => k.closeToast())
    },
    showModal(o) {
      const next = lastModal.then(() => loadUiKit()).then((k) => openModal(k, o))
      // a dialog that could not open does not hold up the ones after it
      lastModal = next.catch(() => {})
      return next
    },
  }
  return service
}

async function openModal(
  lib: Kit,
  { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor = 'var(--mv-blue)' }: ModalOptions,
): Promise<ModalResult> {
  const open = showCancel ? lib.showConfirmDialog : lib.showDialog
  try {
    await open({
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

const slot = swappable<UiService>(createVantUi())
export const ui = slot.service
export const useUiImpl = slot.use
export const resetUiImpl = slot.reset
