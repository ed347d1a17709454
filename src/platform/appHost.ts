// Starts the app: the page stack mirrored into the address bar, the shell that draws it, the
// app's launch/show/hide, and the one handler for calls that ended without an answer.
import { createApp, h, type Component } from 'vue'
import { appEvents, setHookErrorReporter } from './lifecycle'
import { PageStack, usePageStackImpl, type RouteTable } from './pageStack'
import { createHashHistory } from './hashHistory'
import { parseQuery } from './route'
import AppShell from './shell/AppShell.vue'
import PendingPage from './shell/PendingPage.vue'
import type { WindowOptions } from '@/pageList'

export interface AppHostOptions {
  routes: RouteTable
  styleOf(route: string): WindowOptions
  loaderOf(route: string): (() => Promise<{ default: Component }>) | undefined
  /** Errors that mean "no answer, nothing to do" and must not reach the console as failures. */
  isSilent(e: unknown): boolean
  mountAt?: string
}

function removeLaunchScreen() {
  document.getElementById('launch')?.remove()
}

export function startApp(App: Component, opts: AppHostOptions): PageStack {
  const holder: { stack?: PageStack } = {}
  const history = createHashHistory(window, (count) => holder.stack?.browserBack(count))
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

  const app = createApp({
    render: () => [
      h(App),
      h(AppShell, {
        stack,
        styleOf: opts.styleOf,
        loaderOf: opts.loaderOf,
        fallback: PendingPage,
        onRendered: removeLaunchScreen,
      }),
    ],
  })
  app.config.errorHandler = (e) => report(e)
  app.mount(opts.mountAt ?? '#app')

  const link = history.initialLink
  appEvents.launch({ path: opts.routes.entry, query: link ? parseQuery(link.split('?')[1] ?? '') : {} })
  stack.start(link)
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
