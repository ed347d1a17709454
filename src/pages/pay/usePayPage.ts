// The pay page: the order's amount and time left, and paying it with the phone's payment service
// or from the wallet with the password pad. One tap makes one payment: while one runs, taps and
// keys do nothing, and a paid order is not paid again.
import { reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { payBefore, payFromWallet } from '@/api/payment'
import { orLost } from '@/api/call'
import { useBusy } from '@/commonjs/busy'
import { countdownTo, type RunningCountdown } from '@/commonjs/countdown'
import { withLoading } from '@/commonjs/loading'
import { backToOpener } from '@/commonjs/leave'
import { readPayParam } from '@/commonjs/orderParams'
import { wxPay } from '@/commonjs/wxPay'
import { toastRefusal } from '@/commonjs/serverMsg'
import { store } from '@/store'
import { ROUTES, routeTo } from '@/routes'
import type { PayParam } from '@/types/order'
import type { ObjPsd, PayBeforeAnswer } from '@/types/payment'
import { countdownShown, deadlineOf, leaveContent, PAY_TEXTS, timeLeftText, WALLET_PAY, WECHAT_PAY, type PayMethod } from './payFlow'

export function usePayPage() {
  const state = reactive({
    prevPageData: undefined as PayParam | undefined,
    thisPageData: undefined as PayBeforeAnswer | undefined,
    radioVal: WECHAT_PAY as PayMethod,
    countdownBool: false,
    /** "hh:mm:ss"; empty until the deadline is known */
    countdown: '',
    popBool: false,
    objPsd: {} as ObjPsd,
    content: '',
  })
  const loaded = ref(false)
  const wechat = useBusy()
  const wallet = useBusy()
  let paid = false
  let running: RunningCountdown | undefined

  async function getThisPageData(param: PayParam): Promise<void> {
    const result = await payBefore(param)
    if (!result.ok) {
      toastRefusal(result)
      return
    }
    const answer = result.data
    state.content = leaveContent(answer)
    state.thisPageData = answer
    state.objPsd = { ...state.objPsd, price: answer.actualPrice }
    const end = deadlineOf(answer)
    // a hidden countdown does not run: service orders are not sent back when it would end
    if (state.countdownBool && end !== undefined) {
      running = countdownTo(end, (left) => (state.countdown = timeLeftText(left)), timeEnd)
    }
  }

  /**
   * Whether the order stopped being payable: asked before a payment is called failed, because its
   * answer may have been lost after the server took the money (a re-send then reads "already
   * paid"). The server refuses the amount of an order it no longer takes payment for.
   */
  async function paidMeanwhile(param: PayParam): Promise<boolean> {
    const again = await orLost(payBefore(param))
    return !again.ok && again.kind === 'refused'
  }

  function timeEnd(): void {
    running = undefined
    pageStack.navigateBack()
  }

  onLoad((query) => {
    const param = readPayParam(query.obj)
    state.prevPageData = param
    loaded.value = true
    if (!param) return
    state.countdownBool = countdownShown(param)
    return getThisPageData(param)
  })
  onUnload(() => running?.stop())

  function payFn(): Promise<void> | void {
    const answer = state.thisPageData
    const param = state.prevPageData
    // nothing to send before the server named the amount and the order number
    if (!answer || !param || paid) return
    if (state.radioVal === WALLET_PAY) {
      state.popBool = true
      return
    }
    return wechat.run(async () => {
      if (wallet.busy.value) return
      const done = (await wxPay(answer.actualPrice, answer.orderSn, param.goodsType)) || (await paidMeanwhile(param))
      if (!done) return
      paid = true
      running?.stop()
      pageStack.switchTab(routeTo(ROUTES.index))
    })
  }

  function closePad(): void {
    // the typed characters go with the pad; a payment under way finishes as the server says
    if (!wallet.busy.value) state.popBool = false
  }

  function ajaxFn(password: string): Promise<void> | void {
    const param = state.prevPageData
    if (!param || paid || wechat.busy.value) return
    return wallet.run(async () => {
      const result = await withLoading(async () => {
        const r = await orLost(payFromWallet(param, password))
        return r.ok || !(await paidMeanwhile(param)) ? r : ({ ok: true } as const)
      })
      if (result.ok) {
        paid = true
        running?.stop()
        pageStack.redirectTo(routeTo(ROUTES.paySuccess))
        return
      }
      toastRefusal(result)
    })
  }

  async function returnBack(): Promise<void> {
    const answer = await ui.showModal({
      title: PAY_TEXTS.leaveTitle,
      content: state.content,
      confirmText: PAY_TEXTS.leaveConfirm,
      cancelText: PAY_TEXTS.leaveCancel,
    })
    if (answer.confirm) pageStack.navigateBack()
  }

  return {
    state,
    loaded,
    paying: wechat.busy,
    topPadding: `${store.state.statusBarHeight ?? 0}px`,
    payFn,
    closePad,
    ajaxFn,
    returnBack,
    leave: backToOpener,
  }
}
