// What the community selection page and the city search page do, apart from their templates:
// locating, the searches of the community list, the district list and the choice of a community.
import { reactive } from 'vue'
import { commonAjaxFn, ignoreNoResponse } from '@/commonjs/request'
import { endpointTable } from '@/commonjs/endpointTable'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { device } from '@/platform/device'
import { location } from '@/platform/location'
import { isEnvelope, type PagedList, type ResponseEnvelope } from '@/types/envelope'
import type { CityGroup, CommunityEntry, CurrentStore, LocationAddress } from '@/types/community'

export const HOME_TAB_URL = '/pages/tabbar/index/index'
export const CITY_SEARCH_URL = '/pages/location/seachCity'
export const LOADING_TEXT = '努力加载中...'
/** Where the list looks when the user keeps location refused. */
export const FALLBACK_POSITION: Position = { longitude: 115.857686, latitude: 28.689709 }

export const REFUSED_MODAL = {
  title: '温馨提示',
  content: '您已拒绝定位,请开启',
  confirmText: '去设置',
} as const

export interface Position {
  longitude: number
  latitude: number
}

/** The `Position` query; the position is empty until located, city and district when the page has none. */
export interface PositionQuery extends Partial<Position> {
  name: string
  cityName?: string
  areaName?: string
}

export type PositionAnswer = ResponseEnvelope<PagedList<CommunityEntry>>

export function switchPromptText(place: LocationAddress): string {
  return '当前定位显示您在 ' + (place.city ?? '') + (place.district ?? '') + ' 是否切换到当前地址？'
}

/** A stored record counts, the empty one included; anything else reads as nothing stored. */
function readRecord<T extends object>(key: string): T | undefined {
  const v = storage.getStorageSync<T>(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined
}

export const readAddress = (): LocationAddress | undefined => readRecord<LocationAddress>('address')
export const readCurrentStore = (): CurrentStore | undefined => readRecord<CurrentStore>('currentStore')

function sameArea(a: LocationAddress, b: LocationAddress): boolean {
  return a.city === b.city && a.district === b.district
}

/** Bare-array answers: anything else (a server failure body) keeps what is shown. */
export function stringsOf(body: unknown): string[] | undefined {
  return Array.isArray(body) ? body.filter((s): s is string => typeof s === 'string') : undefined
}

export function cityGroupsOf(body: unknown): CityGroup[] | undefined {
  if (!Array.isArray(body)) return undefined
  return body
    .filter((g): g is { letter: unknown; city: unknown } => !!g && typeof g === 'object')
    .map((g) => ({ letter: String(g.letter ?? ''), city: stringsOf(g.city) ?? [] }))
}

function listOf(body: unknown): CommunityEntry[] | undefined {
  if (!isEnvelope(body)) return undefined
  const list = (body as PositionAnswer).data?.list
  // an entry that is no record cannot be shown or chosen
  return Array.isArray(list) ? list.filter((e): e is CommunityEntry => !!e && typeof e === 'object') : undefined
}

/** Back to the opener; opened by a relaunch there is none, so the home tab. */
function leave(): void {
  if (pageStack.getCurrentPages().length > 1) pageStack.navigateBack()
  else pageStack.switchTab(HOME_TAB_URL)
}

/** Hands out ticket numbers so an answer can tell whether a newer request replaced it. */
export function latestOnly() {
  let seq = 0
  return {
    next: () => ++seq,
    isLatest: (ticket: number) => ticket === seq,
  }
}

export interface LocationState {
  /** The area shown in the bar; starts empty. */
  address: LocationAddress
  position: Position | null
  list: CommunityEntry[]
  currentStore: CurrentStore | null
  /** The located area the open switch prompt offers. */
  switchTo: LocationAddress | null
  districtPopup: boolean
  districts: string[]
  searchText: string
}

export function createLocationState(): LocationState {
  return reactive<LocationState>({
    address: {},
    position: null,
    list: [],
    currentStore: null,
    switchTo: null,
    districtPopup: false,
    districts: [],
    searchText: '',
  })
}

export function createLocationFlow(state: LocationState) {
  const searches = latestOnly()
  let choosing = false

  function areaQuery(area: LocationAddress): Pick<PositionQuery, 'cityName' | 'areaName'> {
    const q: Pick<PositionQuery, 'cityName' | 'areaName'> = {}
    if (area.city) q.cityName = area.city
    if (area.district) q.areaName = area.district
    return q
  }

  async function search(query: PositionQuery): Promise<void> {
    const ticket = searches.next()
    ui.showLoading({ title: LOADING_TEXT, mask: true })
    try {
      const res = await commonAjaxFn<PositionAnswer>(endpointTable.Position, 'GET', query)
      if (!searches.isLatest(ticket)) return
      const list = listOf(res.data)
      if (list) state.list = list
    } catch (e) {
      ignoreNoResponse(e)
    } finally {
      // an older search settling must not lift the mask of the newer one still running
      if (searches.isLatest(ticket)) ui.hideLoading()
    }
  }

  /** A search around the last position, `name` and the given area. */
  function searchHere(name: string, area: LocationAddress): Promise<void> {
    const pos = state.position
    return search({ longitude: pos?.longitude, latitude: pos?.latitude, name, ...areaQuery(area) })
  }

  function offerSwitch(place: LocationAddress): void {
    state.switchTo = place
    void ui.showModal({ content: switchPromptText(place) }).then((r) => {
      state.switchTo = null
      if (r.confirm) void confirmSwitch(place)
    })
  }

  async function confirmSwitch(place: LocationAddress): Promise<void> {
    state.address = { city: place.city, district: place.district }
    storage.setStorageSync('address', { ...state.address })
    await searchHere('', state.address)
  }

  async function refused(): Promise<void> {
    // the bar follows the emptied area, so it shows no city
    storage.setStorageSync('address', {})
    state.address = {}
    const r = await ui.showModal({ ...REFUSED_MODAL })
    if (r.confirm) {
      location.openLocationSettings(device.getSystemInfoSync().platform)
      storage.setStorageSync('open', true)
    } else if (r.cancel) {
      // later searches (typing, a district) keep this point, so they still list by distance
      state.position = { ...FALLBACK_POSITION }
      await search({ ...FALLBACK_POSITION, name: '' })
    }
  }

  /** Load, and every show while `open` is set; then a failed location does nothing. */
  async function locate(opts: { quietFailure?: boolean } = {}): Promise<void> {
    state.currentStore = readCurrentStore() ?? null
    let found
    try {
      found = await location.getLocation({ type: 'gcj02', geocode: true })
    } catch {
      if (!opts.quietFailure) await refused()
      return
    }
    state.position = { longitude: found.longitude, latitude: found.latitude }
    const located: LocationAddress = { city: found.address.city, district: found.address.district }
    const stored = readAddress()
    if (stored) {
      if (!sameArea(located, stored)) offerSwitch(located)
    } else storage.setStorageSync('address', located)
    state.address = { ...(stored ?? located) }
    await searchHere('', state.address)
  }

  function everyShow(): void {
    if (storage.getStorageSync('open') === true) void locate({ quietFailure: true })
    const stored = readAddress()
    if (!stored) return
    if (!sameArea(stored, state.address)) {
      void location
        .getLocation({ type: 'gcj02', geocode: true })
        .then((found) => {
          state.position = { longitude: found.longitude, latitude: found.latitude }
          return searchHere('', { city: stored.city })
        })
        .catch(() => {
          // no position: the list stays as it is
        })
    }
    state.address = { ...stored }
  }

  let districtsOf: string | undefined
  async function openDistricts(): Promise<void> {
    state.districtPopup = true
    const city = state.address.city
    // the districts of another city must not stay pickable while this city's are asked for
    if (city !== districtsOf) state.districts = []
    try {
      const res = await commonAjaxFn<unknown>(endpointTable.areaList, 'GET', { cityName: city })
      const names = stringsOf(res.data)
      if (names) {
        state.districts = names
        districtsOf = city
      }
    } catch (e) {
      ignoreNoResponse(e)
    }
  }

  function pickDistrict(district: string): Promise<void> {
    const done = searchHere('', { city: state.address.city, district })
    state.address = { ...state.address, district }
    storage.setStorageSync('address', { ...state.address })
    state.districtPopup = false
    return done
  }

  function typeName(text: string): Promise<void> {
    state.searchText = text
    return searchHere(text, state.address)
  }

  async function choose(entry: CurrentStore): Promise<void> {
    if (choosing) return
    choosing = true
    try {
      const res = await commonAjaxFn(endpointTable.updateInfoByApp, 'POST', { communityId: entry.id, communityName: entry.name })
      const body = res.data
      if (isEnvelope(body) && body.errno === 0) {
        storage.setStorageSync('currentStore', entry)
        leave()
      } else if (isEnvelope(body) && typeof body.errmsg === 'string' && body.errmsg) {
        ui.showToast({ title: body.errmsg, icon: 'none' })
      }
    } catch (e) {
      ignoreNoResponse(e)
    } finally {
      choosing = false
    }
  }

  return { locate, everyShow, search, confirmSwitch, openDistricts, pickDistrict, typeName, choose }
}

export type LocationFlow = ReturnType<typeof createLocationFlow>

/** The city search page: the letter groups, the matches of a text and the pick. */
export function createCityFlow(state: { groups: CityGroup[]; matches: string[]; searching: boolean }) {
  const queries = latestOnly()

  async function loadGroups(): Promise<void> {
    try {
      const res = await commonAjaxFn<unknown>(endpointTable.cityList, 'GET')
      const groups = cityGroupsOf(res.data)
      if (groups) state.groups = groups
    } catch (e) {
      ignoreNoResponse(e)
    }
  }

  async function typeCity(text: string): Promise<void> {
    const ticket = queries.next()
    if (!text) {
      state.searching = false
      state.matches = []
      return
    }
    state.searching = true
    try {
      const res = await commonAjaxFn<unknown>(endpointTable.queryCity, 'GET', { name: text })
      const names = stringsOf(res.data)
      if (names && queries.isLatest(ticket)) state.matches = names
    } catch (e) {
      ignoreNoResponse(e)
    }
  }

  function pickCity(city: string): void {
    storage.setStorageSync('address', { city } satisfies LocationAddress)
    pageStack.navigateBack()
  }

  return { loadGroups, typeCity, pickCity }
}
