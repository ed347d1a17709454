import { LocationFailure, useLocationImpl, type LocationOptions, type LocationResult, type LocationService } from './location'
import type { Platform } from './device'

export type LocationAnswer = LocationResult | LocationFailure['reason']

export interface LocationDouble extends LocationService {
  /** The options of every position request, in order (a bare position asks without `geocode`). */
  requests: (LocationOptions | { type: 'gcj02' })[]
  /** Every opening of the system settings, by platform. */
  settingsOpened: Platform[]
  /** Whether the settings open from now on (default: they do, as in a native wrapper). */
  answerSettings(opened: boolean): void
  /** How the following requests answer; the last one given keeps answering. */
  answer(...next: LocationAnswer[]): void
}

export function installLocationDouble(initial: LocationAnswer = 'denied'): LocationDouble {
  let queue: LocationAnswer[] = [initial]
  let settingsOpen = true
  const double: LocationDouble = {
    requests: [],
    settingsOpened: [],
    answer: (...next) => void (queue = next.length ? next : queue),
    answerSettings: (opened) => void (settingsOpen = opened),
    async getLocation(opts) {
      double.requests.push(opts)
      const a = queue.length > 1 ? queue.shift()! : queue[0]
      if (typeof a === 'string') throw new LocationFailure(a)
      return { ...a, address: { ...a.address } }
    },
    async getPosition(opts) {
      double.requests.push(opts)
      const a = queue.length > 1 ? queue.shift()! : queue[0]
      if (typeof a === 'string') throw new LocationFailure(a)
      return { longitude: a.longitude, latitude: a.latitude }
    },
    openLocationSettings(platform) {
      double.settingsOpened.push(platform)
      return settingsOpen
    },
  }
  useLocationImpl(double)
  return double
}
