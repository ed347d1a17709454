/*
 * Exercises the page stack: how an address becomes a route and query, which navigations are
 * accepted, what the browser history is told, and in what order pages load, show, hide and unload.
 * The shared set-up starts a double on the entry page, wired to a history that only writes down
 * its calls. The lifecycle tests attach the page contexts by hand, since no shell renders the
 * pages here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PageStack, type HistoryPort } from './pageStack'
import { appRouteTable, PageStackDouble } from './pageStack.double'
import { parseQuery, resolveUrl } from './route'

const HOME = 'pages/tabbar/index/index'
const MY = 'pages/tabbar/my/my'

function recordingHistory() {
  const log: string[] = []
  const port: HistoryPort = {
    push: (p) => void log.push(`push ${p}`),
    replace: (p) => void log.push(`replace ${p}`),
    back: (n) => void log.push(`back ${n}`),
    reset: (p) => void log.push(`reset ${p}`),
  }
  return { log, port }
}

/** Records the lifecycle of every page the stack creates. */
function traced(stack: PageStack) {
  const events: string[] = []
  // Keyed by entry id, not route: a route opened again gets a new id and is traced afresh, while
  // repeated `hook` calls add no second listener to a page already seen.
  const seen = new Set<number>()
  const hook = () => {
    for (const p of stack.alive()) {
      if (seen.has(p.id)) continue
      seen.add(p.id)
      const name = p.route.split('/').pop()
      p.ctx.add('load', (q) => events.push(`${name}:load ${JSON.stringify(q)}`))
      p.ctx.add('show', () => events.push(`${name}:show`))
      p.ctx.add('hide', () => events.push(`${name}:hide`))
      p.ctx.add('unload', () => events.push(`${name}:unload`))
      // Comes after the listeners, because attaching releases load and, for the visible page,
      // show; attached earlier, those events would be missed.
      p.ctx.attach()
    }
  }
  return { events, hook }
}

let stack: PageStackDouble
let history: ReturnType<typeof recordingHistory>
beforeEach(() => {
  history = recordingHistory()
  stack = new PageStackDouble(appRouteTable(), history.port)
  // Writes one `reset` for the entry page into the log but leaves `calls` empty, since `start`
  // doesn't go through the recorded methods.
  stack.start()
})

const routes = () => stack.pages.map((p) => p.route)

describe('routes and queries', () => {
  it.each([
    ['/pages/pay/pay?id=1', 'pages/nowBuy/nowBuy', 'pages/pay/pay'],
    ['../pay/pay', 'pages/nowBuy/nowBuy', 'pages/pay/pay'],
    ['seachCity', 'pages/location/location', 'pages/location/seachCity'],
    ['./seachCity', 'pages/location/location', 'pages/location/seachCity'],
    ['../../pageMinor/set/set', 'pages/tabbar/my/my', 'pages/pageMinor/set/set'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveUrl(url, from)?.route).toBe(route)
  })

  // Null is what makes the stack refuse a navigation. It also covers the empty address and a path
  // with more `..` steps than there are folders.
  it.each(['javascript:alert(1)', 'http://evil.example/x', '//evil.example', '', '../../../../x'])('%s is no route', (url) => {
    expect(resolveUrl(url, 'pages/a/a')).toBeNull()
  })

  it('reads every query value as a string, percent-decoded, a stray % kept', () => {
    // A plus sign stays a plus, so `+86` survives; only `%20` gives a space. The broken sequence
    // `%E0%A4%A` is kept as written, and a name without `=` gets an empty string.
    expect(parseQuery('id=12&obj=%7B%22id%22%3A1%7D&raw={"a":1}&bad=%E0%A4%A&flag&tel=+86&name=A+B%20C')).toEqual({
      id: '12',
      obj: '{"id":1}',
      raw: '{"a":1}',
      bad: '%E0%A4%A',
      flag: '',
      tel: '+86',
      name: 'A+B C',
    })
  })
})

describe('navigation', () => {
  it('pushes, redirects and goes back with a count', () => {
    expect(stack.navigateTo('/pages/nowBuy/nowBuy?type=0')).toBe(true)
    expect(stack.navigateTo('../pay/pay?orderId=9')).toBe(true)
    expect(stack.top?.query).toEqual({ orderId: '9' })
    expect(stack.redirectTo('/pages/paySuccess/paySuccess')).toBe(true)
    expect(routes()).toEqual([HOME, 'pages/nowBuy/nowBuy', 'pages/paySuccess/paySuccess'])
    // Asks for more than there is: with three pages the count is cut to min(5, 3 - 1) = 2, so the
    // entry page remains and history hears `back 2`.
    expect(stack.navigateBack(5)).toBe(true)
    expect(routes()).toEqual([HOME])
    expect(history.log).toEqual([
      `reset /${HOME}`,
      'push /pages/nowBuy/nowBuy?type=0',
      'push /pages/pay/pay?orderId=9',
      'replace /pages/paySuccess/paySuccess',
      'back 2',
    ])
  })

  it('refuses to push or redirect to a tab page, and to open routes outside the list', () => {
    expect(stack.navigateTo('/' + MY)).toBe(false)
    expect(stack.redirectTo('/' + MY)).toBe(false)
    expect(stack.navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(stack.navigateTo('javascript:alert(1)')).toBe(false)
    expect(routes()).toEqual([HOME])
    // Refused calls are recorded too. The first two targets are tabs, the third is not in the
    // route table, and the last does not resolve to a route.
    expect(stack.calls.map((c) => c.ok)).toEqual([false, false, false, false])
  })

  it('pushes the cart like any page', () => {
    expect(stack.navigateTo('/pages/tabbar/cart/cart')).toBe(true)
    stack.navigateBack()
    expect(routes()).toEqual([HOME])
  })

  it('switches tabs only to tab pages, closing ordinary pages and keeping tabs alive', () => {
    const home = stack.top!
    stack.navigateTo('/pages/allGoods/allGoods')
    expect(stack.switchTab('/pages/allGoods/allGoods')).toBe(false)
    expect(stack.switchTab('/' + MY)).toBe(true)
    expect(routes()).toEqual([MY])
    expect(stack.alive()).toContain(home)
    stack.switchTab('/' + HOME)
    // Identity matters, not just the route: `openBottom` takes the kept entry from `tabs`, so the
    // page comes back as it was instead of being made anew.
    expect(stack.top).toBe(home)
  })

  it('relaunches into any page, closing every other one', () => {
    stack.navigateTo('/pages/allGoods/allGoods')
    expect(stack.reLaunch('/pages/location/location')).toBe(true)
    // `alive()` also lists tabs kept off the stack, so this shows that the entry tab was closed
    // and not merely hidden.
    expect(stack.alive().map((p) => p.route)).toEqual(['pages/location/location'])
    expect(history.log.at(-1)).toBe('reset /pages/location/location')
  })

  it('back on a tab page stays in the app and counts an exit', () => {
    expect(stack.navigateBack()).toBe(false)
    expect(routes()).toEqual([HOME])
    expect(stack.exits).toBe(1)
    stack.reLaunch('/pages/location/location')
    expect(stack.navigateBack()).toBe(false)
    // The relaunched page is alone on the stack too, but it isn't a quit page, so no exit is
    // added.
    expect(stack.exits).toBe(1)
  })

  it('always starts on the entry page, with a linked ordinary page above it', () => {
    const s = new PageStack(appRouteTable())
    s.start('/pages/allGoodsDetail/allGoodsDetail?obj={"id":5}')
    expect(s.pages.map((p) => p.route)).toEqual([HOME, 'pages/allGoodsDetail/allGoodsDetail'])
    expect(s.top?.query.obj).toBe('{"id":5}')
    const t = new PageStack(appRouteTable())
    t.start('/' + MY)
    expect(t.pages.map((p) => p.route)).toEqual([HOME])
    const u = new PageStack(appRouteTable())
    u.start('/pages/unknown/unknown')
    expect(u.pages.map((p) => p.route)).toEqual([HOME])
  })

  it('follows the browser back button without writing history again', () => {
    stack.navigateTo('/pages/allGoods/allGoods')
    stack.navigateTo('/pages/search/search')
    const before = history.log.length
    stack.browserBack(1)
    expect(routes()).toEqual([HOME, 'pages/allGoods/allGoods'])
    // The browser has already moved by then; telling history again would step back twice.
    expect(history.log.length).toBe(before)
  })

  it('follows the browser forward button: the pages open again above the top, up to the first that cannot', () => {
    const before = history.log.length
    expect(stack.browserForward(['/pages/allGoods/allGoods?type=1', '/pages/search/search'])).toBe(2)
    expect(routes()).toEqual([HOME, 'pages/allGoods/allGoods', 'pages/search/search'])
    expect(stack.pages[1].query).toEqual({ type: '1' })
    expect(stack.browserForward(['/pages/nowhere/nowhere', '/pages/search/search'])).toBe(0)
    // The pay page opens, the tab ends the walk, and the search page after it is not tried, hence
    // 1.
    expect(stack.browserForward(['/pages/pay/pay', '/' + MY, '/pages/search/search'])).toBe(1)
    expect(routes()).toEqual([HOME, 'pages/allGoods/allGoods', 'pages/search/search', 'pages/pay/pay'])
    expect(history.log.length).toBe(before)
  })

  it('sets a run-time title on the top page', () => {
    stack.navigateTo('/pages/allGoodsDetail/allGoodsDetail')
    stack.setNavigationBarTitle('苹果')
    expect(stack.top?.title).toBe('苹果')
  })
})

describe('page lifecycle through the stack', () => {
  it('loads with the query, hides when covered, shows again on back, unloads when closed', () => {
    const t = traced(stack)
    t.hook()
    stack.navigateTo('/pages/search/search?k=%E8%8B%B9')
    // Search became the top page during the push, but its load and show are logged only now, on
    // attach; hence `index:hide` stands before them.
    t.hook()
    stack.navigateBack()
    stack.switchTab('/' + MY)
    t.hook()
    expect(t.events).toEqual([
      'index:load {}',
      'index:show',
      'index:hide',
      'search:load {"k":"苹"}',
      'search:show',
      'search:hide',
      'search:unload',
      'index:show',
      'index:hide',
      'my:load {}',
      'my:show',
    ])
  })

  it('a page opened again by the browser forward button loads anew over a hidden opener; a page passed over stays hidden', () => {
    const t = traced(stack)
    t.hook()
    stack.navigateTo('/pages/search/search?k=1')
    t.hook()
    stack.browserBack(1)
    t.events.length = 0
    stack.browserForward(['/pages/search/search?k=1', '/pages/allGoods/allGoods'])
    t.hook()
    stack.browserBack(1)
    // Visibility is refreshed once, after both pages are pushed, so search loads without a show;
    // it gets one only when allGoods above it closes.
    expect(t.events).toEqual([
      'index:hide',
      'search:load {"k":"1"}',
      'allGoods:load {}',
      'allGoods:show',
      'allGoods:hide',
      'allGoods:unload',
      'search:show',
    ])
  })
})
