import { findPage, ENTRY_PAGE } from '@/pageList'
import { PageStack, usePageStackImpl, type RouteTable } from './pageStack'

export const appRouteTable: RouteTable = {
  entry: ENTRY_PAGE,
  isKnown: (r) => !!findPage(r),
  isTab: (r) => !!findPage(r)?.isTab,
  isQuit: (r) => !!findPage(r)?.isQuit,
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavCall {
  kind: NavKind
  url?: string
  delta?: number
  ok: boolean
}

/** The real stack over the app's page list, recording every navigation asked for. */
export class PageStackDouble extends PageStack {
  readonly calls: NavCall[] = []
  /** Back actions on a quit page (a native app would close). */
  exits = 0

  override navigateTo(url: string): boolean {
    return this.record({ kind: 'navigateTo', url }, super.navigateTo(url))
  }
  override redirectTo(url: string): boolean {
    return this.record({ kind: 'redirectTo', url }, super.redirectTo(url))
  }
  override reLaunch(url: string): boolean {
    return this.record({ kind: 'reLaunch', url }, super.reLaunch(url))
  }
  override switchTab(url: string): boolean {
    return this.record({ kind: 'switchTab', url }, super.switchTab(url))
  }
  override navigateBack(delta = 1): boolean {
    const n = Math.max(1, Math.floor(Number(delta) || 1))
    return this.record({ kind: 'navigateBack', delta: n }, super.navigateBack(delta))
  }
  protected override quit(): void {
    this.exits++
  }

  private record(call: Omit<NavCall, 'ok'>, ok: boolean): boolean {
    this.calls.push({ ...call, ok })
    return ok
  }
}

/**
 * Installs an in-memory stack over the app's page list, starting with `initial` pages
 * (bottom first; the entry page when none are given). `calls` records every navigation.
 */
export function installPageStackDouble(...initial: string[]): PageStackDouble {
  const stack = new PageStackDouble(appRouteTable, null)
  const [first, ...rest] = initial.length ? initial : [ENTRY_PAGE]
  stack.reLaunch('/' + first.replace(/^\//, ''))
  for (const r of rest) stack.navigateTo('/' + r.replace(/^\//, ''))
  stack.calls.length = 0
  for (const p of stack.pages) p.ctx.attach()
  usePageStackImpl(stack)
  return stack
}
