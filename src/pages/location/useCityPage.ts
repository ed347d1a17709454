// The city search page: the letter groups, the matches of a text and the pick, which becomes the
// area the community page looks at.
import { reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { cityGroups, matchCities } from '@/api/community'
import { stored } from '@/commonjs/stored'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import type { CityGroup, LocationAddress } from '@/types/community'

export function useCityPage() {
  const state = reactive({
    text: '',
    current: {} as LocationAddress,
    groups: [] as CityGroup[],
    matches: [] as string[],
    searching: false,
  })
  const queries = latestOnly()

  async function loadGroups(): Promise<void> {
    const result = await cityGroups()
    // A failed reload keeps the groups already shown, which matters because the list is asked for
    // on each show.
    if (result.ok) state.groups = result.data
  }

  async function typeCity(text: string): Promise<void> {
    state.text = text
    // Taken before the empty check, so clearing the text also outdates a request still in flight;
    // otherwise its late answer would refill the emptied matches.
    const ticket = queries.next()
    if (!text) {
      state.searching = false
      state.matches = []
      return
    }
    state.searching = true
    const result = await matchCities(text)
    if (result.ok && queries.isLatest(ticket)) state.matches = result.data
  }

  function pickCity(city: string): void {
    // Replaces the whole area, dropping the old district, and does so before going back because
    // the community page reads storage on its next show.
    stored.address.set({ city })
    pageStack.navigateBack()
  }

  useNetworkCheck()
  onShow(() => {
    state.current = stored.address.get() ?? {}
    void loadGroups()
  })

  return { state, typeCity, pickCity, startSearching: () => (state.searching = true) }
}
