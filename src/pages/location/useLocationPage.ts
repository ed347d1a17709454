// The community selection page: locating, the searches of the community list, the district
// pop-up and the choice of a community.
import { reactive } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { ui } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { device } from '@/platform/device'
import { location } from '@/platform/location'
import { chooseCommunity, communityList, districtList } from '@/api/community'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { latestOnly } from '@/commonjs/latestOnly'
import { LOADING_TEXT } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { backToOpener } from '@/commonjs/leave'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'
import { FALLBACK_POSITION, REFUSED_MODAL, positionQuery, sameArea, switchPromptText, type Position } from './locationFlow'
import type { CommunityEntry, CurrentStore, LocationAddress } from '@/types/community'

export interface LocationState {
  /** The area shown in the bar; starts empty. */
  address: LocationAddress
  position: Position | null
  list: CommunityEntry[]
  currentStore: CurrentStore | null
  districtPopup: boolean
  districts: string[]
  searchText: string
}

export function useLocationPage() {
  const state = reactive<LocationState>({
    address: {},
    position: null,
    list: [],
    currentStore: null,
    districtPopup: false,
    districts: [],
    searchText: '',
  })
  const searches = latestOnly()
  const choosing = useBusy()
  // the city whose districts the grid holds
  let districtsOf: string | undefined

  async function search(name: string, area: LocationAddress, position: Position | null = state.position): Promise<void> {
    const ticket = searches.next()
    ui.showLoading({ title: LOADING_TEXT, mask: true })
    try {
      const result = await communityList(positionQuery(position, name, area))
      if (searches.isLatest(ticket) && result.ok) state.list = result.data
    } finally {
      // an older search settling must not lift the mask of the newer one still running
      if (searches.isLatest(ticket)) ui.hideLoading()
    }
  }

  function offerSwitch(place: LocationAddress): void {
    void ui.showModal({ content: switchPromptText(place) }).then((r) => {
      if (r.confirm) void confirmSwitch(place)
    })
  }

  function confirmSwitch(place: LocationAddress): Promise<void> {
    state.address = { city: place.city, district: place.district }
    stored.address.set({ ...state.address })
    return search('', state.address)
  }

  async function refused(): Promise<void> {
    // the bar follows the emptied area, so it shows no city
    stored.address.set({})
    state.address = {}
    const r = await ui.showModal({ ...REFUSED_MODAL })
    if (r.confirm) {
      location.openLocationSettings(device.getSystemInfoSync().platform)
      stored.open.set(true)
    } else if (r.cancel) {
      // later searches (typing, a district) keep this point, so they still list by distance
      state.position = { ...FALLBACK_POSITION }
      await search('', {})
    }
  }

  /** Load, and every show while `open` is set; then a failed location does nothing. */
  async function locate(opts: { quietFailure?: boolean } = {}): Promise<void> {
    state.currentStore = stored.currentStore.get() ?? null
    let found
    try {
      found = await location.getLocation({ type: 'gcj02', geocode: true })
    } catch {
      if (!opts.quietFailure) await refused()
      return
    }
    state.position = { longitude: found.longitude, latitude: found.latitude }
    const located: LocationAddress = { city: found.address.city, district: found.address.district }
    const kept = stored.address.get()
    if (!kept) stored.address.set(located)
    else if (!sameArea(located, kept)) offerSwitch(located)
    state.address = { ...(kept ?? located) }
    await search('', state.address)
  }

  /** A city picked in the city search comes back through storage: list that whole city. */
  function followStoredArea(): void {
    const kept = stored.address.get()
    if (!kept) return
    if (!sameArea(kept, state.address)) {
      void location.getLocation({ type: 'gcj02', geocode: true }).then(
        (found) => {
          state.position = { longitude: found.longitude, latitude: found.latitude }
          return search('', { city: kept.city })
        },
        () => {
          // no position: the list stays as it is
        },
      )
    }
    state.address = { ...kept }
  }

  async function openDistricts(): Promise<void> {
    state.districtPopup = true
    const city = state.address.city
    // the districts of another city must not stay pickable while this city's are asked for
    if (city !== districtsOf) state.districts = []
    const result = await districtList(city)
    if (result.ok) {
      state.districts = result.data
      districtsOf = city
    }
  }

  function pickDistrict(district: string): Promise<void> {
    const done = search('', { city: state.address.city, district })
    state.address = { ...state.address, district }
    stored.address.set({ ...state.address })
    state.districtPopup = false
    return done
  }

  function typeName(text: string): Promise<void> {
    state.searchText = text
    return search(text, state.address)
  }

  function choose(entry: CurrentStore): Promise<void> {
    return choosing
      .run(async () => {
        const result = await chooseCommunity(entry)
        if (result.ok) {
          stored.currentStore.set(entry)
          backToOpener()
        } else {
          toastRefusal(result)
        }
      })
      .then(() => undefined)
  }

  useNetworkCheck()
  onLoad(() => void locate())
  onShow(() => {
    if (stored.open.get()) void locate({ quietFailure: true })
    followStoredArea()
  })

  return {
    state,
    openDistricts,
    pickDistrict,
    typeName,
    choose,
    switchCity: () => pageStack.navigateTo(routeTo(ROUTES.seachCity)),
  }
}
