// Writing a review of a bought line or a done service: rating, text, up to four pictures and
// the anonymous flag, posted once, then back to the order list.
import { reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { postReview } from '@/api/review'
import { useSendThenBack } from '@/features/orders/leaveToOrders'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { uploadedUrls, uploadsSettled, type PictureItem } from '@/components/picUploader/pictureUpload'
import type { EvaluateParam } from '@/types/orderList'
import { REVIEW_TEXT, checkReview, decodeEvaluateParam, reviewBody, type ReviewForm } from './evaluateFlow'

export function useEvaluatePage() {
  const prevPageData = shallowRef<EvaluateParam>()
  const form = reactive<ReviewForm>({ star: 0, content: '', anonymous: false })
  const pictures = ref<PictureItem[]>([])
  const posting = useSendThenBack(REVIEW_TEXT.sent)

  onLoad((query) => {
    prevPageData.value = readQueryRecord(query.obj, decodeEvaluateParam)
  })

  function radioFn(): void {
    form.anonymous = !form.anonymous
  }

  function evaluateFn(): Promise<void> {
    const param = prevPageData.value
    if (!param) return Promise.resolve()
    return posting.send(
      () => checkReview(form),
      async () => {
        await uploadsSettled(() => pictures.value)
        return postReview(reviewBody(param, form, uploadedUrls(pictures.value)))
      },
    )
  }

  return { prevPageData, form, pictures, posting: posting.busy, sent: posting.sent, radioFn, evaluateFn }
}
