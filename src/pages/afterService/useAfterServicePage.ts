// Asking for after-sales on one line or one service order: a description, up to four pictures,
// sent once, then back to the order list.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { askAfterSales } from '@/api/afterSales'
import { useSendThenBack } from '@/features/orders/leaveToOrders'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { uploadedUrls, uploadsSettled, type PictureItem } from '@/components/picUploader/pictureUpload'
import { settings } from '@/config/settings'
import type { AfterSalesParam } from '@/types/orderList'
import { AFTER_SALES_TEXT, decodeAfterSalesParam, requestBody } from './afterServiceFlow'

/**
 * The opening record is kept in prevPageData, and submitFn turns it, the text and the picture
 * addresses into a single request.
 */
export function useAfterServicePage() {
  const prevPageData = shallowRef<AfterSalesParam>()
  const content = ref('')
  const pictures = ref<PictureItem[]>([])
  const form = useSendThenBack(AFTER_SALES_TEXT.sent)

  onLoad((query) => {
    prevPageData.value = readQueryRecord(query.obj, decodeAfterSalesParam)
  })

  // The record is captured before the uploads are awaited, so the body uses the one present at the
  // tap. Without a record the call resolves and sends nothing.
  function submitFn(): Promise<void> {
    const param = prevPageData.value
    if (!param) return Promise.resolve()
    // A null from the check lets the sending go on. Text made of spaces counts as empty, yet
    // requestBody receives it as typed.
    return form.send(
      () => (content.value.trim() ? null : AFTER_SALES_TEXT.noContent),
      async () => {
        // Addresses are read after this wait, so a picture still uploading at the tap is included.
        await uploadsSettled(() => pictures.value)
        return askAfterSales(requestBody(param, content.value, uploadedUrls(pictures.value)))
      },
    )
  }

  return { prevPageData, content, pictures, sending: form.busy, sent: form.sent, submitFn, afterSalesTel: settings.afterSalesTel }
}
