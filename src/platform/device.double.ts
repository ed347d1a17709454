/*
 * Replaces the device service with one whose network type and system information are plain fields
 * that a test can preset or change.
 */
import { useDeviceImpl, type DeviceService, type NetworkType, type SystemInfo } from './device'

export interface DeviceDouble extends DeviceService {
  network: NetworkType
  info: SystemInfo
  /** Changes the network type and tells the listeners. */
  setNetwork(type: NetworkType): void
}

export function installDeviceDouble(init: { network?: NetworkType; info?: Partial<SystemInfo> } = {}): DeviceDouble {
  const listeners = new Set<(t: NetworkType) => void>()
  const double: DeviceDouble = {
    network: init.network ?? 'wifi',
    info: { platform: 'android', statusBarHeight: 24, windowWidth: 375, windowHeight: 667, pixelRatio: 2, ...init.info },
    setNetwork(type) {
      // Set before the listeners run, so one that asks getNetworkType already gets the new type.
      // Assigning the field directly tells no listener.
      double.network = type
      for (const l of listeners) l(type)
    },
    // A copy, so a caller changing its result leaves the double's info alone.
    getSystemInfoSync: () => ({ ...double.info }),
    getNetworkType: async () => double.network,
    onNetworkStatusChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
  useDeviceImpl(double)
  return double
}
