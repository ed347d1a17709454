// The service's clock of the development server: every time text it writes ("YYYY-MM-DD HH:MM:SS")
// and every hour it reads off the clock are in the zone of the development settings
// (VITE_SERVICE_TIME_ZONE, shared with the app), whatever zone the host runs in.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { dateTextOf, momentAt, timeTextOf, wallClockAt, zoneOffsetMinutes, type WallClock } from '@/commonjs/serviceZone'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const OFFSET = zoneOffsetMinutes(loadEnv('development', projectRoot, 'VITE_SERVICE_TIME_ZONE').VITE_SERVICE_TIME_ZONE)

/** The wall clock of the service at `ms`. */
export const clockAt = (ms: number): WallClock => wallClockAt(ms, OFFSET)

/** "YYYY-MM-DD HH:MM:SS" of `ms`. */
export const serverTime = (ms: number): string => timeTextOf(clockAt(ms))

/** "YYYY-MM-DD" of `ms`. */
export const serverDate = (ms: number): string => dateTextOf(clockAt(ms))

/** The moment of a wall-clock time of the service (month 1-12; out-of-range fields carry over). */
export const serverMoment = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number =>
  momentAt(OFFSET, year, month, day, hour, minute, second)
