/*
 * Runs createHashHistory against an in-memory window and compares the browser's entries and
 * address with the calls that reach the page stack. `open` builds a new window and history before
 * each test. Moves on `win` play the user and moves on `h` play the app, and `settle` lets the
 * pending popstates arrive before the checks. Entry 0 is the sentinel, so a page at depth d sits
 * at index d + 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHashHistory, type HashHistory } from './hashHistory'

/** A browser session history: entries with state and URL, go() answered by a later popstate. */
class FakeWindow extends EventTarget {
  entries: { state: unknown; url: string }[]
  index = 0
  location: { hash: string; pathname: string; search: string }

  constructor(url: string) {
    super()
    this.entries = [{ state: null, url }]
    const u = new URL(url, 'http://app.local')
    this.location = { hash: u.hash, pathname: u.pathname, search: u.search }
  }

  readonly history = {
    pushState: (state: unknown, _t: string, url: string) => {
      // As in a browser, a push drops what lies ahead: at index 1 of three entries, splice(2,
      // Infinity) removes the last one.
      this.entries.splice(this.index + 1, Infinity, { state, url })
      this.index++
    },
    replaceState: (state: unknown, _t: string, url: string) => {
      this.entries[this.index] = { state, url }
    },
    go: (n: number) => {
      // The target is fixed at the call and held within the entries, so a move past either end
      // still fires a popstate, for the end entry.
      const to = Math.max(0, Math.min(this.entries.length - 1, this.index + n))
      // The index moves only in the microtask. A push made right after go() would still act on the
      // old index, which is why the history has to wait.
      queueMicrotask(() => {
        this.index = to
        this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[to].state }))
      })
    },
  }

  /** The user pressed the browser's back button. */
  back() {
    this.history.go(-1)
  }

  /** The user pressed the browser's forward button (or picked an entry `n` ahead). */
  forward(n = 1) {
    this.history.go(n)
  }

  get url() {
    return this.entries[this.index].url
  }
}

const settle = async () => {
  // Ten rounds leave room for a popstate whose handler starts another go(), as an undone forward
  // does.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

let win: FakeWindow
let backs: number[]
let forwards: string[][]
/** How many of the pages asked for the stack opens again (all when unset). */
let opens: number | undefined
let h: HashHistory
function open(url = '/index.html') {
  win = new FakeWindow(url)
  backs = []
  forwards = []
  opens = undefined
  h = createHashHistory(win as unknown as Window, {
    back: (n) => void backs.push(n),
    forward: (paths) => {
      forwards.push([...paths])
      // `opens` is read at the call, so a test can set it after `open`. The answer never exceeds
      // the pages asked for.
      return Math.min(opens ?? paths.length, paths.length)
    },
  })
}
beforeEach(() => open())

/** The home tab with two pages pushed above it. */
function twoAboveHome(a = '/pages/a/a', b = '/pages/b/b') {
  h.reset('/pages/tabbar/index/index')
  h.push(a)
  h.push(b)
}

describe('hash history', () => {
  it('mirrors pushes and programmatic backs into the address', async () => {
    h.reset('/pages/tabbar/index/index')
    h.push('/pages/a/a?x=1')
    h.push('/pages/b/b')
    expect(win.url).toBe('#/pages/b/b')
    h.back(2)
    await settle()
    expect(win.url).toBe('#/pages/tabbar/index/index')
    // The app started this back itself, so its popstate only ends the wait and is not reported to
    // the stack.
    expect(backs).toEqual([])
    // the entries above are gone once a new page is pushed
    h.push('/pages/c/c')
    expect(win.entries.map((e) => e.url)).toEqual(['/index.html', '#/pages/tabbar/index/index', '#/pages/c/c'])
  })

  it('reports the browser back button, and keeps the app open on its first page', async () => {
    h.reset('/pages/tabbar/index/index')
    h.push('/pages/a/a')
    win.back()
    await settle()
    expect(backs).toEqual([1])
    expect(win.url).toBe('#/pages/tabbar/index/index')
    win.back()
    await settle()
    // back past the first page: told as a back of 0, and the first page is in the address again
    expect(backs).toEqual([1, 0])
    expect(win.url).toBe('#/pages/tabbar/index/index')
  })

  it('waits for a pending back before it pushes, so the stack and the history agree', async () => {
    h.reset('/pages/tabbar/index/index')
    h.push('/pages/a/a')
    h.back(1)
    h.push('/pages/b/b')
    await settle()
    // Without the wait, b would be pushed after a, and the late go(-1) would then leave the
    // address on the home tab.
    expect(win.entries.map((e) => e.url)).toEqual(['/index.html', '#/pages/tabbar/index/index', '#/pages/b/b'])
    expect(win.index).toBe(2)
  })

  it('a reset returns to the first entry and replaces it', async () => {
    twoAboveHome()
    h.reset('/pages/tabbar/my/my')
    await settle()
    expect(win.url).toBe('#/pages/tabbar/my/my')
    // From depth 2 the reset goes back two entries, from index 3 to 1, and replaces the home tab
    // there.
    expect(win.index).toBe(1)
    h.replace('/pages/tabbar/index/index')
    expect(win.url).toBe('#/pages/tabbar/index/index')
  })

  it('the forward button opens again the pages that were there, with their queries, after either back', async () => {
    twoAboveHome('/pages/a/a?x=1', '/pages/b/b?obj=%7B%22id%22%3A5%7D')
    win.back()
    await settle()
    h.back(1) // the app's own back arrow
    await settle()
    win.forward()
    await settle()
    expect(forwards).toEqual([['/pages/a/a?x=1']])
    expect(win.url).toBe('#/pages/a/a?x=1')
    win.forward()
    await settle()
    expect(forwards.at(-1)).toEqual(['/pages/b/b?obj=%7B%22id%22%3A5%7D'])
    // the stack and the history agree again: a back is one page back
    win.back()
    await settle()
    // Both come from win.back(); the h.back(1) between them is not reported.
    expect(backs).toEqual([1, 1])
    expect(win.url).toBe('#/pages/a/a?x=1')
  })

  it('an entry picked two ahead opens both pages at once', async () => {
    twoAboveHome()
    h.back(2)
    await settle()
    win.forward(2)
    await settle()
    expect(forwards).toEqual([['/pages/a/a', '/pages/b/b']])
    expect(win.index).toBe(3)
  })

  // Each row gives what the stack opens, a step in between and the final index. With one of two
  // pages opened, depth becomes 1 and go(-1) leads from index 3 to 2. After the reset no paths are
  // known above depth 0, so the stack is not even asked.
  it.each([
    ['the stack opens none of them', 0, (): void => {}, 1],
    ['the stack opens only the first', 1, (): void => {}, 2],
    ['a reset came in between', undefined, () => h.reset('/pages/tabbar/my/my'), 1],
  ])('a forward the stack cannot follow is undone: %s', async (_name, opened, between, index) => {
    twoAboveHome()
    h.back(2)
    await settle()
    between()
    await settle()
    opens = opened
    win.forward(2)
    await settle()
    expect(win.index).toBe(index)
    expect(win.url).toBe(win.entries[index].url)
    // The undoing go() is awaited like an app back, so its popstate must not close pages.
    expect(backs).toEqual([])
  })

  it('after a back past the first page there is nothing ahead to open', async () => {
    h.reset('/pages/tabbar/index/index')
    h.push('/pages/a/a')
    h.back(1)
    await settle()
    win.back()
    await settle()
    // Going back to the sentinel pushed the home tab again from index 0, which cut off a. This
    // forward therefore stays at index 1, at an unchanged depth.
    win.forward()
    await settle()
    expect(forwards).toEqual([])
    expect(win.url).toBe('#/pages/tabbar/index/index')
  })

  it('reads the page linked in the address it opened with', () => {
    open('/index.html#/pages/location/seachCity?x=1')
    expect(h.initialLink).toBe('/pages/location/seachCity?x=1')
    // Only a hash starting with '#/' counts as a page link.
    open('/index.html#about')
    expect(h.initialLink).toBeUndefined()
  })
})
