// Page and app lifecycle hooks. A page registers them in its setup, like Vue's own hooks;
// the page stack fires them (load with the query, then show; hide when covered or in the
// background; unload when closed).
import { inject, type InjectionKey } from 'vue'
import { swappable } from './swappable'

export type Query = Record<string, string>

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

/** What a share to the timeline carries: the page itself, opened with `query`. */
export interface TimelineContent {
  title?: string
  query?: string
  imageUrl?: string
}

interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  shareAppMessage: (() => ShareContent | void)[]
  shareTimeline: (() => TimelineContent | void)[]
}

type HookName = keyof PageHooks

/** One page instance's hooks and where it is in its life. */
export class PageContext {
  private hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
  private attached = false
  private visible = false
  private shown = false
  private unloaded = false

  constructor(
    readonly route: string,
    readonly query: Query,
  ) {}

  add<K extends HookName>(name: K, fn: PageHooks[K][number]): void {
    ;(this.hooks[name] as unknown[]).push(fn)
  }

  /** The page's component has rendered: it is loaded, and shown if it is on top. */
  attach(): void {
    if (this.attached || this.unloaded) return
    this.attached = true
    this.run('load', this.query)
    if (this.visible) this.showNow()
  }

  get isAttached(): boolean {
    return this.attached
  }

  /** The page has left the stack for good. */
  get isUnloaded(): boolean {
    return this.unloaded
  }

  setVisible(visible: boolean): void {
    if (this.unloaded) return
    this.visible = visible
    if (!this.attached) return
    if (visible && !this.shown) this.showNow()
    else if (!visible && this.shown) {
      this.shown = false
      this.run('hide')
    }
  }

  unload(): void {
    if (this.unloaded) return
    if (this.attached) {
      if (this.shown) this.run('hide')
      this.run('unload')
    }
    this.shown = false
    this.unloaded = true
  }

  scrolled(scrollTop: number): void {
    if (this.attached && !this.unloaded) this.run('pageScroll', { scrollTop })
  }

  reachedBottom(): void {
    if (this.attached && !this.unloaded) this.run('reachBottom')
  }

  share(): ShareContent | undefined {
    let out: ShareContent | undefined
    for (const fn of this.hooks.shareAppMessage) out = fn() ?? out
    return out
  }

  shareTimeline(): TimelineContent | undefined {
    let out: TimelineContent | undefined
    for (const fn of this.hooks.shareTimeline) out = fn() ?? out
    return out
  }

  private showNow() {
    this.shown = true
    this.run('show')
  }

  private run(name: HookName, arg?: unknown) {
    for (const fn of this.hooks[name] as ((a?: unknown) => void)[]) {
      try {
        fn(arg)
      } catch (e) {
        // one failing hook must not stop the page's other hooks or the stack
        reportHookError(e)
      }
    }
  }
}

let reportHookError: (e: unknown) => void = (e) => console.error(e)
export function setHookErrorReporter(fn: (e: unknown) => void): void {
  reportHookError = fn
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register<K extends HookName>(name: K, fn: PageHooks[K][number]): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) {
    console.warn(`[lifecycle] ${name} hook outside a page`)
    return
  }
  ctx.add(name, fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: () => ShareContent | void) => register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => TimelineContent | void) => register('shareTimeline', fn)

/** The page this component belongs to, or null outside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

// The app's own lifecycle: launch once, show at start and on every return, hide in the background,
// and once the first page is up (the launch screen gone): the moment for work the first screen
// does not need.
export interface LaunchOptions {
  path: string
  query: Query
}

export interface AppEvents {
  onLaunch(fn: (o: LaunchOptions) => void): void
  onShow(fn: () => void): void
  onHide(fn: () => void): void
  onFirstScreen(fn: () => void): void
  /** Settles once the first screen is up; at once when it is, or when no app was launched. */
  whenFirstScreen(): Promise<void>
  /** Settles once the first page has drawn, before its pictures and the page's load; at once when no app was launched. */
  whenFirstScreenDrawn(): Promise<void>
  firstScreenDrawn(): void
  launch(o: LaunchOptions): void
  show(): void
  hide(): void
  firstScreen(): void
}

function runAll<A>(list: ((a: A) => void)[], arg: A) {
  for (const fn of list) {
    try {
      fn(arg)
    } catch (e) {
      reportHookError(e)
    }
  }
}

export function createAppEvents(): AppEvents {
  const hooks = {
    launch: [] as ((o: LaunchOptions) => void)[],
    show: [] as (() => void)[],
    hide: [] as (() => void)[],
    firstScreen: [] as (() => void)[],
  }
  // waiting makes sense only between a launch and its first screen
  let launched = false
  let up = false
  let drawn = false
  const waiters: (() => void)[] = []
  const drawnWaiters: (() => void)[] = []
  return {
    onLaunch: (fn) => void hooks.launch.push(fn),
    onShow: (fn) => void hooks.show.push(fn),
    onHide: (fn) => void hooks.hide.push(fn),
    onFirstScreen: (fn) => void hooks.firstScreen.push(fn),
    whenFirstScreen: () => (!launched || up ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve))),
    whenFirstScreenDrawn: () => (!launched || drawn || up ? Promise.resolve() : new Promise<void>((resolve) => drawnWaiters.push(resolve))),
    launch: (o) => {
      launched = true
      runAll(hooks.launch, o)
    },
    show: () => runAll(hooks.show, undefined),
    hide: () => runAll(hooks.hide, undefined),
    firstScreenDrawn: () => {
      drawn = true
      for (const resolve of drawnWaiters.splice(0)) resolve()
    },
    firstScreen: () => {
      up = true
      for (const resolve of drawnWaiters.splice(0)) resolve()
      runAll(hooks.firstScreen.splice(0), undefined)
      for (const resolve of waiters.splice(0)) resolve()
    },
  }
}

const slot = swappable<AppEvents>(createAppEvents())
/** The running app's events; the host fires them, `App` registers with the hooks below. */
export const appEvents = slot.service
export const useAppEventsImpl = slot.use

export const onLaunch = (fn: (o: LaunchOptions) => void) => appEvents.onLaunch(fn)
export const onAppShow = (fn: () => void) => appEvents.onShow(fn)
export const onAppHide = (fn: () => void) => appEvents.onHide(fn)
/** Work that must not compete with the first screen (its pictures, the page's load) waits for this. */
export const whenFirstScreen = () => appEvents.whenFirstScreen()
/** Work that needs only the first page drawn (the home tab's gates) waits for this. */
export const whenFirstScreenDrawn = () => appEvents.whenFirstScreenDrawn()
/** Runs once, when the first page has rendered. */
export const onFirstScreen = (fn: () => void) => appEvents.onFirstScreen(fn)
