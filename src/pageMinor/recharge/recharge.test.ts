/*
 * Mounts the top-up page on platform doubles and checks what leaves it: the order request, the
 * cloud call, the payment request, toasts and navigation. A test types an amount and taps the
 * button, then compares the recorded calls with the whole expected list, so an extra call fails as
 * well. The doubles are installed anew before each test and must be in place before the page is
 * mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import recharge from './recharge.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import type { MountedPage } from '@/platform/lifecycle.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.wallet, ROUTES.recharge], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.prepayMyWallet, { body: { errno: 0, data: 'CZ0001' } })
  d.cloud.on('pay', { result: { orderInfo: { prepayId: 'p1' } } })
})

const open = () => mount(recharge, { route: ROUTES.recharge })
const button = (p: MountedPage) => p.wrapper.get('[data-action="recharge"]')
async function type(p: MountedPage, value: string) {
  await p.wrapper.get('[data-field="money"] input').setValue(value)
}
async function tap(p: MountedPage) {
  await button(p).trigger('click')
  await settle()
}
/**
 * Bodies of the order requests alone, so their number tells how many top-ups were started.
 */
const sent = () => d.http.requests.filter((r) => r.url === endpointTable.prepayMyWallet).map((r) => r.data)

describe('top-up page', () => {
  it('the button is active from the first character and inactive again when emptied', async () => {
    const p = await open()
    expect(button(p).attributes('disabled')).toBeDefined()
    // A tap with an empty field must create no order; rechargeFn itself also returns early while
    // the text is ''.
    await tap(p)
    expect(sent()).toEqual([])
    await type(p, '5')
    expect(button(p).attributes('disabled')).toBeUndefined()
    await type(p, '')
    expect(button(p).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['success', 'success'],
    ['failure', 'failed'],
    ['cancel', 'cancelled'],
  ] as const)('creates a top-up order and pays it as attach 10; a %s shows nothing and stays', async (_n, outcome) => {
    d.payment.answer(outcome)
    const p = await open()
    await type(p, '20.5')
    await tap(p)
    expect(sent()).toEqual([{ money: 20.5 }])
    // The typed '20.5' travels as the number 20.5, and orderSn is the data of the order answer,
    // 'CZ0001'. The orderInfo from the cloud answer is then what the payment service receives.
    expect(d.cloud.calls).toEqual([{ name: 'pay', data: { actualPrice: 20.5, orderSn: 'CZ0001', attach: 10 } }])
    expect(d.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: { prepayId: 'p1' } }])
    expect(d.ui.toasts).toEqual([])
    expect(d.stack.calls).toEqual([])
  })

  it('a refused top-up shows the server text and pays nothing', async () => {
    d.http.on(endpointTable.prepayMyWallet, { body: { errno: 402, errmsg: '请输入正确的充值金额' } })
    const p = await open()
    // '0' is a valid number, so it is sent and refused by the server. The page returns before
    // wxPay, hence no cloud call.
    await type(p, '0')
    await tap(p)
    expect(d.ui.toasts).toEqual([{ title: '请输入正确的充值金额', icon: 'none' }])
    expect(d.cloud.calls).toEqual([])
  })

  it('taps while a top-up is being paid start nothing more', async () => {
    // Assigned inside the promise that the payment double creates, so finish can be called only
    // after a tap has reached the payment.
    let finish!: (o: 'success') => void
    d.payment.answer(() => new Promise((r) => (finish = r)))
    const p = await open()
    await type(p, '10')
    await tap(p)
    await tap(p)
    expect(sent()).toHaveLength(1)
    finish('success')
    await settle()
    // Once the payment has reported, the button works again: this third tap makes the second
    // order, the one in between made none.
    await tap(p)
    expect(sent()).toHaveLength(2)
  })
})
