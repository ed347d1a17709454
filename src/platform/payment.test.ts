/*
 * Runs the browser payment through its demo sheet: a test opens the sheet, clicks a choice or
 * sends a browser back, then checks how the promise ended, what the cloud double was asked and
 * whether the sheet is gone. The cloud double accepts the demo payment unless a test sets another
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPayment, DEMO_PAY_FUNCTION, PaymentFailure, type DemoOutcome } from './payment'
import { installCloudDouble, type CloudDouble } from './cloud.double'

const ORDER_INFO = { prepayId: 'demo-7', totalFee: 3990 }

const sheets = () => document.querySelectorAll('[data-pay-sheet]')
const choice = (o: DemoOutcome) => document.querySelector<HTMLButtonElement>(`[data-pay-choice="${o}"]`)!
/**
 * Turns a rejection into a plain value, so endings compare with `toBe`; an error of another kind
 * comes through as itself and fails the comparison.
 */
const outcomeOf = (p: Promise<void>): Promise<unknown> =>
  p.then(
    () => 'success',
    (e: unknown) => (e instanceof PaymentFailure ? e.reason : e),
  )

let cloud: CloudDouble
beforeEach(() => {
  cloud = installCloudDouble()
  cloud.on(DEMO_PAY_FUNCTION, { result: { paid: true } })
})
afterEach(() => {
  // the browser's back closes a sheet a test left open
  window.dispatchEvent(new PopStateEvent('popstate'))
})

/** Opens a sheet; the outcome is wrapped, since an async function would wait for it. */
async function pay(): Promise<{ outcome: Promise<unknown> }> {
  const outcome = outcomeOf(createBrowserPayment({ demo: () => true }).requestPayment({ provider: 'wxpay', orderInfo: ORDER_INFO }))
  // The sheet's component is imported on demand, so the sheet is not in the document yet when
  // `requestPayment` returns its promise.
  await vi.waitFor(() => expect(sheets()).toHaveLength(1))
  return { outcome }
}

describe('browser payment', () => {
  it('without a demo source rejects as unavailable and shows nothing', async () => {
    const p = createBrowserPayment({ demo: () => false }).requestPayment({ provider: 'wxpay', orderInfo: ORDER_INFO })
    expect(await outcomeOf(p)).toBe('unavailable')
    expect(sheets()).toHaveLength(0)
  })

  it('success reports the order information to the demo function, then resolves and closes the sheet', async () => {
    const { outcome } = await pay()
    choice('success').click()
    expect(await outcome).toBe('success')
    expect(cloud.calls).toEqual([{ name: DEMO_PAY_FUNCTION, data: { orderInfo: ORDER_INFO, outcome: 'success' } }])
    expect(sheets()).toHaveLength(0)
  })

  it.each([
    ['failed', 'failed'],
    ['cancelled', 'cancelled'],
  ] as const)('%s rejects as %s without telling the server', async (o, reason) => {
    const { outcome } = await pay()
    choice(o).click()
    expect(await outcome).toBe(reason)
    expect(cloud.calls).toEqual([])
    expect(sheets()).toHaveLength(0)
  })

  it('a success the demo function refuses is a failure', async () => {
    cloud.on(DEMO_PAY_FUNCTION, { fail: 'status' })
    const { outcome } = await pay()
    choice('success').click()
    expect(await outcome).toBe('failed')
  })

  it('a choice is final: further taps report nothing more', async () => {
    const { outcome } = await pay()
    choice('success').click()
    // The sheet stays up until the function call settles, so the second tap still finds its
    // button; even so, only one report may go out.
    choice('success').click()
    expect(await outcome).toBe('success')
    expect(cloud.calls).toHaveLength(1)
  })

  it('the browser back cancels, as does a new payment', async () => {
    const { outcome: first } = await pay()
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await first).toBe('cancelled')
    // Both payments must share one service, because the reference to the open sheet lives inside a
    // single `createBrowserPayment` call.
    const service = createBrowserPayment({ demo: () => true })
    const a = outcomeOf(service.requestPayment({ provider: 'wxpay', orderInfo: 1 }))
    await vi.waitFor(() => expect(sheets()).toHaveLength(1))
    // Cancels the first sheet before its own is loaded, so the wait below can only end on the
    // second payment's sheet.
    const b = outcomeOf(service.requestPayment({ provider: 'wxpay', orderInfo: 2 }))
    expect(await a).toBe('cancelled')
    await vi.waitFor(() => expect(sheets()).toHaveLength(1))
    choice('cancelled').click()
    expect(await b).toBe('cancelled')
  })
})
