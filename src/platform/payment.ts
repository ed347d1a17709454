// The phone's payment call: the order information a cloud function prepared goes to the payment
// provider, which reports success or failure. A browser has no payment client, so it opens a
// small demo sheet instead: the resident chooses how the payment ends, and a success is reported
// to the cloud base's demo function, which plays the provider's notice to the server.
import { createApp } from 'vue'
import { swappable } from './swappable'
import { cloud } from './cloud'
import { platformConfig } from './config'

export interface PaymentRequest {
  provider: 'wxpay'
  /** the provider's order information, passed on as the cloud function gave it */
  orderInfo: unknown
}

export class PaymentFailure extends Error {
  constructor(readonly reason: 'unavailable' | 'cancelled' | 'failed') {
    super(`payment: ${reason}`)
    this.name = 'PaymentFailure'
  }
}

export interface PaymentService {
  /** Resolves once the provider reports success; rejects with a PaymentFailure otherwise. */
  requestPayment(req: PaymentRequest): Promise<void>
}

export const DEMO_PAY_FUNCTION = 'payDemo'

export type DemoOutcome = 'success' | 'failed' | 'cancelled'

export const DEMO_CHOICES: readonly { outcome: DemoOutcome; label: string }[] = [
  { outcome: 'success', label: '支付成功' },
  { outcome: 'failed', label: '支付失败' },
  { outcome: 'cancelled', label: '取消支付' },
]

export function createBrowserPayment(opts: { demo: () => boolean; doc?: () => Document }): PaymentService {
  const docOf = opts.doc ?? (() => document)
  let closeOpen: (() => void) | null = null

  return {
    async requestPayment(req) {
      if (!opts.demo() || typeof document === 'undefined') throw new PaymentFailure('unavailable')
      // one sheet at a time: a new payment cancels a sheet left open
      closeOpen?.()
      let PaySheetView
      try {
        PaySheetView = (await import('./PaySheetView.vue')).default
      } catch {
        throw new PaymentFailure('unavailable')
      }
      closeOpen?.()
      const doc = docOf()
      return new Promise<void>((resolve, reject) => {
        const host = doc.createElement('div')
        let settled = false
        const finish = (error?: PaymentFailure) => {
          if (settled) return
          settled = true
          app.unmount()
          host.remove()
          doc.defaultView?.removeEventListener('popstate', onBack)
          if (closeOpen === cancel) closeOpen = null
          if (error) reject(error)
          else resolve()
        }
        const cancel = () => finish(new PaymentFailure('cancelled'))
        const onBack = cancel
        const choose = (outcome: DemoOutcome) => {
          if (outcome === 'cancelled') return cancel()
          if (outcome === 'failed') return finish(new PaymentFailure('failed'))
          cloud.callFunction(DEMO_PAY_FUNCTION, { orderInfo: req.orderInfo, outcome }).then(
            () => finish(),
            () => finish(new PaymentFailure('failed')),
          )
        }
        const app = createApp(PaySheetView, { choices: DEMO_CHOICES, onChoose: choose })
        closeOpen = cancel
        // the browser's back closes the sheet as a cancel does
        doc.defaultView?.addEventListener('popstate', onBack)
        doc.body.append(host)
        app.mount(host)
      })
    },
  }
}

const slot = swappable<PaymentService>(createBrowserPayment({ demo: () => !!platformConfig().cloudFunctionBase }))
export const payment = slot.service
export const usePaymentImpl = slot.use
export const resetPaymentImpl = slot.reset
