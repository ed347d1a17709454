// Fetching the code of pages before they are opened: the first page's at once, and in idle time
// the pages the page on top can open, so a tap draws its page without waiting for the network.
import type { Component } from 'vue'
import { whenIdle } from './idle'

export type PageLoader = () => Promise<{ default: Component }>

export interface Prefetcher {
  /** Starts fetching now. */
  now(routes: readonly string[]): void
  /** Fetches in the next quiet moment. */
  soon(routes: readonly string[]): void
}

export function createPrefetcher(loadOf: (route: string) => PageLoader, idle: (fn: () => void) => void = whenIdle): Prefetcher {
  // by loader: every page not built yet shares one, which is fetched once
  const asked = new Set<PageLoader>()
  const now = (routes: readonly string[]) => {
    for (const route of routes) {
      const load = loadOf(route)
      if (asked.has(load)) continue
      asked.add(load)
      // a failed fetch (no network) is tried again by the next prefetch, or when the page opens
      load().catch(() => asked.delete(load))
    }
  }
  return {
    now,
    soon: (routes) => idle(() => now(routes)),
  }
}
