// The home tab's sections below the community line: the nine loads of every initialization,
// the taps of every section and the side column's behaviour while the page scrolls.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { imagePreview } from '@/platform/imagePreview'
import { communityNotices } from '@/api/notice'
import {
  bargainGoods,
  collageGoods,
  combinationGoods,
  featuredGoods,
  grouponGoods,
  homeBanners,
  newestPost,
  specialOffers,
} from '@/api/home'
import { clickBanner, codeOf, collageParam, combinationParam, grouponParam, jumpFn, specialParam } from '@/commonjs/shopCodes'
import { openOpening } from '@/features/catalog/goodsOpen'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { shareTime } from '@/commonjs/shareTime'
import { ROUTES, routeTo } from '@/routes'
import type { Route } from '@/pageList'
import type { CommunityArticle } from '@/types/notice'
import type { GoodsListItem } from '@/types/goods'
import type {
  BargainGoods,
  CenterNews,
  CollageGoods,
  CombinationGoods,
  FeaturedGoods,
  GrouponGoods,
  HomeBanner,
  SectionPictures,
  SpecialGoods,
  TabsItem,
} from '@/types/home'
import {
  COMING_SOON_TEXT,
  SHORTCUTS,
  SIDE_COLUMN_TEXT,
  buildStrip,
  catalogOfSection,
  featuredOpening,
  selectSlot,
  withSpecialPrices,
  type SectionKey,
} from './homeSections'

type CommunityId = number | string

const RETURN_MS = 1000

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

export function useHomeSections() {
  const tuDate = ref<SectionPictures>({})
  const list = ref<HomeBanner[]>([])
  const notice = ref<CommunityArticle[]>([])
  const special = ref<SpecialGoods[]>([])
  const specialDiscount = ref<CombinationGoods[]>([])
  const groupBuying = ref<GrouponGoods[]>([])
  const bargainData = ref<BargainGoods[]>([])
  const pinTuanData = ref<CollageGoods[]>([])
  const newInformation = ref<CenterNews>()
  const ListData = shallowRef<FeaturedGoods>({})
  const leftList = ref<TabsItem[]>([])
  const currentt = ref(0)
  const zhuangtai = ref<SectionKey>('repair')
  const wu = ref(false)
  const ms = ref(true)
  // a new key rebuilds the flash-sale block, which then loads again
  const seckillKey = ref(0)
  const imgRight = ref('0rpx')
  const imgOpacity = ref(1)
  const scrollBool = ref(true)

  const timers = usePageTimers()
  const opening = useBusy()

  // an answer of an earlier initialization (another community, a quick second show) is dropped
  let run = 0

  let loads: Promise<unknown>[] = []
  function load<T>(request: Promise<T>, accept: (answer: T) => void, ticket: number): void {
    loads.push(
      request.then((answer) => {
        if (ticket === run) accept(answer)
      }),
    )
  }

  /** Writes an accepted answer's data (as `shape` makes it) into the section's field. */
  function set<T>(target: Ref<T>, shape: (data: T) => T = (d) => d) {
    return (r: { ok: true; data: T } | { ok: false }) => {
      if (r.ok) target.value = shape(r.data)
    }
  }

  /** The nine section loads, sent together; each writes its own fields. Settles when all have answered or failed. */
  async function initialization(communityId: CommunityId): Promise<void> {
    const ticket = ++run
    loads = []
    ms.value = true
    seckillKey.value++
    currentt.value = 0
    notice.value = []
    special.value = []
    groupBuying.value = []
    // the flash-sale block (re)built by the lines above asks for its slots as it mounts, and its
    // three calls follow one another: sent first, they are among the six a host takes at once
    await nextTick()
    if (ticket !== run) return
    load(
      homeBanners(),
      (r) => {
        if (!r.ok) return
        tuDate.value = r.data.poster
        list.value = r.data.banner.map((b) => ({ ...b, image: b.url }))
      },
      ticket,
    )
    // the featured goods second: with the banners they make the storefront, and the browser may
    // send only six requests to a host at once
    load(
      featuredGoods(communityId),
      (r) => {
        if (!r.ok) return
        ListData.value = r.data
        const strip = buildStrip(r.data)
        leftList.value = strip.leftList
        if (strip.zhuangtai) zhuangtai.value = strip.zhuangtai
        wu.value = strip.wu
      },
      ticket,
    )
    load(
      communityNotices(communityId),
      set(notice, (d) => d.slice(0, 2)),
      ticket,
    )
    load(
      specialOffers(communityId),
      set(special, (d) => d.map(withSpecialPrices)),
      ticket,
    )
    load(combinationGoods(communityId), set(specialDiscount), ticket)
    load(grouponGoods(communityId), set(groupBuying), ticket)
    load(bargainGoods(communityId), set(bargainData), ticket)
    load(collageGoods(communityId), set(pinTuanData), ticket)
    load(
      newestPost(),
      (r) => {
        if (r.ok && r.data) newInformation.value = { ...r.data, QZshareTime: shareTime(r.data.addTime ?? '') }
      },
      ticket,
    )
    await Promise.allSettled(loads)
  }

  function changee(i: number): void {
    const selected = selectSlot(ListData.value, leftList.value, i)
    if (!selected?.zhuangtai) return
    currentt.value = i
    zhuangtai.value = selected.zhuangtai
    wu.value = selected.wu
  }

  onPageScroll(() => {
    if (scrollBool.value)
      timers.after(RETURN_MS, () => {
        scrollBool.value = true
        imgRight.value = '0rpx'
        imgOpacity.value = 1
      })
    scrollBool.value = false
    imgRight.value = '-80rpx'
    imgOpacity.value = 0.4
  })

  const open = (route: Route, query?: Parameters<typeof routeTo>[1]) => pageStack.navigateTo(routeTo(route, query))
  const toast = (title: string) => ui.showToast({ title, icon: 'none' })

  return {
    tuDate,
    list,
    notice,
    special,
    specialDiscount,
    groupBuying,
    bargainData,
    pinTuanData,
    newInformation,
    ListData,
    leftList,
    currentt,
    zhuangtai,
    wu,
    ms,
    seckillKey,
    imgRight,
    imgOpacity,
    initialization,
    changee,
    open,
    clickBanner: (i: number) => clickBanner(list.value[i]?.link),
    tz: (id: CommunityArticle['id']) => open(ROUTES.noticeDetail, { url: 0, id }),
    developFn: () => toast(COMING_SOON_TEXT),
    shortcut: (i: number) => {
      const route = SHORTCUTS[i]?.route
      if (route) open(route)
      else toast(COMING_SOON_TEXT)
    },
    moreShares: () => pageStack.switchTab(routeTo(ROUTES.neighborhood)),
    sayFn: () => newInformation.value && open(ROUTES.cardDetail, { id: newInformation.value.id }),
    imgBig: () => imagePreview.previewImage(newInformation.value?.picUrls ?? [], 0),
    goDetailFn: (e: CollageGoods) => jumpFn(e.modelType, collageParam(e)),
    goBargainFn: (e: BargainGoods) => {
      const formId = codeOf(e.formId)
      const detailId = codeOf(e.detailId)
      if (hasValue(e.formId)) return formId !== undefined && open(ROUTES.bargainDetail, { formId })
      return detailId !== undefined && open(ROUTES.bargainGoodsDetail, { detailId })
    },
    tuangouFn: (e: GrouponGoods) => jumpFn(e.type, grouponParam(e)),
    tejiaFn: (e: SpecialGoods) => jumpFn(e.type, specialParam(e)),
    discountTejiaFn: (e: CombinationGoods) => jumpFn(e.modelType, combinationParam(e)),
    imgClick: (key: string) => {
      const route = catalogOfSection(key)
      if (route) open(route)
    },
    // taps while a bargain form is being started are ignored, so one tap starts one form
    goGoodsDetailFn: (e: GoodsListItem) => void opening.run(() => openOpening(featuredOpening(e, zhuangtai.value))),
    tiaozhuan: () => toast(SIDE_COLUMN_TEXT),
    isShowFn: (value: boolean) => (ms.value = value),
  }
}
