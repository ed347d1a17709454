// The code of every page built so far, one lazily loaded chunk per page; the route is the source
// path. Kept free of everything else, so the start-up can ask for the first page before the rest
// of the app has arrived.
import type { Component } from 'vue'

export type PageModule = { default: Component }

const modules = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './pageMinor/**/*.vue',
  './pageAndroidIOS/**/*.vue',
  './pagePinTuan/**/*.vue',
])

export function chunkOf(route: string): (() => Promise<PageModule>) | undefined {
  return modules[`./${route}.vue`]
}
