// The community-services tab: the chosen community's card with its latest notices, the grid of
// life services and the points mall. On every show it re-reads the community and its notices.
import { ref } from 'vue'
import { onPageScroll, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { phone } from '@/platform/phone'
import { mapView } from '@/platform/mapView'
import { pageScroll } from '@/platform/pageScroll'
import { communityNotices } from '@/api/notice'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { latestOnly } from '@/commonjs/latestOnly'
import { pointOf } from '@/commonjs/mapPoint'
import { settings } from '@/config/settings'
import { ROUTES, routeTo } from '@/routes'
import type { Route } from '@/pageList'
import type { CurrentStore } from '@/types/community'
import type { CommunityArticle } from '@/types/notice'

export const COMING_SOON_TEXT = '开发进行中，敬请期待...'
export const TOP_PICTURE = settings.serviceTopPicture
export const LOGO_PICTURE = 'static/images/index/logo.svg'
export const POINTS_MALL_PICTURE = 'static/images/app/community/jifen.svg'

export interface ServiceEntry {
  name: string
  image: string
  /** Where a tap goes; none: the service is not open yet. */
  route?: Route
}

const picture = (n: number) => `static/images/app/community/${n}.svg`

export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  { name: '爱心超市', image: picture(1), route: ROUTES.allGoods },
  { name: '社区食堂', image: picture(2), route: ROUTES.eatHome },
  { name: 'Tinbo烘焙', image: picture(3), route: ROUTES.baking },
  { name: '家电清洗', image: picture(4), route: ROUTES.homeDian },
  { name: '家政保洁', image: picture(5), route: ROUTES.homeZheng },
  { name: '衣物洗护', image: picture(6), route: ROUTES.clothes },
  { name: '幼儿园', image: picture(7) },
  { name: '幼儿托管', image: picture(8), route: ROUTES.education },
  { name: '社区养老', image: picture(11) },
]

export function useServicePage() {
  const currentStore = ref<CurrentStore>()
  const notice = ref<CommunityArticle[]>([])
  const scrollTop = ref(0)
  // a quick second show must not let the first answer overwrite the second
  const latest = latestOnly()

  async function noticeFn(): Promise<void> {
    notice.value = []
    const ticket = latest.next()
    const r = await communityNotices(currentStore.value?.id)
    // the decoder gives a list or a failure: anything else leaves the ticker out
    if (r.ok && latest.isLatest(ticket)) notice.value = r.data.slice(0, 2)
  }

  useNetworkCheck()
  onShow(() => {
    currentStore.value = stored.currentStore.get()
    void noticeFn()
  })
  onPageScroll((e) => (scrollTop.value = e.scrollTop))

  const open = (route: Route) => pageStack.navigateTo(routeTo(route))

  return {
    currentStore,
    notice,
    scrollTop,
    phoneFn: () => void phone.makePhoneCall(currentStore.value?.tel ?? ''),
    openMap: () => {
      const point = pointOf(currentStore.value?.gpsCoordinate)
      if (point) mapView.openLocation(point)
    },
    tz: (id: CommunityArticle['id']) => pageStack.navigateTo(routeTo(ROUTES.noticeDetail, { url: 0, id })),
    clickGo: (i: number) => {
      const route = SERVICE_ENTRIES[i]?.route
      if (route) open(route)
      else ui.showToast({ title: COMING_SOON_TEXT, icon: 'none' })
    },
    openPointsMall: () => open(ROUTES.jiFen),
    toTop: (inside: Element | null | undefined) => pageScroll.toTop(inside),
  }
}
