import { PaymentFailure, usePaymentImpl, type PaymentRequest, type PaymentService } from './payment'

export type PaymentAnswer = 'success' | PaymentFailure['reason'] | (() => Promise<'success' | PaymentFailure['reason']>)

export interface PaymentDouble extends PaymentService {
  /** Every payment asked for, in order, with the order information as passed. */
  requests: PaymentRequest[]
  /** How the next payments end (default: the resident cancels). */
  answer(next: PaymentAnswer): void
}

export function installPaymentDouble(): PaymentDouble {
  let next: PaymentAnswer = 'cancelled'
  const double: PaymentDouble = {
    requests: [],
    answer: (a) => void (next = a),
    async requestPayment(req) {
      double.requests.push(structuredClone(req))
      const outcome = typeof next === 'function' ? await next() : next
      if (outcome !== 'success') throw new PaymentFailure(outcome)
    },
  }
  usePaymentImpl(double)
  return double
}
