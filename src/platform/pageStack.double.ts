import { PageStack, usePageStackImpl, type RouteTable } from './pageStack'

// The app's routes reach the double as they reach the real stack: handed over from outside (by
// the test set-up), so the platform knows nothing of the app's pages.
let appRoutes: RouteTable | undefined

export function setAppRoutes(table: RouteTable): void {
  appRoutes = table
}

export function appRouteTable(): RouteTable {
  if (!appRoutes) throw new Error('the test set-up hands the app routes over first')
  return appRoutes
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
  const routes = appRouteTable()
  const stack = new PageStackDouble(routes, null)
  const [first, ...rest] = initial.length ? initial : [routes.entry]
  stack.reLaunch('/' + first.replace(/^\//, ''))
  for (const r of rest) stack.navigateTo('/' + r.replace(/^\//, ''))
  stack.calls.length = 0
  for (const p of stack.pages) p.ctx.attach()
  usePageStackImpl(stack)
  return stack
}
