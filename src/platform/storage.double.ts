/*
 * Puts a recording layer over the in-memory storage: reads pass straight through, while each
 * change is logged and then carried out.
 */
import { createMemoryStorage, useStorageImpl, type StorageService } from './storage'

export interface StorageDouble extends StorageService {
  writes: { op: 'set' | 'remove' | 'clear'; key?: string; value?: unknown }[]
  dump(): Record<string, unknown>
}

/** Installs an in-memory storage that records every write; `initial` seeds it. */
export function installStorageDouble(initial: Record<string, unknown> = {}): StorageDouble {
  const mem = createMemoryStorage()
  // Written to the store directly, so the seeds do not show up in the writes.
  for (const [k, v] of Object.entries(initial)) mem.setStorageSync(k, v)
  const writes: StorageDouble['writes'] = []
  const double: StorageDouble = {
    writes,
    dump: mem.dump,
    getStorageSync: mem.getStorageSync,
    setStorageSync(key, value) {
      // The log keeps the caller's own value, while the store keeps a JSON copy, so changing an
      // object afterwards alters the log alone.
      writes.push({ op: 'set', key, value })
      mem.setStorageSync(key, value)
    },
    removeStorageSync(key) {
      writes.push({ op: 'remove', key })
      mem.removeStorageSync(key)
    },
    clearStorageSync() {
      writes.push({ op: 'clear' })
      mem.clearStorageSync()
    },
  }
  useStorageImpl(double)
  return double
}
