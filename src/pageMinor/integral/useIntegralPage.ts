// The member's points: the balance and the movements of the month the page was opened in.
import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { memberProfile } from '@/api/member'
import { pointsRecords } from '@/api/points'
import { dateOf } from './integralFlow'
import { serviceMonthText } from '@/commonjs/serviceClock'
import type { PointsRecord } from '@/types/points'

export function useIntegralPage() {
  const state = reactive({
    date: '',
    integral: undefined as number | undefined,
    list: [] as PointsRecord[],
    /** the date part of each entry, beside `list` */
    time: [] as string[],
  })

  async function getUserInfo(): Promise<void> {
    const r = await memberProfile()
    if (r.ok) state.integral = r.data.integral
  }

  async function queryIntegralList(): Promise<void> {
    const r = await pointsRecords({ queryDate: state.date })
    // an answer that is not a list (a server failure) shows no rows
    const list = r.ok ? r.data : []
    state.list = list
    state.time = list.map((e) => dateOf(e.addDate))
  }

  onLoad(() => {
    state.date = serviceMonthText(new Date())
    void getUserInfo()
    void queryIntegralList()
  })

  return { state }
}
