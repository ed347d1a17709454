// One elderly home's page, loaded once when it opens: the chosen community's hotline and address,
// the first two of the home's notices, the tiles, gallery and introduction.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { phone } from '@/platform/phone'
import { mapView } from '@/platform/mapView'
import { beadhouseDetail, beadhouseNotices } from '@/api/beadhouse'
import { stored } from '@/commonjs/stored'
import { pointOf } from '@/commonjs/mapPoint'
import { ROUTES, routeTo } from '@/routes'
import { NOTICE_SOURCE } from '@/types/notice'
import type { CurrentStore } from '@/types/community'
import type { BeadhouseDetail, NoticeItem } from '@/types/care'

/** The ticker runs the first two notices only. */
export const TICKER_NOTICES = 2

export function useProvideDetailsPage() {
  const id = ref<string>()
  const community = ref<CurrentStore>()
  const detail = ref<BeadhouseDetail>()
  const notices = ref<NoticeItem[]>([])

  onLoad((query) => {
    id.value = query.id?.trim() || undefined
    community.value = stored.currentStore.get()
    if (!id.value) return
    const homeId = id.value
    void beadhouseNotices(homeId).then((r) => {
      // a refusal or an answer without a list leaves the ticker out
      notices.value = r.ok ? r.data.slice(0, TICKER_NOTICES) : []
    })
    void beadhouseDetail(homeId).then((r) => {
      if (r.ok) detail.value = r.data
    })
  })

  return {
    id,
    community,
    detail,
    notices,
    back: () => pageStack.navigateBack(),
    call: () => void phone.makePhoneCall(community.value?.tel ?? ''),
    openMap: () => {
      const point = pointOf(community.value?.gpsCoordinate)
      if (point) mapView.openLocation(point)
    },
    openNotice: (noticeId: number | string) =>
      pageStack.navigateTo(routeTo(ROUTES.noticeDetail, { url: NOTICE_SOURCE.elderlyCare, id: noticeId })),
    openVideo: () => pageStack.navigateTo(routeTo(ROUTES.provideVideo)),
    openBound: () => pageStack.navigateTo(routeTo(ROUTES.provideBanji, { name: detail.value?.name })),
  }
}
