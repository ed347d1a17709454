// A home-service catalog (home cleaning, appliance): first-level categories with their second
// levels, and every item of the chosen category in one list that each choice replaces. Nothing is
// looked at again on show: coming back keeps the selection and the items.
import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { serviceCategories, serviceItems } from '@/api/homeService'
import { stored } from '@/commonjs/stored'
import { LOADING_TEXT } from '@/commonjs/loading'
import { latestOnly } from '@/commonjs/latestOnly'
import { useBusy } from '@/commonjs/busy'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { decodeCatalogParam, listItemOpening } from '@/commonjs/shopCodes'
import { openOpening } from '@/features/catalog/goodsOpen'
import { ROUTES, routeTo } from '@/routes'
import type { ServiceShopConfig } from './serviceShops'
import type { CodeValue, GoodsListItem, ServiceCategory, ServiceSubCategory } from '@/types/goods'

export interface ServiceCatalogState {
  navOne: ServiceCategory[]
  navOneCurrentIndex: number
  navTwo: ServiceSubCategory[]
  navTwoCurrentIndex: number
  navContent: GoodsListItem[]
  loading: boolean
}

export function useServiceCatalog(config: ServiceShopConfig) {
  const state = reactive<ServiceCatalogState>({
    navOne: [],
    navOneCurrentIndex: 0,
    navTwo: [],
    navTwoCurrentIndex: 0,
    navContent: [],
    loading: false,
  })
  let communityId: CodeValue | undefined
  const lists = latestOnly()
  const opening = useBusy()

  async function getNavContent(categoryId: CodeValue): Promise<void> {
    state.navContent = []
    const ticket = lists.next()
    ui.showLoading({ title: LOADING_TEXT, mask: true })
    try {
      const result = await serviceItems(config.keys, { categoryId, communityId: communityId ?? '' })
      if (lists.isLatest(ticket) && result.ok) state.navContent = result.data
    } finally {
      // an older list settling must not lift the mask of the newer one
      if (lists.isLatest(ticket)) ui.hideLoading()
    }
  }

  function clickNavOneFn(index: number, id: CodeValue): Promise<void> {
    state.navOneCurrentIndex = index
    state.navTwoCurrentIndex = 0
    state.navTwo = state.navOne[index]?.ziCategoryList ?? []
    // a first level without second levels lists its own items
    return getNavContent(state.navTwo.length ? state.navTwo[0].id : id)
  }

  function clickNavTwoFn(index: number, id: CodeValue): Promise<void> {
    state.navTwoCurrentIndex = index
    return getNavContent(id)
  }

  async function load(objText: string | undefined): Promise<void> {
    communityId = stored.currentStore.get()?.id
    const param = objText ? readQueryRecord(objText, decodeCatalogParam) : undefined
    // a record that cannot be read opens the page empty, asking nothing
    if (objText && !param) return
    const nav = await serviceCategories(config.keys)
    if (!nav.ok) return
    state.navOne = nav.data
    if (param) await clickNavOneFn(param.index, param.id)
    else if (state.navOne.length) await clickNavOneFn(0, state.navOne[0].id)
  }

  function goDetailFn(item: GoodsListItem): Promise<void> {
    return opening.run(() => openOpening(listItemOpening(item, config.shop, { bargain: config.bargain }))).then(() => undefined)
  }

  onLoad((query) => void load(query.obj))

  return {
    state,
    clickNavOneFn,
    clickNavTwoFn,
    goDetailFn,
    returnIndex: () => pageStack.switchTab(routeTo(ROUTES.index)),
    loaded: () => void (state.loading = true),
  }
}
