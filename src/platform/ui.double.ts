/*
 * Stands in for the toast, loading and modal service in tests, recording what it is asked instead
 * of drawing it. Installing it puts it behind `ui` and returns the same object, so a test reads
 * the records once the code under test has run.
 */
import { useUiImpl, type ModalOptions, type ModalResult, type ToastOptions, type UiService } from './ui'

export interface UiDouble extends UiService {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** Every show and hide of the loading indicator, in order. */
  loadingLog: ('show' | 'hide')[]
  loadingTitles: string[]
  readonly loadingVisible: boolean
  /** How the next modals are answered (default: confirm). */
  answerModals(...answers: ('confirm' | 'cancel')[]): void
  lastToast(): ToastOptions | undefined
}

export function installUiDouble(): UiDouble {
  let visible = false
  const answers: ('confirm' | 'cancel')[] = []
  const double: UiDouble = {
    toasts: [],
    modals: [],
    loadingLog: [],
    loadingTitles: [],
    get loadingVisible() {
      return visible
    },
    answerModals: (...a) => void answers.push(...a),
    lastToast: () => double.toasts[double.toasts.length - 1],
    showToast(o) {
      // A toast takes the loading indicator's place, but no 'hide' is logged: `loadingLog` holds
      // explicit calls only.
      visible = false
      double.toasts.push(o)
    },
    showLoading(o) {
      visible = true
      double.loadingLog.push('show')
      double.loadingTitles.push(o.title)
    },
    hideLoading() {
      visible = false
      double.loadingLog.push('hide')
    },
    async showModal(o): Promise<ModalResult> {
      double.modals.push(o)
      // Queued answers are used first in, first out; with none left, the modal counts as
      // confirmed.
      const a = answers.shift() ?? 'confirm'
      return { confirm: a === 'confirm', cancel: a === 'cancel' }
    },
  }
  useUiImpl(double)
  return double
}
