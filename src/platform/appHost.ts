// Starts the app: the page stack mirrored into the address bar, the shell that draws it, the
// app's launch/show/hide, and the one handler for calls that ended without an answer. The first
// page's code is fetched before anything else; the code of the pages the page on top can open
// follows in idle time.
import { createApp, h, type Component } from 'vue'
import { appEvents, setHookErrorReporter } from './lifecycle'
import { PageStack, usePageStackImpl, type PageEntry, type RouteTable } from './pageStack'
import { createHashHistory } from './hashHistory'
import { parseQuery } from './route'
import { createPrefetcher, pageSources, whenPrefetchFree, type PageLoader } from './prefetch'
import { whenIdle } from './idle'
import { loadUiKit } from './ui'
import type { TabBarOptions, WindowOptions } from './window'
import AppShell from './shell/AppShell.vue'

export interface FirstScreen {
  /** The page to start on: the entry page, or another page that then opens alone. */
  route: string
  /** Pages whose code the first screen needs (the start page and what it opens at once). */
  fetch: readonly string[]
}

export interface AppHostOptions {
  appName: string
  routes: RouteTable
  tabBar: TabBarOptions
  styleOf(route: string): WindowOptions
  /** The code of a route's page; none: the route is not built yet. */
  loaderOf(route: string): PageLoader | undefined
  /** The pages a page can open (besides the tabs), fetched in idle time while it is on top. */
  opensOf?(route: string): readonly string[] | Promise<readonly string[]>
  /** Pages that must be at hand once the first page has loaded, whatever else holds fetching back. */
  atHand?: readonly string[]
  /** Where to start; the entry page when absent. */
  first?: FirstScreen
  /** Errors that mean "no answer, nothing to do" and must not reach the console as failures. */
  isSilent(e: unknown): boolean
  mountAt?: string
}

// shown for a route of the page list whose page is not part of this build yet
const loadPendingPage: PageLoader = () => import('./shell/PendingPage.vue')

function removeLaunchScreen() {
  document.getElementById('launch')?.remove()
}

/** Once the page has loaded what it started with (the first page's pictures too), in idle time. */
function afterLoad(fn: () => void) {
  if (document.readyState === 'complete') whenIdle(fn)
  else window.addEventListener('load', () => whenIdle(fn), { once: true })
}

export function startApp(App: Component, opts: AppHostOptions): PageStack {
  const loadOf = pageSources((route) => opts.loaderOf(route) ?? loadPendingPage)
  const prefetch = createPrefetcher(loadOf)
  const first = opts.first ?? { route: opts.routes.entry, fetch: [opts.routes.entry] }
  prefetch(first.fetch)

  const holder: { stack?: PageStack } = {}
  const history = createHashHistory(window, {
    back: (count) => holder.stack?.browserBack(count),
    forward: (paths) => holder.stack?.browserForward(paths) ?? 0,
  })
  const stack = new PageStack(opts.routes, history)
  holder.stack = stack
  usePageStackImpl(stack)

  const report = (e: unknown) => {
    if (!opts.isSilent(e)) console.error(e)
  }
  setHookErrorReporter(report)
  window.addEventListener('unhandledrejection', (ev) => {
    if (opts.isSilent(ev.reason)) ev.preventDefault()
  })

  const tabs = opts.tabBar.list.map((t) => t.pagePath)
  let firstUp = false
  const topRendered = (entry: PageEntry) => {
    if (!firstUp) {
      firstUp = true
      removeLaunchScreen()
      appEvents.firstScreenDrawn()
      afterLoad(() => {
        // what waits for the first screen (the update check: one small call) goes now
        appEvents.firstScreen()
        // toasts and dialogs must work later even if the network is gone by then: not held back
        void loadUiKit().catch(() => {})
        prefetch(opts.atHand ?? [])
      })
    }
    afterLoad(
      () =>
        void whenPrefetchFree()
          .then(() => opts.opensOf?.(entry.route))
          .then((opens) => prefetch([...tabs, ...(opens ?? [])])),
    )
  }

  const app = createApp({
    render: () => [
      h(App),
      h(AppShell, {
        stack,
        appName: opts.appName,
        tabBar: opts.tabBar,
        styleOf: opts.styleOf,
        loadOf,
        onTopRendered: topRendered,
      }),
    ],
  })
  app.config.errorHandler = (e) => report(e)
  app.mount(opts.mountAt ?? '#app')

  const link = history.initialLink
  appEvents.launch({ path: first.route, query: link ? parseQuery(link.split('?')[1] ?? '') : {} })
  stack.start(link, first.route)
  appEvents.show()

  let hidden = document.visibilityState === 'hidden'
  const follow = (nowHidden: boolean) => {
    if (nowHidden === hidden) return
    hidden = nowHidden
    if (nowHidden) {
      appEvents.hide()
      stack.top?.ctx.setVisible(false)
    } else {
      appEvents.show()
      stack.top?.ctx.setVisible(true)
    }
  }
  document.addEventListener('visibilitychange', () => follow(document.visibilityState === 'hidden'))
  // a page restored from the browser's back-forward cache comes back without a visibility change
  window.addEventListener('pagehide', () => follow(true))
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) follow(false)
  })
  return stack
}
