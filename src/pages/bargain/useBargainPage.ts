// One bargain activity: its countdown, the member's forms and the goods by shop column. It reloads
// on every show (a form's new state shows on return) and once more when its countdown ends; the
// chosen column stays. Starting a form greys every start button until its answer, whatever it is.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { shareMenu } from '@/platform/shareMenu'
import { ui } from '@/platform/ui'
import { bargainActivity, newUserFlag } from '@/api/bargain'
import { queryId } from '@/commonjs/queryRecord'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { useNetworkCheck } from '@/commonjs/network'
import { backToOpener } from '@/commonjs/leave'
import { codeOf, sameCode } from '@/commonjs/shopCodes'
import { toastRefusal } from '@/commonjs/serverMsg'
import { sortIntoColumns, type BargainColumn } from '@/features/bargain/bargainFlow'
import { openBargainForm, startBargainForm } from '@/features/bargain/startBargainForm'
import { ROUTES, routeTo } from '@/routes'
import type { CodeValue } from '@/types/goods'
import type { BargainActivity, BargainActivityGoods, BargainFormItem } from '@/types/promo'

/**
 * activityId and newUser are plain variables because nothing is drawn from them. onLoad sets the
 * first, and the user check sets the second before the activity is read.
 */
export function useBargainPage() {
  const state = reactive({ current: 0, activity: undefined as BargainActivity | undefined, columns: [] as BargainColumn[] })
  const malformed = ref(false)
  const starting = useBusy()
  const strip = stored.allImg.get()?.pic114
  let activityId: number | undefined
  let newUser: CodeValue | undefined

  // A failed answer leaves the last activity and columns in place. The columns are rebuilt as a
  // whole, while state.current is not touched.
  async function getPageData(): Promise<void> {
    if (activityId === undefined) return
    const r = await bargainActivity(activityId)
    if (!r.ok) return
    state.activity = r.data.activity
    state.columns = sortIntoColumns(r.data.activity.bargainDetailList ?? [], r.data.forms)
    const context = r.data.activity.newUserContext
    // The note needs the newUser value already set, and it appears after each successful load,
    // including the one at the end of the countdown.
    if (context && sameCode(newUser, 1)) ui.showToast({ title: context, icon: 'none' })
  }

  // Runs before the activity load, since that load compares newUser. If the check fails, the
  // activity is not loaded.
  async function getFindUserByFn(): Promise<void> {
    if (activityId === undefined) return
    const r = await newUserFlag()
    if (!r.ok) return
    newUser = r.data.newUser
    await getPageData()
  }

  onLoad((query) => {
    // A link without a usable id leaves activityId undefined, which makes both loaders return
    // before sending anything.
    activityId = queryId(query.id)
    malformed.value = activityId === undefined
  })
  useNetworkCheck()
  onShow(() => void getFindUserByFn())
  onShareAppMessage(() => shareMenu.show({ withShareTicket: true, timeline: true }))
  onShareTimeline(() => ({}))

  async function friendBargainFn(g: BargainActivityGoods): Promise<void> {
    const id = codeOf(g.id)
    if (id === undefined) return
    // The run covers the whole request, and han is false while it lasts. A refusal is handed to
    // toastRefusal, and a success needs nothing more here.
    await starting.run(async () => {
      const r = await startBargainForm(id)
      if (r.ok) return
      toastRefusal(r)
    })
  }

  return {
    state,
    malformed,
    strip,
    han: computed(() => !starting.busy.value),
    shown: computed(() => state.columns[state.current] ?? { goods: [], forms: [] }),
    leftListFn: (i: number) => (state.current = i),
    // Skips the user check and reuses the flag from the last show.
    timeupFn: () => void getPageData(),
    // A row whose id gives no code is ignored, as goDetail does too.
    againBargainFn(f: BargainFormItem): void {
      const formId = codeOf(f.id)
      if (formId !== undefined) openBargainForm(formId)
    },
    goDetail(g: BargainActivityGoods): void {
      const detailId = codeOf(g.id)
      if (detailId !== undefined) pageStack.navigateTo(routeTo(ROUTES.bargainGoodsDetail, { detailId }))
    },
    friendBargainFn,
    back: backToOpener,
  }
}
