// The elders bound to the resident, asked for on every show. With none bound the binding form
// opens by itself on the first load only: coming back from it shows the empty list, so the
// resident is never sent round in a loop and can always leave.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { boundOldmen } from '@/api/beadhouse'
import { useNetworkCheck } from '@/commonjs/network'
import { isApproved } from '@/features/care/auditStatus'
import { ROUTES, routeTo } from '@/routes'
import type { BoundOldman } from '@/types/care'

export function useProvideBanjiPage() {
  const name = ref('')
  const elders = ref<BoundOldman[]>([])
  const loaded = ref(false)
  let firstAnswer = true

  const openForm = () => pageStack.navigateTo(routeTo(ROUTES.provideBinding))

  async function load(): Promise<void> {
    const r = await boundOldmen()
    if (!r.ok) return
    elders.value = r.data
    loaded.value = true
    const first = firstAnswer
    firstAnswer = false
    if (first && !r.data.length) openForm()
  }

  onLoad((query) => (name.value = query.name ?? ''))
  useNetworkCheck()
  onShow(() => void load())

  return {
    name,
    elders,
    loaded,
    openForm,
    isApproved: (e: BoundOldman) => isApproved(e.relation?.status),
    openReports: (e: BoundOldman) => pageStack.navigateTo(routeTo(ROUTES.list, { oldmanId: e.relation?.oldmanId })),
  }
}
