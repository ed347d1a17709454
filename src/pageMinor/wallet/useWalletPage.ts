// The wallet: the balance and one month's records, split into movements and top-ups.
import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { memberProfile } from '@/api/member'
import { walletRecords } from '@/api/wallet'
import { latestOnly } from '@/commonjs/latestOnly'
import { ROUTES, routeTo } from '@/routes'
import type { MemberProfile } from '@/types/member'
import type { WalletRecord } from '@/types/wallet'
import { serviceMonthText } from '@/commonjs/serviceClock'

/**
 * The position is the navIndex: 0 shows the movements, 1 the top-ups.
 */
export const WALLET_TABS = ['钱包明细', '充值记录'] as const

/** Money out shows "-", money in and top-ups "+". */
export const recordAmount = (r: WalletRecord): string => (r.type === 2 ? '-' : '+') + r.rechargeMoney

/** Movements (2, 3) and top-ups (1) in the server's order; any other type, text included, is dropped. */
export function splitRecords(records: readonly WalletRecord[]): { reduceMoney: WalletRecord[]; addMoney: WalletRecord[] } {
  // The comparisons are strict, so a type of '2' as text matches neither list and its record is
  // left out.
  return {
    reduceMoney: records.filter((r) => r.type === 2 || r.type === 3),
    addMoney: records.filter((r) => r.type === 1),
  }
}

/**
 * The records and the balance load independently, so either can fail without holding back the
 * other. Only the records are loaded again when the month changes.
 */
export function useWalletPage() {
  const state = reactive({
    date: serviceMonthText(new Date()),
    navIndex: 0,
    reduceMoney: [] as WalletRecord[],
    addMoney: [] as WalletRecord[],
    userDataTwo: undefined as MemberProfile | undefined,
    loadingBool: true,
  })
  const loads = latestOnly()

  // Picks between two lists already in memory, so switching tabs sends no request.
  const thisPageData = () => (state.navIndex === 0 ? state.reduceMoney : state.addMoney)

  async function getThisPageData(): Promise<void> {
    const ticket = loads.next()
    const result = await walletRecords(state.date)
    // When months are changed quickly, an answer for an earlier month is dropped and cannot
    // overwrite the later one.
    if (!loads.isLatest(ticket)) return
    // A failed load counts as no records, so both lists are emptied and the previous month's rows
    // do not stay under the new date.
    const lists = splitRecords(result.ok ? result.data : [])
    state.reduceMoney = lists.reduceMoney
    state.addMoney = lists.addMoney
  }

  async function loadBalance(): Promise<void> {
    state.loadingBool = true
    const result = await memberProfile()
    // Leaves loadingBool true, so the page goes on showing the spinner and not a balance it never
    // received.
    if (!result.ok) return
    state.userDataTwo = result.data
    state.loadingBool = false
  }

  onLoad(() => Promise.all([getThisPageData(), loadBalance()]))

  return {
    state,
    thisPageData,
    navFn: (i: number) => (state.navIndex = i),
    changeDate(month: string): Promise<void> {
      // Set first, because getThisPageData reads the month from the state when it sends the
      // request.
      state.date = month
      return getThisPageData()
    },
    openRecharge: () => pageStack.navigateTo(routeTo(ROUTES.recharge)),
  }
}
