// Synchronous key-value storage that keeps types: a record stays a record, a text stays a text
// (also one holding JSON), "" stays "". A missing or unreadable value reads as "".
import { STORAGE_PREFIX as PREFIX } from './storageFormat'
import { swappable } from './swappable'

export interface StorageService {
  /** The value as stored, unread (its key's decoder reads it), or '' when there is none. */
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
}

/** Only these three are used, so a small double can stand in for the browser's storage. */
type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

export function createWebStorage(backend: StorageBackend): StorageService {
  return {
    getStorageSync(key: string): unknown {
      let raw: string | null
      try {
        raw = backend.getItem(PREFIX + key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        const box: unknown = JSON.parse(raw)
        return box && typeof box === 'object' && 'v' in box ? box.v : ''
      } catch {
        return ''
      }
    },
    setStorageSync(key, value) {
      try {
        backend.setItem(PREFIX + key, JSON.stringify({ v: value }))
      } catch {
        // full or blocked storage: the value is simply not kept, as after a clear
      }
    },
    removeStorageSync(key) {
      try {
        backend.removeItem(PREFIX + key)
      } catch {
        /* blocked storage */
      }
    },
    clearStorageSync() {
      try {
        for (const k of Object.keys(backend)) if (k.startsWith(PREFIX)) backend.removeItem(k)
      } catch {
        /* blocked storage */
      }
    },
  }
}

/** Storage held in a Map, with the same round-trip rules as the browser one. */
export function createMemoryStorage(): StorageService & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>()
  const backend: StorageBackend = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  }
  const s = createWebStorage(backend)
  return {
    ...s,
    clearStorageSync: () => map.clear(),
    dump() {
      const out: Record<string, unknown> = {}
      for (const k of map.keys()) out[k.slice(PREFIX.length)] = s.getStorageSync(k.slice(PREFIX.length))
      return out
    },
  }
}

function defaultStorage(): StorageService {
  try {
    if (typeof localStorage !== 'undefined') return createWebStorage(localStorage)
  } catch {
    /* storage disabled by the browser */
  }
  return createMemoryStorage()
}

const slot = swappable<StorageService>(defaultStorage())
export const storage = slot.service
export const useStorageImpl = slot.use
export const resetStorageImpl = slot.reset
