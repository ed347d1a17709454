// The canteen catalog: the canteens near the resident's position (or a place he picks), a
// canteen's menu on the same page within its opening hours, what a dish or its cart icon opens,
// and the cart badge.
import { computed, reactive } from 'vue'
import { onLoad, onShow, usePageContext } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { location } from '@/platform/location'
import { placePicker } from '@/platform/placePicker'
import { ui } from '@/platform/ui'
import { ROUTES, routeTo } from '@/routes'
import { stored } from '@/commonjs/stored'
import { cartNum } from '@/features/catalog/cartNum'
import { useNetworkCheck } from '@/commonjs/network'
import { useBusy } from '@/commonjs/busy'
import { latestOnly } from '@/commonjs/latestOnly'
import { listItemOpening, SHOP } from '@/commonjs/shopCodes'
import { openOpening } from '@/features/catalog/goodsOpen'
import { openSkuPicker } from '@/features/catalog/skuPicker'
import { canteenList, canteenMenu } from '@/api/canteen'
import { CLOSED_TEXT, LIST_TITLE, POSITION_TEXT, isDuringDate } from './eatHomeFlow'
import type { CanteenMenuGroup, CanteenShop } from '@/types/canteen'
import type { CodeValue, GoodsListItem } from '@/types/goods'

export function useEatHomePage() {
  const state = reactive({
    title: LIST_TITLE,
    position: POSITION_TEXT,
    shopList: [] as CanteenShop[],
    /** a canteen's menu is open */
    shop: false,
    shopDetail: [] as CanteenMenuGroup[],
    navIndex: 0,
    canteenId: undefined as CodeValue | undefined,
    goodsCount: undefined as number | undefined,
    /** some row picture has loaded */
    loading: false,
    pic61: undefined as string | undefined,
  })
  let communityId: CodeValue | undefined
  const latest = latestOnly()

  async function shopDw(longitude: number, latitude: number): Promise<void> {
    const ticket = latest.next()
    const r = await canteenList({ longitude, latitude, ...(communityId !== undefined ? { communityId } : {}) })
    if (!latest.isLatest(ticket) || !r.ok) return
    state.shopList = r.data
    // a new list always shows the list, under its own title
    state.shop = false
    state.title = LIST_TITLE
  }

  async function dw(): Promise<void> {
    const place = await placePicker.chooseLocation()
    if (!place) return
    state.position = place.name
    await shopDw(place.longitude, place.latitude)
  }

  const opening = useBusy()
  function shopDetailFn(c: CanteenShop): Promise<unknown> {
    if (!isDuringDate(c.workTime, new Date())) {
      ui.showToast({ title: CLOSED_TEXT, icon: 'none' })
      return Promise.resolve()
    }
    return opening.run(async () => {
      const r = await canteenMenu(c.id)
      if (!r.ok) return
      state.shopDetail = r.data
      state.shop = true
      state.canteenId = c.id
      state.title = c.name ?? ''
      state.navIndex = 0
    })
  }

  function dp(): void {
    state.shop = false
    state.title = LIST_TITLE
  }

  async function refreshBadge(): Promise<void> {
    const n = await cartNum()
    if (n !== undefined) state.goodsCount = n
  }

  const dishTap = useBusy()
  function goDetailFn(dish: GoodsListItem): Promise<unknown> {
    // the dish opens with the canteen it was listed under
    return dishTap.run(() =>
      openOpening(listItemOpening(dish, SHOP.canteen, { bargain: 'startWhenNotJoined', canteenId: state.canteenId })),
    )
  }

  // one picker at a time: a second tap while it is open opens no second one
  const picker = useBusy()
  // the picker belongs to this page: it hides and goes with it
  const page = usePageContext()
  function openPopFn(dish: GoodsListItem): Promise<unknown> {
    return picker.run(async () => {
      const outcome = await openSkuPicker(
        {
          id: dish.id,
          name: dish.name ?? '',
          cartType: SHOP.canteen,
          cartGoodsType: 0,
          ...(state.canteenId !== undefined ? { canteenId: state.canteenId } : {}),
        },
        page,
        () => void refreshBadge(),
      )
      if (outcome === 'addCartSuccess') await refreshBadge()
    })
  }

  useNetworkCheck()
  onLoad(() => {
    state.pic61 = stored.allImg.get()?.pic61
    communityId = stored.currentStore.get()?.id
    location.getLocation({ type: 'gcj02', geocode: true }).then(
      (at) => shopDw(at.longitude, at.latitude),
      // refused or unavailable: nothing is asked, the empty list shows and the place chooser works
      () => undefined,
    )
  })
  // the browser has no share menu of its own to hide
  onShow(() => void refreshBadge())

  return {
    state,
    dishes: computed(() => state.shopDetail[state.navIndex]?.goods ?? []),
    dw,
    shopDetailFn,
    dp,
    selectNavFn: (i: number) => void (state.navIndex = i),
    goDetailFn,
    openPopFn,
    goCartFn: () => pageStack.navigateTo(routeTo(ROUTES.cart)),
    leftReturn: () => pageStack.switchTab(routeTo(ROUTES.index)),
    returnIndex: () => pageStack.switchTab(routeTo(ROUTES.index)),
    loaded: () => void (state.loading = true),
  }
}
