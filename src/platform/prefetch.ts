// Fetching the code of pages before they are opened: the first page's at once, and in idle time
// the pages the page on top can open, so a tap draws its page without waiting for the network.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

/** A page's loader that also holds the page once it has arrived, so it can be drawn at once. */
export type PageSource = PageLoader & { loaded?: Component }

/** Wraps each loader once, so every page opened or prefetched is kept when it arrives. */
export function pageSources(loaderOf: (route: string) => PageLoader): (route: string) => PageSource {
  const sources = new Map<PageLoader, PageSource>()
  return (route) => {
    const load = loaderOf(route)
    let source = sources.get(load)
    if (!source) {
      const s: PageSource = () =>
        load().then((m) => {
          s.loaded = m.default
          return m
        })
      sources.set(load, (source = s))
    }
    return source
  }
}

/** Returns a function that starts fetching the code of the routes given, each once. */
export function createPrefetcher(loadOf: (route: string) => PageLoader): (routes: readonly string[]) => void {
  // by loader: every page not built yet shares one, which is fetched once
  const asked = new Set<PageLoader>()
  return (routes) => {
    for (const route of routes) {
      const load = loadOf(route)
      if (asked.has(load)) continue
      asked.add(load)
      // a failed fetch (no network) is tried again by the next prefetch, or when the page opens
      load().catch(() => asked.delete(load))
    }
  }
}

/** How long a page's own work may hold back the prefetching at most. */
export const PREFETCH_HOLD_MS = 5000

const holds = new Set<Promise<void>>()

/**
 * Prefetching waits until this work has settled (at most PREFETCH_HOLD_MS), so that a page's own
 * requests and pictures (the home tab's storefront) are not queued behind other pages' code.
 */
export function prefetchAfter(work: Promise<unknown>, maxMs = PREFETCH_HOLD_MS): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const hold: Promise<void> = Promise.race([
    work.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, maxMs))),
  ]).then(() => {
    clearTimeout(timer)
    holds.delete(hold)
  })
  holds.add(hold)
}

/** Settles once no work holds the prefetching back. */
export async function whenPrefetchFree(): Promise<void> {
  while (holds.size) await Promise.all([...holds])
}
