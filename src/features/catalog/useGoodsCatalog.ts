// A goods catalog (mall, laundry, bakery): first-level categories, the second-level strip, the rows
// of the chosen second level ten a page, the cart badge, and what a row or its cart icon opens.
// Categories and rows load once, at load; coming back from another page keeps them.
import { reactive } from 'vue'
import { onLoad, onShow, usePageContext } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { catalogNav, goodsPage } from '@/api/goods'
import { stored } from '@/commonjs/stored'
import { cartNum } from '@/features/catalog/cartNum'
import { useNetworkCheck } from '@/commonjs/network'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import { usePagedList } from '@/commonjs/pagedList'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { decodeCatalogParam, listItemOpening, SHOP } from '@/commonjs/shopCodes'
import { openOpening } from '@/features/catalog/goodsOpen'
import { openSkuPicker } from '@/features/catalog/skuPicker'
import { ROUTES, routeTo } from '@/routes'
import type { GoodsShopConfig } from './catalogShops'
import type { CatalogCategory, CatalogNav, CodeValue, GoodsListItem } from '@/types/goods'

export const PAGE_SIZE = 10

export interface GoodsCatalogState {
  navOne: CatalogCategory[]
  navOneCurrentIndex: number
  navTwoAllData: CatalogNav['allList']
  navTwo: CatalogCategory[]
  navTwoCurrentIndex: number
  navTwoId: CodeValue | undefined
  /** the cart badge; none until a count is known */
  goodsCount: number | undefined
  /** some row picture has loaded */
  loading: boolean
}

export function useGoodsCatalog(config: GoodsShopConfig) {
  const state = reactive<GoodsCatalogState>({
    navOne: [],
    navOneCurrentIndex: 0,
    navTwoAllData: {},
    navTwo: [],
    navTwoCurrentIndex: 0,
    navTwoId: undefined,
    goodsCount: undefined,
    loading: false,
  })
  let communityId: CodeValue | undefined
  // opened with a record that cannot be read: the page stays empty and asks nothing, not even the badge
  let inert = false

  const list = usePagedList<GoodsListItem>({
    fetchPage: (page) => {
      const categoryId = state.navTwoId
      // a first level without second levels has nothing to ask for
      if (categoryId === undefined) return Promise.resolve({ ok: true, data: [] })
      return withLoading(() => goodsPage(config.keys, { categoryId, communityId: communityId ?? '', page }))
    },
    statusAfter: (rows) => (rows.length === PAGE_SIZE ? 'more' : 'noMore'),
  })

  const getNavContent = () => list.reload({ clear: true })

  function clickNavOneFn(index: number, id: CodeValue): Promise<void> {
    state.navTwoCurrentIndex = 0
    state.navOneCurrentIndex = index
    state.navTwo = state.navTwoAllData[String(id)] ?? []
    state.navTwoId = state.navTwo[0]?.id
    return getNavContent()
  }

  function clickNavTwoFn(index: number, id: CodeValue): Promise<void> {
    state.navTwoCurrentIndex = index
    state.navTwoId = id
    return getNavContent()
  }

  async function load(objText: string | undefined): Promise<void> {
    communityId = stored.currentStore.get()?.id
    const param = objText ? readQueryRecord(objText, decodeCatalogParam) : undefined
    inert = !!objText && !param
    if (inert) return
    const nav = await catalogNav(config.keys)
    if (!nav.ok) return
    state.navOne = nav.data.categoryList
    state.navTwoAllData = nav.data.allList
    if (param) await clickNavOneFn(param.index, param.id)
    else if (state.navOne.length) await clickNavOneFn(0, state.navOne[0].id)
  }

  async function refreshBadge(): Promise<void> {
    if (inert) return
    const n = await cartNum()
    if (n !== undefined) state.goodsCount = n
  }

  function goDetailFn(row: GoodsListItem): Promise<void> {
    return openOpening(listItemOpening(row, config.shop, { bargain: 'byFormId' }))
  }

  // one picker at a time: a second tap while it is open opens no second one
  const picker = useBusy()
  // the picker belongs to this page: it hides and goes with it
  const page = usePageContext()
  function openPopFn(row: GoodsListItem): Promise<void> {
    return picker
      .run(async () => {
        const outcome = await openSkuPicker(
          { id: row.id, name: row.name ?? '', cartType: config.shop, cartGoodsType: 0 },
          page,
          () => void refreshBadge(),
        )
        if (outcome === 'addCartSuccess') await refreshBadge()
      })
      .then(() => undefined)
  }

  useNetworkCheck()
  onLoad((query) => void load(query.obj))
  onShow(() => void refreshBadge())

  return {
    state,
    rows: list.rows,
    loadStatus: list.status,
    page: list.page,
    zoneTag: config.shop === SHOP.mall,
    clickNavOneFn,
    clickNavTwoFn,
    scrolltolower: () => list.more(),
    goDetailFn,
    openPopFn,
    goCartFn: () => pageStack.navigateTo(routeTo(ROUTES.cart)),
    returnIndex: () => pageStack.switchTab(routeTo(ROUTES.index)),
    loaded: () => void (state.loading = true),
  }
}
