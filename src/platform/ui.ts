// Toasts, the masked loading indicator and modals, drawn with the UI kit.
import { closeToast, showToast as vantToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { swappable } from './swappable'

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

function createVantUi(): UiService {
  let loadingUp = false
  // the kit shows one dialog at a time and a second one would replace the first, whose answer
  // would then never come: dialogs wait for the one before
  let lastModal: Promise<unknown> = Promise.resolve()
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS, mask = false }) {
      loadingUp = false
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
      vantToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
    },
    showLoading({ title, mask = false }) {
      loadingUp = true
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (!loadingUp) return
      loadingUp = false
      closeToast()
    },
    showModal(o) {
      const next = lastModal.then(() => openModal(o))
      lastModal = next
      return next
    },
  }
}

async function openModal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor = '#2795fc',
}: ModalOptions): Promise<ModalResult> {
  const open = showCancel ? showConfirmDialog : showDialog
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
