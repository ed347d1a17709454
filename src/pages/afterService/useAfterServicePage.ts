// Asking for after-sales on one line or one service order: a description, up to four pictures,
// sent once, then back to the order list.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { ui } from '@/platform/ui'
import { askAfterSales } from '@/api/afterSales'
import { refusalText } from '@/api/call'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { uploadedUrls, type PictureItem } from '@/components/picUploader/pictureUpload'
import { settings } from '@/config/settings'
import type { AfterSalesParam } from '@/types/orderList'
import { AFTER_SALES_TEXT, BACK_DELAY_MS, decodeAfterSalesParam, requestBody } from './afterServiceFlow'
import { backToOrderList } from '@/commonjs/leaveToOrders'

export function useAfterServicePage() {
  const prevPageData = shallowRef<AfterSalesParam>()
  const content = ref('')
  const pictures = ref<PictureItem[]>([])
  const sending = useBusy()
  const timers = usePageTimers()
  // once sent, the page only waits to go back
  const sent = ref(false)

  onLoad((query) => {
    prevPageData.value = readQueryRecord(query.obj, decodeAfterSalesParam)
  })

  function submitFn(): Promise<void> {
    return sending
      .run(async () => {
        const param = prevPageData.value
        if (sent.value || !param) return
        if (!content.value.trim()) {
          ui.showToast({ title: AFTER_SALES_TEXT.noContent, icon: 'none' })
          return
        }
        const result = await askAfterSales(requestBody(param, content.value, uploadedUrls(pictures.value)))
        if (result.ok) {
          sent.value = true
          ui.showToast({ title: AFTER_SALES_TEXT.sent, icon: 'success' })
          timers.after(BACK_DELAY_MS, backToOrderList)
          return
        }
        const text = refusalText(result)
        if (text) ui.showToast({ title: text, icon: 'none' })
      })
      .then(() => undefined)
  }

  return { prevPageData, content, pictures, sending: sending.busy, sent, submitFn, afterSalesTel: settings.afterSalesTel }
}
