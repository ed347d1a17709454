/*
 * Checks that values keep their type through the JSON round trip, and that unreadable data or a
 * failing backend reads as '' instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage, createWebStorage } from './storage'

describe('storage', () => {
  it.each([
    ['a record', { token: 't', n: 1 }],
    ['a JSON text', '{"allUserId":[]}'],
    ['an empty text', ''],
    ['true', true],
    ['false', false],
    ['a number', 0],
    ['a list', [1, '2']],
  ])('keeps %s as it was stored', (_n, value) => {
    const s = createMemoryStorage()
    s.setStorageSync('k', value)
    expect(s.getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key, a value it cannot parse and a foreign value as empty', () => {
    // Keys are spelled with the prefix because the backend is asked for prefixed ones. The first
    // value is not JSON; the second parses, but to a text without the { v: … } box the storage
    // writes.
    const raw = new Map<string, string>([
      ['mv:broken', '{not json'],
      ['mv:foreign', '"plain"'],
    ])
    const backend = { getItem: (k: string) => raw.get(k) ?? null } as unknown as Storage
    const s = createWebStorage(backend)
    expect(s.getStorageSync('missing')).toBe('')
    expect(s.getStorageSync('broken')).toBe('')
    expect(s.getStorageSync('foreign')).toBe('')
  })

  // Each backend method throws, so each operation has to catch on its own; the write is dropped
  // and the read gives ''.
  it('survives a storage that throws', () => {
    const backend = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('full')
      },
      removeItem: () => {
        throw new Error('denied')
      },
    } as unknown as Storage
    const s = createWebStorage(backend)
    expect(() => s.setStorageSync('k', 1)).not.toThrow()
    expect(s.getStorageSync('k')).toBe('')
    expect(() => s.removeStorageSync('k')).not.toThrow()
  })
})
