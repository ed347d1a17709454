// The bill of one month: top-ups, spending and refunds, each with its picture and sign.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { billList as fetchBillList } from '@/api/wallet'
import { latestOnly } from '@/commonjs/latestOnly'
import type { BillRecord } from '@/types/wallet'
import { serviceMonthText } from '@/commonjs/serviceClock'

const BILL_PICTURES: Readonly<Record<string, string>> = {
  1: 'static/images/my/cz.svg',
  2: 'static/images/my/xf.svg',
  3: 'static/images/my/tk.svg',
}

/** The picture of a bill type; none for an unknown one. */
export const billPicture = (type: BillRecord['billType']): string | undefined => BILL_PICTURES[String(type)]

/** Top-ups and refunds come in, everything else goes out. */
export const billAmount = (b: BillRecord): string => (String(b.billType) === '1' || String(b.billType) === '3' ? '+' : '-') + b.billMoney

export function useMybillPage() {
  const date = ref(serviceMonthText(new Date()))
  const billList = ref<BillRecord[]>([])
  const loads = latestOnly()

  async function queryBillList(): Promise<void> {
    const ticket = loads.next()
    const result = await fetchBillList(date.value)
    if (!loads.isLatest(ticket)) return
    // a server failure was toasted with its own text by the request layer
    billList.value = result.ok ? result.data : []
  }

  onLoad(() => queryBillList())

  function changeDate(month: string): Promise<void> {
    date.value = month
    return queryBillList()
  }

  return { date, billList, changeDate }
}
