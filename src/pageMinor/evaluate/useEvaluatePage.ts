// Writing a review of a bought line or a done service: rating, text, up to four pictures and
// the anonymous flag, posted once, then back to the order list.
import { reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { ui } from '@/platform/ui'
import { postReview } from '@/api/review'
import { refusalText } from '@/api/call'
import { useBusy } from '@/commonjs/busy'
import { backToOrderList } from '@/commonjs/leaveToOrders'
import { usePageTimers } from '@/commonjs/pageTimers'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { uploadedUrls, type PictureItem } from '@/components/picUploader/pictureUpload'
import type { EvaluateParam } from '@/types/orderList'
import { BACK_DELAY_MS, REVIEW_TEXT, checkReview, decodeEvaluateParam, reviewBody, type ReviewForm } from './evaluateFlow'

export function useEvaluatePage() {
  const prevPageData = shallowRef<EvaluateParam>()
  const form = reactive<ReviewForm>({ star: 0, content: '', anonymous: false })
  const pictures = ref<PictureItem[]>([])
  const posting = useBusy()
  const timers = usePageTimers()
  const sent = ref(false)

  onLoad((query) => {
    prevPageData.value = readQueryRecord(query.obj, decodeEvaluateParam)
  })

  function radioFn(): void {
    form.anonymous = !form.anonymous
  }

  function evaluateFn(): Promise<void> {
    return posting
      .run(async () => {
        const param = prevPageData.value
        if (sent.value || !param) return
        const failed = checkReview(form)
        if (failed) {
          ui.showToast({ title: failed, icon: 'none' })
          return
        }
        const result = await postReview(reviewBody(param, form, uploadedUrls(pictures.value)))
        if (result.ok) {
          sent.value = true
          ui.showToast({ title: REVIEW_TEXT.sent, icon: 'success' })
          timers.after(BACK_DELAY_MS, backToOrderList)
          return
        }
        const text = refusalText(result)
        if (text) ui.showToast({ title: text, icon: 'none' })
      })
      .then(() => undefined)
  }

  return { prevPageData, form, pictures, posting: posting.busy, sent, radioFn, evaluateFn }
}
