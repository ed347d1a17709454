// Device facts: system information and the network type.
import { swappable } from './swappable'

export type Platform = 'android' | 'ios' | 'web'
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export interface DeviceService {
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<NetworkType>
  /** Calls back on every change of connectivity; returns the unsubscribe. */
  onNetworkStatusChange(cb: (type: NetworkType) => void): () => void
}

export function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/**
 * Browsers rarely tell the real link: online reads as wifi unless a cellular type is reported,
 * so returning to the app on an ordinary connection does not warn about mobile data.
 */
export function networkTypeOf(onLine: boolean, connection?: NetworkInformationLike): NetworkType {
  if (!onLine) return 'none'
  if (connection?.type === 'cellular') {
    const eff = connection.effectiveType
    if (eff === '2g' || eff === 'slow-2g') return '2g'
    if (eff === '3g') return '3g'
    return '4g'
  }
  return 'wifi'
}

function createBrowserDevice(): DeviceService {
  const nav = () => (typeof navigator === 'undefined' ? undefined : navigator)
  const current = (): NetworkType => {
    const n = nav()
    if (!n) return 'wifi'
    return networkTypeOf(n.onLine, (n as Navigator & { connection?: NetworkInformationLike }).connection)
  }
  return {
    getSystemInfoSync() {
      const w = typeof window === 'undefined' ? undefined : window
      return {
        platform: platformOf(nav()?.userAgent ?? ''),
        statusBarHeight: 0,
        windowWidth: w?.innerWidth ?? 375,
        windowHeight: w?.innerHeight ?? 667,
        pixelRatio: w?.devicePixelRatio ?? 1,
      }
    },
    async getNetworkType() {
      return current()
    },
    onNetworkStatusChange(cb) {
      if (typeof window === 'undefined') return () => {}
      const fire = () => cb(current())
      window.addEventListener('online', fire)
      window.addEventListener('offline', fire)
      return () => {
        window.removeEventListener('online', fire)
        window.removeEventListener('offline', fire)
      }
    },
  }
}

const slot = swappable<DeviceService>(createBrowserDevice())
export const device = slot.service
export const useDeviceImpl = slot.use
export const resetDeviceImpl = slot.reset
