// The search page: history and hot keywords until the first search, then the hits of each search.
import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { clearSearchHistory, searchIndex, searchKeyword } from '@/api/search'
import { stored } from '@/commonjs/stored'
import { latestOnly } from '@/commonjs/latestOnly'
import { hitUrl } from './searchFlow'
import type { CurrentStore } from '@/types/community'
import type { SearchHit, SearchIndex } from '@/types/goods'

export interface SearchState {
  currentStore: CurrentStore | undefined
  searchVal: string
  /** undefined until the index answered: then neither block shows */
  thisPageData: SearchIndex | undefined
  issearchBool: boolean
  searchResult: SearchHit[]
  /** the last search found nothing */
  searchResultBool: boolean
}

export function useSearchPage() {
  const state = reactive<SearchState>({
    currentStore: undefined,
    searchVal: '',
    thisPageData: undefined,
    issearchBool: false,
    searchResult: [],
    searchResultBool: false,
  })
  const searches = latestOnly()

  async function getThisPageData(): Promise<void> {
    const result = await searchIndex()
    if (result.ok) state.thisPageData = result.data
  }

  async function searchFn(keyword: string): Promise<void> {
    state.searchVal = keyword
    state.issearchBool = true
    const ticket = searches.next()
    const result = await searchKeyword({ communityId: state.currentStore?.id, keyword })
    if (!searches.isLatest(ticket)) return
    // an answer without a list shows neither hits nor the empty note
    state.searchResult = result.ok ? result.data : []
    state.searchResultBool = result.ok && result.data.length === 0
  }

  async function clearFn(): Promise<void> {
    const result = await clearSearchHistory()
    if (result.ok) await getThisPageData()
  }

  function goDetailFn(hit: SearchHit): void {
    const url = hitUrl(hit)
    if (url) pageStack.navigateTo(url)
  }

  onLoad(() => {
    state.currentStore = stored.currentStore.get()
    void getThisPageData()
  })

  return { state, searchFn, clearFn, goDetailFn }
}
