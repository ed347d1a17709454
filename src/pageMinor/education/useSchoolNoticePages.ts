// A kindergarten's notices and one notice; both load again on every show.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { schoolNotice, schoolNotices } from '@/api/school'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import type { SchoolNotice } from '@/types/kindergarten'

export function useNoticeListPage() {
  const schoolId = ref<string>()
  const notices = ref<SchoolNotice[]>([])

  onLoad((query) => (schoolId.value = query.schoolId?.trim() || undefined))
  useNetworkCheck()
  onShow(async () => {
    if (!schoolId.value) return
    const r = await schoolNotices(schoolId.value)
    if (r.ok) notices.value = r.data
  })

  return {
    schoolId,
    notices,
    back: () => pageStack.navigateBack(),
    open: (i: number) => {
      const n = notices.value[i]
      if (n) pageStack.navigateTo(routeTo(ROUTES.educationNoticeDetail, { id: n.id }))
    },
  }
}

export function useNoticeDetailPage() {
  const id = ref<string>()
  const body = ref<string | null>()

  onLoad((query) => (id.value = query.id?.trim() || undefined))
  useNetworkCheck()
  onShow(async () => {
    if (!id.value) return
    const r = await schoolNotice(id.value)
    if (r.ok) body.value = typeof r.data.detail === 'string' ? r.data.detail : null
  })

  return { id, body, back: () => pageStack.navigateBack() }
}
