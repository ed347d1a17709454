// The page stack: push, redirect, relaunch, switch tab, back. Every page on it stays alive
// (a pushed page hides the one below; back shows it again). Tab pages are kept while the user
// switches between them. Only routes of the page list open.
import { markRaw, shallowReactive, reactive } from 'vue'
import { PageContext, type Query } from './lifecycle'
import { resolveUrl, toFullPath } from './route'
import { swappable } from './swappable'

export interface RouteTable {
  isKnown(route: string): boolean
  isTab(route: string): boolean
  isQuit(route: string): boolean
  entry: string
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly queryText: string
  readonly fullPath: string
  /** Title set at run time; null keeps the page list's. */
  title: string | null
  readonly ctx: PageContext
}

/** What the stack tells the browser history; the browser adapter mirrors it into the hash. */
export interface HistoryPort {
  push(fullPath: string): void
  replace(fullPath: string): void
  back(count: number): void
  /** The stack now holds only `fullPath`. */
  reset(fullPath: string): void
}

export interface PageStackService {
  navigateTo(url: string): boolean
  redirectTo(url: string): boolean
  reLaunch(url: string): boolean
  switchTab(url: string): boolean
  navigateBack(delta?: number): boolean
  getCurrentPages(): readonly PageEntry[]
  setNavigationBarTitle(title: string): void
}

export class PageStack implements PageStackService {
  /** The stack, bottom first. */
  readonly pages = shallowReactive<PageEntry[]>([])
  /** Tab pages kept alive while another tab is shown. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private seq = 0

  constructor(
    readonly table: RouteTable,
    private history: HistoryPort | null = null,
  ) {}

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every entry that has a live page, for the shell to render. */
  alive(): PageEntry[] {
    const out = [...this.pages]
    for (const t of this.tabs.values()) if (!out.includes(t)) out.unshift(t)
    return out
  }

  /**
   * Opens the first pages: the entry page, which guards the start of the app, and a linked
   * ordinary page above it. A link to a tab (an address left by a tab switch) opens the entry page.
   * A `first` page other than the entry opens alone, as after a relaunch into it.
   */
  start(link?: string, first: string = this.table.entry): void {
    if (first !== this.table.entry && this.table.isKnown(first)) {
      this.openBottom(first, {}, '')
      return
    }
    const linked = link ? resolveUrl(link, undefined) : null
    this.openBottom(this.table.entry, {}, '')
    if (linked && this.table.isKnown(linked.route) && !this.table.isTab(linked.route)) {
      this.pushEntry(this.make(linked.route, linked.query, linked.queryText))
    }
  }

  navigateTo(url: string): boolean {
    const target = this.resolve(url)
    const ok = !!target && !this.table.isTab(target.route)
    if (!ok || !target) return false
    this.pushEntry(this.make(target.route, target.query, target.queryText))
    return true
  }

  redirectTo(url: string): boolean {
    const target = this.resolve(url)
    const ok = !!target && !this.table.isTab(target.route)
    if (!ok || !target) return false
    const old = this.pages.pop()
    if (old) this.close(old)
    const entry = this.make(target.route, target.query, target.queryText)
    this.pages.push(entry)
    this.history?.replace(entry.fullPath)
    this.refreshVisibility()
    return true
  }

  reLaunch(url: string): boolean {
    const target = this.resolve(url)
    if (!target) return false
    for (const p of this.alive()) this.close(p)
    this.pages.splice(0)
    this.tabs.clear()
    const entry = this.openBottom(target.route, target.query, target.queryText, false)
    this.history?.reset(entry.fullPath)
    return true
  }

  switchTab(url: string): boolean {
    const target = this.resolve(url)
    const ok = !!target && this.table.isTab(target.route)
    if (!ok || !target) return false
    // every ordinary page closes; tab pages stay alive
    for (const p of this.pages.splice(0)) if (!this.tabs.has(p.route) || this.tabs.get(p.route) !== p) this.close(p)
    const entry = this.openBottom(target.route, {}, '', false)
    this.history?.reset(entry.fullPath)
    return true
  }

  navigateBack(delta = 1): boolean {
    const n = Math.max(1, Math.floor(Number(delta) || 1))
    const count = Math.min(n, this.pages.length - 1)
    if (count <= 0) {
      if (this.top && this.table.isQuit(this.top.route)) this.quit()
      return false
    }
    this.popPages(count)
    this.history?.back(count)
    return true
  }

  /** The browser went back (its own button): follow it without touching history again. */
  browserBack(count: number): void {
    const c = Math.min(count, this.pages.length - 1)
    if (c > 0) this.popPages(c)
    else if (this.top && this.table.isQuit(this.top.route)) this.quit()
  }

  /**
   * The browser went forward (its own button) to pages it had shown before: they open again
   * above the top, with their queries, without touching history. Answers how many opened; the
   * first path that is no longer a page to push ends the walk.
   */
  browserForward(fullPaths: readonly string[]): number {
    let opened = 0
    for (const path of fullPaths) {
      const target = resolveUrl(path, undefined)
      if (!target || !this.table.isKnown(target.route) || this.table.isTab(target.route)) break
      this.pages.push(this.make(target.route, target.query, target.queryText))
      opened++
    }
    if (opened) this.refreshVisibility()
    return opened
  }

  /** Back on a quit page. A browser tab cannot close itself, so the app simply stays. */
  protected quit(): void {}

  getCurrentPages(): readonly PageEntry[] {
    return [...this.pages]
  }

  setNavigationBarTitle(title: string): void {
    if (this.top) this.top.title = String(title ?? '')
  }

  private resolve(url: string) {
    const parsed = resolveUrl(url, this.top?.route)
    if (!parsed || !this.table.isKnown(parsed.route)) {
      console.warn('[pageStack] not a page of the app:', typeof url === 'string' ? url.slice(0, 120) : url)
      return null
    }
    return parsed
  }

  private make(route: string, query: Query, queryText: string): PageEntry {
    const entry = reactive({
      id: ++this.seq,
      route,
      query: Object.freeze({ ...query }),
      queryText,
      fullPath: toFullPath(route, queryText),
      title: null as string | null,
      ctx: markRaw(new PageContext(route, { ...query })),
    })
    return entry as PageEntry
  }

  private openBottom(route: string, query: Query, queryText: string, record = true): PageEntry {
    let entry: PageEntry
    if (this.table.isTab(route)) {
      entry = this.tabs.get(route) ?? this.make(route, query, queryText)
      this.tabs.set(route, entry)
    } else entry = this.make(route, query, queryText)
    this.pages.splice(0, this.pages.length, entry)
    if (record) this.history?.reset(entry.fullPath)
    this.refreshVisibility()
    return entry
  }

  private pushEntry(entry: PageEntry) {
    this.pages.push(entry)
    this.history?.push(entry.fullPath)
    this.refreshVisibility()
  }

  private popPages(count: number) {
    for (let i = 0; i < count; i++) {
      const p = this.pages.pop()
      if (p) this.close(p)
    }
    this.refreshVisibility()
  }

  private close(p: PageEntry) {
    if (this.tabs.get(p.route) === p) this.tabs.delete(p.route)
    p.ctx.unload()
  }

  private refreshVisibility() {
    const top = this.top
    for (const p of this.alive()) if (p !== top) p.ctx.setVisible(false)
    top?.ctx.setVisible(true)
  }
}

/** The stack the running app uses; tests install their own with `usePageStackImpl`. */
const slot = swappable<PageStackService>({
  navigateTo: () => false,
  redirectTo: () => false,
  reLaunch: () => false,
  switchTab: () => false,
  navigateBack: () => false,
  getCurrentPages: () => [],
  setNavigationBarTitle: () => {},
})
export const pageStack = slot.service
export const usePageStackImpl = slot.use
export const resetPageStackImpl = slot.reset
