// Each route's page, as its own lazily loaded chunk (the network page aside), its window, and
// what each page can open, so that code is fetched before the tap.
import type { Component } from 'vue'
import { findPage, ENTRY_PAGE, DEFAULT_WINDOW, type Route } from './pageList'
import { ROUTES } from './routes'
import { chunkOf, type PageModule } from './pageChunks'
import type { RouteTable } from './platform/pageStack'
import type { WindowOptions } from './platform/window'
import networkPage from './pages/network/network.vue'

// The network page is part of the entry chunk: it is shown exactly when nothing can be fetched.
const bundled: Record<string, Component> = { [ROUTES.network]: networkPage }

export function loaderOf(route: string): (() => Promise<PageModule>) | undefined {
  const page = bundled[route]
  if (page) return () => Promise.resolve({ default: page })
  return chunkOf(route)
}

export function styleOf(route: string): WindowOptions {
  return findPage(route)?.style ?? DEFAULT_WINDOW
}

export const routeTable: RouteTable = {
  entry: ENTRY_PAGE,
  isKnown: (r) => !!findPage(r),
  isTab: (r) => !!findPage(r)?.isTab,
  isQuit: (r) => !!findPage(r)?.isQuit,
}

/**
 * The pages a page opens from its buttons, shortcuts and start-up checks (the tabs come on their
 * own). A page that opens a new one adds it here.
 */
const OPENS: { readonly [R in Route]?: readonly Route[] } = {
  [ROUTES.guide]: [ROUTES.index],
  [ROUTES.index]: [ROUTES.login, ROUTES.location],
  [ROUTES.location]: [ROUTES.seachCity],
}

export function opensOf(route: string): readonly Route[] {
  return OPENS[route as Route] ?? []
}
