/*
 * Checks the two pure mappings behind the device service: connectivity to a network type, and user
 * agent to platform.
 */
import { describe, expect, it } from 'vitest'
import { networkTypeOf, platformOf } from './device'

describe('device', () => {
  // Offline wins over a reported link, and effectiveType counts only when the type is cellular:
  // '4g' without a type still reads as wifi.
  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'wifi'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [false, { type: 'cellular' }, 'none'],
  ] as const)('online %s with %o reads as %s', (onLine, conn, type) => {
    expect(networkTypeOf(onLine, conn)).toBe(type)
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
  ])('%s is %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })
})
