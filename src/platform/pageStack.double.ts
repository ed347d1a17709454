import { findPage, ENTRY_PAGE } from '@/pageList'
import { PageStack, usePageStackImpl, type RouteTable } from './pageStack'

export const appRouteTable: RouteTable = {
  entry: ENTRY_PAGE,
  isKnown: (r) => !!findPage(r),
  isTab: (r) => !!findPage(r)?.isTab,
  isQuit: (r) => !!findPage(r)?.isQuit,
}

/**
 * Installs an in-memory stack over the app's page list, starting with `initial` pages
 * (bottom first; the entry page when none are given). `calls` records every navigation.
 */
export function installPageStackDouble(...initial: string[]): PageStack {
  const stack = new PageStack(appRouteTable, null, true)
  const [first, ...rest] = initial.length ? initial : [ENTRY_PAGE]
  stack.reLaunch('/' + first.replace(/^\//, ''))
  for (const r of rest) stack.navigateTo('/' + r.replace(/^\//, ''))
  stack.calls.length = 0
  for (const p of stack.pages) p.ctx.attach()
  usePageStackImpl(stack)
  return stack
}
