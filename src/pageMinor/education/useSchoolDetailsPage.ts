// One kindergarten's page: loaded again on every show, the school and its notices side by side.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { phone } from '@/platform/phone'
import { mapView } from '@/platform/mapView'
import { schoolDetail, schoolNotices } from '@/api/school'
import { useNetworkCheck } from '@/commonjs/network'
import { pointFrom } from '@/commonjs/mapPoint'
import { ROUTES, routeTo } from '@/routes'
import type { SchoolDetail, SchoolNotice } from '@/types/kindergarten'

export function useSchoolDetailsPage() {
  const schoolId = ref<string>()
  const detail = ref<SchoolDetail>()
  const notices = ref<SchoolNotice[]>([])

  // A missing or blank id becomes undefined, which is the one case onShow has to test before
  // asking.
  onLoad((query) => (schoolId.value = query.schoolId?.trim() || undefined))
  useNetworkCheck()
  onShow(() => {
    const id = schoolId.value
    if (!id) return
    // Neither request waits for the other, and each fills its own ref. If one fails, the other
    // still updates the page and the failed part keeps its earlier value.
    void schoolDetail(id).then((r) => {
      if (r.ok) detail.value = r.data
    })
    void schoolNotices(id).then((r) => {
      if (r.ok) notices.value = r.data
    })
  })

  return {
    schoolId,
    detail,
    notices,
    back: () => pageStack.navigateBack(),
    // Before the school has loaded, or if it has no phone, an empty number is passed on.
    call: () => void phone.makePhoneCall(detail.value?.phone ?? ''),
    openMap: () => {
      // Coordinates may come as text or numbers, for example '115.86' and 28.68; without a usable
      // point the tap does nothing.
      const point = pointFrom(detail.value?.longitude, detail.value?.latitude)
      if (point) mapView.openLocation(point)
    },
    openNotices: () => pageStack.navigateTo(routeTo(ROUTES.noticeList, { schoolId: schoolId.value })),
    openVideo: () => {
      // the school's own id, once its page has come
      const id = detail.value?.schoolId
      // Compared with undefined and '' instead of tested for truth, so a numeric id of 0 would
      // still open the page.
      if (id !== undefined && id !== '') pageStack.navigateTo(routeTo(ROUTES.educationVideo, { schoolId: id }))
    },
  }
}
