// Mirrors the page stack into the browser's hash history, so the browser's back button goes
// back a page, its forward button opens the page that was there again, and an address such as
// #/pages/x/x?obj=… can be shared. A sentinel entry under the first page keeps a back on the
// first page inside the app.
import type { HistoryPort } from './pageStack'

interface MvState {
  mvDepth: number
}

export interface HashHistory extends HistoryPort {
  /** The page path in the address when the app opened, if any. */
  readonly initialLink: string | undefined
}

/** What the browser's own buttons ask of the page stack. */
export interface BrowserMoves {
  back(count: number): void
  /** Opens these pages again above the top; answers how many it opened. */
  forward(fullPaths: readonly string[]): number
}

export function createHashHistory(win: Window, moves: BrowserMoves): HashHistory {
  const h = win.history
  let depth = -1
  // the path of every entry of ours, by depth, so a browser back knows what is on top again
  const paths: string[] = []
  const topPath = () => paths[Math.max(depth, 0)] ?? ''
  const queue: (() => boolean)[] = []
  let waiting = false
  let waitTimer: ReturnType<typeof setTimeout> | undefined

  const hash = (path: string) => '#' + path
  const initialLink = win.location.hash.startsWith('#/') ? win.location.hash.slice(1) : undefined
  h.replaceState({ mvDepth: -1 } satisfies MvState, '', win.location.pathname + win.location.search)

  /** Runs queued steps; a step that returns true waits for its popstate. */
  function pump() {
    while (!waiting && queue.length) {
      const step = queue.shift()!
      if (step()) {
        waiting = true
        // some browsers drop popstate for a go() of a hidden tab; do not wait for ever
        waitTimer = setTimeout(done, 1000)
      }
    }
  }
  function done() {
    clearTimeout(waitTimer)
    waiting = false
    pump()
  }
  function go(n: number): boolean {
    if (n === 0) return false
    h.go(n)
    return true
  }

  win.addEventListener('popstate', (e) => {
    const d = (e.state as MvState | null)?.mvDepth
    if (waiting) {
      if (typeof d === 'number') depth = d
      done()
      return
    }
    if (typeof d !== 'number') {
      // the address was edited by hand: keep showing the page on top
      h.replaceState({ mvDepth: depth } satisfies MvState, '', hash(topPath()))
      return
    }
    if (d < depth) {
      const count = d < 0 ? depth : depth - d
      depth = Math.max(d, 0)
      moves.back(count)
      if (d < 0) {
        // back past the first page: the app stays open on it, and nothing lies ahead any more
        depth = 0
        paths.length = 1
        h.pushState({ mvDepth: 0 } satisfies MvState, '', hash(topPath()))
      }
    } else if (d > depth) {
      // entries above a reset belong to pages this stack never held: those are not opened
      const ahead = paths.slice(depth + 1, d + 1)
      depth += ahead.length === d - depth ? moves.forward(ahead) : 0
      if (depth < d) {
        // what could not be opened is left again, so the address shows the page on top
        queue.push(() => go(depth - d))
        pump()
      }
    }
  })

  return {
    initialLink,
    push(path) {
      queue.push(() => {
        depth++
        paths[depth] = path
        paths.length = depth + 1
        h.pushState({ mvDepth: depth } satisfies MvState, '', hash(path))
        return false
      })
      pump()
    },
    replace(path) {
      queue.push(() => {
        paths[Math.max(depth, 0)] = path
        h.replaceState({ mvDepth: Math.max(depth, 0) } satisfies MvState, '', hash(path))
        return false
      })
      pump()
    },
    back(count) {
      queue.push(() => {
        const n = Math.min(count, depth)
        depth -= n
        return go(-n)
      })
      pump()
    },
    reset(path) {
      queue.push(() => {
        if (depth < 0) return false
        const n = depth
        depth = 0
        return go(-n)
      })
      queue.push(() => {
        paths.length = 0
        paths[0] = path
        if (depth < 0) {
          depth = 0
          h.pushState({ mvDepth: 0 } satisfies MvState, '', hash(path))
        } else h.replaceState({ mvDepth: 0 } satisfies MvState, '', hash(path))
        return false
      })
      pump()
    },
  }
}
