/*
 * Checks how a checkout and the address book pass a pick through storage, and how an address is
 * joined into one line. The platform doubles are installed again before each test. The book itself
 * never runs: tests play its part by writing the `addressList` key directly, then read the result
 * through `pickedAddress`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addressLine, pickedAddress } from './pickedAddress'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { PageStackDouble } from '@/platform/pageStack.double'
import type { StorageDouble } from '@/platform/storage.double'
import { ROUTES } from '@/routes'
import { topOf } from '@/testing/topPage'

let storage: StorageDouble
let stack: PageStackDouble
// The parentheses are needed: a bare `{` after the arrow would open a function body instead of a
// destructuring assignment.
beforeEach(() => ({ storage, stack } = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.nowBuy] })))

describe('the picked address', () => {
  it.each([
    ['goods', '1'],
    ['booking', '0'],
  ] as const)('the %s checkout opens the book in its pick mode %s', (checkout, mode) => {
    pickedAddress(checkout).open()
    expect(topOf(stack)).toMatchObject({ route: ROUTES.myAddress, query: { address: mode } })
  })

  it('takes what the book handed back until it is forgotten', () => {
    const picked = pickedAddress('goods')
    expect(picked.take()).toBeUndefined()
    storage.setStorageSync('addressList', { address: '东湖区阳明路1号', id: 31, name: '张三' })
    expect(picked.take()).toEqual({ address: '东湖区阳明路1号', id: 31, name: '张三' })
    // A second take gives the same pick, since reading does not consume it; only `forget` ends it.
    expect(picked.take()).toEqual({ address: '东湖区阳明路1号', id: 31, name: '张三' })
    picked.forget()
    expect(storage.getStorageSync('addressList')).toBe('')
    expect(picked.take()).toBeUndefined()
  })

  it('a stored pick that is no address is not taken', () => {
    // This record has no `id`. `take` only turns falsy values into undefined, so the refusal
    // happens in `stored.addressList`.
    storage.setStorageSync('addressList', { address: '东湖区', name: '张三' })
    expect(pickedAddress('booking').take()).toBeUndefined()
  })

  it.each([
    [{ county: '东湖区', addressDetail: '阳明路1号' }, '东湖区阳明路1号'],
    [{ addressDetail: '阳明路1号' }, '阳明路1号'],
    [{}, ''],
  ])('%o reads %s', (a, line) => expect(addressLine(a)).toBe(line))
})
