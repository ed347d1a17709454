// The three offer pages' state. Special offers and group buying load once and choose a list of
// their answer by tab and shop; the full-reduction zone asks for its column on each tab and for
// the offers of each shop chosen, and a later choice drops the answers of earlier ones.
import { computed, reactive, shallowRef } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline } from '@/platform/lifecycle'
import { shareMenu } from '@/platform/shareMenu'
import { ui } from '@/platform/ui'
import { combinationModels, combinationOffers, discountSharePoster, grouponCategories, specialOfferCategories } from '@/api/promo'
import type { ApiResult } from '@/api/call'
import { stored } from '@/commonjs/stored'
import { latestOnly } from '@/commonjs/latestOnly'
import { jumpFn, sameCode } from '@/commonjs/shopCodes'
import { ROUTES } from '@/routes'
import type { CodeValue } from '@/types/goods'
import type { CombinationGoods, CombinationModel, GrouponGoods, PromoCategories, SharePoster, SpecialGoods } from '@/types/promo'
import {
  UPCOMING_TEXT,
  buildColumn,
  communityOf,
  discountCard,
  grouponCard,
  specialCard,
  type ColumnEntry,
  type OfferCard,
  type OfferTab,
} from './offerRules'

function useCommunity() {
  let communityId: CodeValue = ''
  onLoad((query) => (communityId = communityOf(query.communityId, stored.currentStore.get()?.id)))
  // a share to the timeline opens the page again on the same community
  onShareTimeline(() => ({ title: '', query: 'communityId=' + communityId }))
  return () => communityId
}

function openFn(tab: OfferTab, card: OfferCard): void {
  if (tab === 1) {
    ui.showToast({ title: UPCOMING_TEXT, icon: 'none' })
    return
  }
  jumpFn(card.shop, card.param)
}

export interface CategoryKind<T> {
  load: (communityId: CodeValue) => Promise<ApiResult<PromoCategories<T>>>
  card: (e: T, tab: OfferTab) => OfferCard
}

export const SPECIAL_OFFERS: CategoryKind<SpecialGoods> = { load: specialOfferCategories, card: specialCard }
export const GROUPON_OFFERS: CategoryKind<GrouponGoods> = { load: grouponCategories, card: grouponCard }

/** Special offers or group buying: one answer, split by shop and tab on the page. */
export function useCategoryOffers<T>(kind: CategoryKind<T>) {
  const state = reactive({ tab: 0 as OfferTab, current: 0, column: [] as ColumnEntry[] })
  const data = shallowRef<PromoCategories<T>>({})
  const community = useCommunity()

  onLoad(() => void getPageData())
  onShareAppMessage(() => shareMenu.show({ withShareTicket: true, timeline: true }))

  async function getPageData(): Promise<void> {
    const r = await kind.load(community())
    if (!r.ok) return
    data.value = r.data
    state.column = buildColumn(r.data)
    state.tab = 0
    state.current = 0
  }

  const cards = computed<OfferCard[]>(() => {
    const entry = state.column[state.current]
    const category = entry && data.value[entry.key]
    if (!category) return []
    return (state.tab === 0 ? category.onSell : category.upcoming).map((e) => kind.card(e, state.tab))
  })

  return {
    state,
    cards,
    names: computed(() => state.column.map((e) => e.name)),
    changeTab: (tab: OfferTab) => (state.tab = tab),
    changeColumn: (i: number) => (state.current = i),
    openFn: (c: OfferCard) => openFn(state.tab, c),
  }
}

const TAB_TYPE = ['1', '2'] as const

/** The full-reduction zone: the column per tab, the offers per shop, and its share card. */
export function useDiscountOffers() {
  const state = reactive({
    tab: 0 as OfferTab,
    current: 0,
    models: [] as CombinationModel[],
    offers: [] as CombinationGoods[],
    poster: undefined as SharePoster | undefined,
  })
  const community = useCommunity()
  const shows = latestOnly()

  onLoad(() => {
    void getModelsFn()
    void getPosterFn()
  })
  onShareAppMessage(() => {
    const p = state.poster
    if (!p || !sameCode(p.status, 1)) return undefined
    return { title: p.title, path: '/' + ROUTES.discount, imageUrl: p.poster }
  })

  async function getPosterFn(): Promise<void> {
    const r = await discountSharePoster()
    if (!r.ok) return
    state.poster = r.data
    if (!sameCode(r.data.status, 1)) shareMenu.hideShareToChat()
  }

  async function getModelsFn(): Promise<void> {
    const ticket = shows.next()
    const r = await combinationModels(community(), TAB_TYPE[state.tab])
    if (!shows.isLatest(ticket)) return
    state.models = r.ok ? r.data : []
    state.current = 0
    // without a column there is nothing of this tab to show; never the previous tab's offers
    if (!state.models.length) state.offers = []
    else await getOffersFn(state.models[0])
  }

  async function getOffersFn(model: CombinationModel): Promise<void> {
    const ticket = shows.next()
    const r = await combinationOffers(community(), model.modelType ?? '', TAB_TYPE[state.tab])
    if (!shows.isLatest(ticket)) return
    // a failed load shows none rather than another shop's offers under this one
    state.offers = r.ok ? r.data : []
  }

  return {
    state,
    cards: computed(() => state.offers.map((e) => discountCard(e, state.tab))),
    names: computed(() => state.models.map((m) => m.name ?? '')),
    changeTab(tab: OfferTab): void {
      if (tab === state.tab) return
      state.tab = tab
      void getModelsFn()
    },
    changeColumn(i: number): void {
      const model = state.models[i]
      if (!model) return
      state.current = i
      void getOffersFn(model)
    },
    openFn: (c: OfferCard) => openFn(state.tab, c),
  }
}
