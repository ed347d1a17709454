import { beforeEach, describe, expect, it } from 'vitest'
import { firstScreen } from './firstScreen'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'
import { ROUTES } from '@/routes'

let storage: StorageDouble
beforeEach(() => {
  storage = installStorageDouble()
})

describe('first screen', () => {
  it.each([
    ['a first start', {}, ROUTES.guide, [ROUTES.guide]],
    ['a start after the guide was turned off', { one: false }, ROUTES.guide, [ROUTES.guide]],
    ['a first start with a session left over', { userData: { token: 't' } }, ROUTES.guide, [ROUTES.guide]],
    ['a return without a session', { one: true }, ROUTES.index, [ROUTES.index, ROUTES.login]],
    ['a return with a session', { one: true, userData: { token: 't' } }, ROUTES.index, [ROUTES.index]],
  ])('%s starts on %s and fetches %j', (_name, before, route, fetch) => {
    installStorageDouble(before)
    expect(firstScreen()).toEqual({ route, fetch })
  })

  it('marks the guide as seen at once, so the next start skips it', () => {
    expect(firstScreen().route).toBe(ROUTES.guide)
    expect(storage.getStorageSync('one')).toBe(true)
    expect(firstScreen().route).toBe(ROUTES.index)
  })
})
