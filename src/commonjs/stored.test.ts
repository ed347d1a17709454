/*
 * Checks that each stored key validates what it reads. A raw value is put into the storage double
 * under the key, then get must return it, a reduced form of it, or undefined when the shape
 * doesn't fit. The last test follows one key through set and remove.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stored } from './stored'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'

let storage: StorageDouble
beforeEach(() => {
  storage = installStorageDouble()
})

describe('stored keys', () => {
  // Bad parts are treated differently by key: address drops a numeric city and keeps the district,
  // allImg drops pic42 and logo, but addressList without an id is refused whole. The id '12' of
  // currentStore stays text, whereas neighborhood_current turns '6' into 6 and refuses 7.
  it.each([
    ['userData', { token: 'abc', userInfo: { nickName: 'x' } }, { token: 'abc', userInfo: { nickName: 'x' } }],
    ['userData', {}, {}],
    ['userData', { token: 7 }, undefined],
    ['userData', 'text', undefined],
    ['currentStore', { id: 3, name: '东湖花园' }, { id: 3, name: '东湖花园' }],
    ['currentStore', { id: '12' }, { id: '12' }],
    ['currentStore', { name: 'no id' }, undefined],
    ['currentStore', { id: '' }, undefined],
    ['currentStore', [1], undefined],
    ['address', {}, {}],
    ['address', { city: '南昌市' }, { city: '南昌市' }],
    ['address', '南昌市', undefined],
    ['address', { city: 3, district: '东湖区' }, { district: '东湖区' }],
    ['one', true, true],
    ['one', 'true', undefined],
    ['one', false, undefined],
    ['open', true, true],
    ['chatObj', '{"allUserId":[]}', '{"allUserId":[]}'],
    ['chatObj', '', undefined],
    ['chatObj', { allUserId: [] }, undefined],
    ['allImg', { pic41: 'a.png' }, { pic41: 'a.png' }],
    ['allImg', null, undefined],
    ['allImg', { pic41: 'a.png', pic42: 7, logo: 'b.png' }, { pic41: 'a.png' }],
    ['addressList', { address: '南昌市阳明路1号', id: 3, name: '王' }, { address: '南昌市阳明路1号', id: 3, name: '王' }],
    ['addressList', '', undefined],
    ['addressList', { address: '南昌市', name: '王' }, undefined],
    ['neighborhood_current', 2, 2],
    ['neighborhood_current', '', undefined],
    ['neighborhood_current', '6', 6],
    ['neighborhood_current', 7, undefined],
    ['productList', [{ id: 1 }], [{ id: 1 }]],
    ['productList', { id: 1 }, undefined],
    ['userInfo', { nickName: 'x' }, { nickName: 'x' }],
  ] as const)('%s holding %j reads as %j', (name, value, expected) => {
    // Written straight to storage, bypassing the key's own set, so that values of the wrong shape
    // can be planted.
    storage.setStorageSync(stored[name].key, value)
    expect(stored[name].get()).toEqual(expected)
  })

  it('reads nothing stored as undefined, and writes and removes under its own key', () => {
    expect(stored.currentStore.get()).toBeUndefined()
    stored.currentStore.set({ id: 5, name: '赣江明珠社区' })
    expect(storage.dump()).toEqual({ currentStore: { id: 5, name: '赣江明珠社区' } })
    stored.currentStore.remove()
    // The full log is compared, so the earlier get must not have written anything.
    expect(storage.writes.map((w) => [w.op, w.key])).toEqual([
      ['set', 'currentStore'],
      ['remove', 'currentStore'],
    ])
  })
})
