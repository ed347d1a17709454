// Each route's page, as its own lazily loaded chunk; the route is the source path.
import type { Component } from 'vue'
import { findPage, ENTRY_PAGE, DEFAULT_WINDOW, type WindowOptions } from './pageList'
import type { RouteTable } from './platform/pageStack'

const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pageMinor/**/*.vue',
  './pageAndroidIOS/**/*.vue',
  './pagePinTuan/**/*.vue',
])

export function loaderOf(route: string): (() => Promise<{ default: Component }>) | undefined {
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
