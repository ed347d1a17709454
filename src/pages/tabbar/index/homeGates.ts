// The start-up gates of the home tab: first run, network, sign-in, picture map, community.
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pageStack'
import { device } from '@/platform/device'
import { commonAjaxFn } from '@/commonjs/request'
import { endpointTable } from '@/commonjs/endpointTable'
import { networkAll } from '@/commonjs/network'
import { store } from '@/store'
import { okData } from '@/types/envelope'
import type { AllImg } from '@/types/pictures'
import type { CurrentStore } from '@/types/community'

export const GUIDE_ROUTE = '/pageAndroidIOS/guide/guide'
export const LOGIN_URL = '/pageAndroidIOS/login/login'
export const LOCATION_URL = '/pages/location/location'

/** Before the tab is built: the first start goes to the guide instead. Returns false then. */
export function passFirstRun(): boolean {
  const one = storage.getStorageSync('one')
  if (one === '' || one === false) {
    storage.setStorageSync('one', true)
    pageStack.reLaunch(GUIDE_ROUTE)
    return false
  }
  return true
}

function storedCommunity(): CurrentStore | undefined {
  const s = storage.getStorageSync<CurrentStore>('currentStore')
  return s && typeof s === 'object' ? s : undefined
}

export interface InitResult {
  currentStore?: CurrentStore
  /** Set once the picture map is stored and a community is chosen: the sections may load. */
  ready: boolean
}

export async function initialization(): Promise<InitResult> {
  const currentStore = storedCommunity()
  const res = await commonAjaxFn(endpointTable.getXcxPic, 'GET')
  const pics = okData<AllImg>(res.data)
  if (!pics || typeof pics !== 'object') return { currentStore, ready: false }
  storage.setStorageSync('allImg', pics)
  if (!currentStore) {
    pageStack.navigateTo(LOCATION_URL)
    return { ready: false }
  }
  return { currentStore, ready: true }
}

/** What the tab does itself while the gates run. */
export interface HomeShowSteps {
  /** Builds the flash-sale block anew, so it reloads. */
  rebuildSeckill(): void
  /** Highlights the first slot of the featured strip again. */
  resetStrip(): void
}

/** Every show: network, session, then the initialization; `ready` false when a gate stopped it. */
export async function showGates(steps: HomeShowSteps): Promise<InitResult> {
  void networkAll()
  if (!storage.getStorageSync('userData')) {
    pageStack.navigateTo(LOGIN_URL)
    return { ready: false }
  }
  steps.rebuildSeckill()
  const result = initialization()
  store.setStatusBarHeight(device.getSystemInfoSync().statusBarHeight)
  steps.resetStrip()
  return result
}
