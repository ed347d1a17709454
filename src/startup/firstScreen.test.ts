/*
 * Checks which page a start opens and which pages' code it fetches, judged from the stored guide
 * mark and session. Each test gets a fresh storage double first, because deciding also writes to
 * storage and would otherwise affect the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decideFirstScreen } from './firstScreen'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'
import { ROUTES } from '@/routes'
import { stored } from '@/commonjs/stored'
import { FIRST_SCREEN_KEYS } from './firstPages'

let storage: StorageDouble
beforeEach(() => {
  storage = installStorageDouble()
})

describe('first screen', () => {
  // The guide mark is what picks the page: a stored false or a session alone still leads to the
  // guide. Once it is true, the session only settles whether the login page is fetched as well.
  it.each([
    { name: 'a first start', before: {}, route: ROUTES.guide, fetch: [ROUTES.guide] },
    { name: 'a start after the guide was turned off', before: { one: false }, route: ROUTES.guide, fetch: [ROUTES.guide] },
    { name: 'a first start with a session left over', before: { userData: { token: 't' } }, route: ROUTES.guide, fetch: [ROUTES.guide] },
    { name: 'a return without a session', before: { one: true }, route: ROUTES.index, fetch: [ROUTES.index, ROUTES.login] },
    { name: 'a return with a session', before: { one: true, userData: { token: 't' } }, route: ROUTES.index, fetch: [ROUTES.index] },
  ])('$name starts on $route', ({ before, route, fetch }) => {
    installStorageDouble(before)
    expect(decideFirstScreen()).toEqual({ route, fetch })
  })

  it('marks the guide as seen at once, so the next start skips it', () => {
    // This call has a side effect: it stores the mark that the second decision reads.
    expect(decideFirstScreen().route).toBe(ROUTES.guide)
    expect(storage.getStorageSync('one')).toBe(true)
    expect(decideFirstScreen().route).toBe(ROUTES.index)
  })

  it('is made once per start: the first script and the app get the same page', async () => {
    // Gives a module instance with no decision made yet. The storage double is imported again
    // afterwards, since the one from `beforeEach` belongs to the earlier instances.
    vi.resetModules()
    const fresh = await import('./firstScreen')
    ;(await import('@/platform/storage.double')).installStorageDouble()
    const early = fresh.firstScreen()
    expect(fresh.firstScreen()).toBe(early)
    expect(early.route).toBe(ROUTES.guide)
  })

  it('reads the keys the app stores the guide mark and the session under', () => {
    // The keys are written by hand in `firstPages`, so this comparison catches a rename made on
    // one side only.
    expect(FIRST_SCREEN_KEYS).toEqual({ seen: stored.one.key, session: stored.userData.key })
  })
})
