// Topping up the wallet: a top-up order for the typed amount, paid with the phone's payment
// service. One tap makes one top-up: the button does nothing until the payment has reported.
import { computed, ref } from 'vue'
import { prepayWallet } from '@/api/wallet'
import { useBusy } from '@/commonjs/busy'
import { wxPay } from '@/commonjs/wxPay'
import { toastRefusal } from '@/commonjs/serverMsg'
import { TOP_UP_ATTACH } from '@/types/payment'

/** The typed amount as sent: a text that is no number goes as null, for the server to refuse. */
export function moneyValue(text: string): number | null {
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n : null
}

export function useRechargePage() {
  const money = ref('')
  const btnBool = computed(() => money.value === '')
  const topUp = useBusy()

  function rechargeFn(): Promise<void> | void {
    if (btnBool.value) return
    const amount = moneyValue(money.value)
    return topUp
      .run(async () => {
        const result = await prepayWallet(amount)
        if (!result.ok) {
          toastRefusal(result)
          return
        }
        // success and failure alike leave the page as it is
        if (amount !== null) await wxPay(amount, result.data, TOP_UP_ATTACH)
      })
      .then(() => undefined)
  }

  return { money, btnBool, busy: topUp.busy, rechargeFn }
}
