// Each route's page, as its own lazily loaded chunk (the network page aside); the route is the
// source path.
import type { Component } from 'vue'
import { findPage, ENTRY_PAGE, DEFAULT_WINDOW, type WindowOptions } from './pageList'
import type { RouteTable } from './platform/pageStack'
import networkPage from './pages/network/network.vue'

const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/network/network.vue',
  './pageMinor/**/*.vue',
  './pageAndroidIOS/**/*.vue',
  './pagePinTuan/**/*.vue',
])

// The network page is part of the entry chunk: it is shown exactly when nothing can be fetched.
const bundled: Record<string, Component> = { 'pages/network/network': networkPage }

export function loaderOf(route: string): (() => Promise<{ default: Component }>) | undefined {
  const page = bundled[route]
  if (page) return () => Promise.resolve({ default: page })
  return modules[`./${route}.vue`]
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
