/*
 * Mounts the home tab on platform doubles and judges it from outside, by the top route, the
 * requests sent, the storage and the rendered elements. `setUp` has to come before `open`, since
 * mounting already reads storage and sends the picture map request, and `open` returns only after
 * pending work has settled. The first group follows the gates from one show to the next; the
 * second checks when the storefront is built, shown and loaded, and when the prefetching of other
 * pages is let go.
 */
import { describe, expect, it } from 'vitest'
import index from './index.vue'
// the parts the tab fetches after its first screen, compiled once here rather than inside whichever test runs first
import '@/features/home/homeParts'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { store } from '@/store'
import type { FakeAnswer } from '@/platform/http.double'
import { whenPrefetchFree } from '@/platform/prefetch'

const pics = { pic41: 'http://x/41.png', pic81: 'http://x/81.png' }
const community = { id: 7, name: '滨江社区', strValue: 120 }
const SESSION = { token: 't' }

let p: PlatformDoubles
/**
 * Each call replaces `p`, which the helpers below read. A case gives only what differs: its own
 * storage keys on top of `one`, and an answer if the picture map should not simply succeed.
 */
function setUp(storage: Record<string, unknown>, picturesAnswer: FakeAnswer = { body: { errno: 0, data: pics } }) {
  p = installPlatformDoubles({ pages: [ROUTES.index], storage: { one: true, ...storage }, info: { statusBarHeight: 31 } })
  p.http.on(endpointTable.getXcxPic, picturesAnswer)
}

async function open(): Promise<MountedPage> {
  const page = await mountPage(index, { route: ROUTES.index })
  await settle()
  return page
}

const top = () => p.stack.top?.route
/**
 * The URLs stand in the order they were sent, which the storefront cases rely on when they look at
 * positions.
 */
const asked = () => p.http.requests.map((r) => r.url)

describe('every show', () => {
  it('without a session opens sign-in and asks nothing', async () => {
    setUp({})
    await open()
    expect(top()).toBe(ROUTES.login)
    expect(asked()).toEqual([])
  })

  it('stores the picture map, then opens community selection when none is chosen', async () => {
    setUp({ userData: SESSION })
    await open()
    expect(p.storage.getStorageSync('allImg')).toEqual(pics)
    expect(top()).toBe(ROUTES.location)
    // The exact list also shows that no section loaded: `sections` is set only when the gates
    // report ready, and that needs a community.
    expect(asked()).toEqual([endpointTable.getXcxPic])
    expect(store.state.statusBarHeight).toBe(31)
  })

  it('with a stored community stays and shows it', async () => {
    setUp({ userData: SESSION, currentStore: community })
    const page = await open()
    expect(top()).toBe(ROUTES.index)
    expect(page.wrapper.get('[data-test="community"]').text()).toContain('滨江社区')
  })

  it('a success without a usable picture map stores nothing, and the community check still runs', async () => {
    // With errno 0 the answer counts as a success although its data is a text and no map, so this
    // takes a different path from the refusals below: the write is skipped but the gates go on.
    setUp({ userData: SESSION }, { body: { errno: 0, data: 'none' } })
    await open()
    expect(p.storage.getStorageSync('allImg')).toBe('')
    expect(top()).toBe(ROUTES.location)
  })

  it.each([
    ['a refusal', { body: { errno: 402, errmsg: 'x' } }],
    ['a server failure', { body: { code: 500, msg: 'x' } }],
    ['a text body', { body: 'oops' }],
    ['no answer', { fail: 'timeout' as const }],
  ])('stops at %s of the picture map: nothing stored, no community check', async (_n, answer) => {
    setUp({ userData: SESSION }, answer)
    await open()
    expect(p.storage.getStorageSync('allImg')).toBe('')
    // No community is stored in these rows, so going on past the failed request would have led to
    // the selection page.
    expect(top()).toBe(ROUTES.index)
  })

  it('runs the gates again on the next show, with what storage holds then', async () => {
    setUp({ userData: SESSION })
    const page = await open()
    expect(top()).toBe(ROUTES.location)
    // The choice is written while the tab is covered, as the selection page would do it; the next
    // show has to read storage again to notice it.
    p.storage.setStorageSync('currentStore', community)
    page.hide()
    p.stack.navigateBack()
    page.show()
    await settle()
    // One request for each show: a map stored by the first show does not spare the second one its
    // request.
    expect(asked().filter((u) => u === endpointTable.getXcxPic)).toHaveLength(2)
    expect(page.wrapper.get('[data-test="community"]').text()).toContain('滨江社区')
    // with the community chosen now, the sections load
    expect(asked()).toContain(endpointTable.hotGoodsList)
  })

  it('"选择社区" opens community selection', async () => {
    setUp({ userData: SESSION, currentStore: community })
    const page = await open()
    await page.wrapper.get('[data-test="community"]').trigger('click')
    expect(top()).toBe(ROUTES.location)
  })
})

describe('the storefront', () => {
  /** Whether the prefetching of other pages is free now. */
  async function prefetchFree(): Promise<boolean> {
    // The promise may stay pending, and awaiting it directly would then hang the test. The flag is
    // read after things settle, so false means still held back.
    let free = false
    void whenPrefetchFree().then(() => (free = true))
    await settle()
    return free
  }

  it('is built while the picture map is asked for, and asks for nothing of its own nor shows before it passes', async () => {
    // Assigned only when the page's request reaches the answer function, so it can be called only
    // after `open`. Until then the picture map stays unanswered and the page stands between being
    // built and being shown.
    let answer!: () => void
    setUp(
      { userData: SESSION, currentStore: community },
      () => new Promise<FakeAnswer>((r) => (answer = () => r({ body: { errno: 0, data: pics } }))),
    )
    const page = await open()
    const shortcuts = page.wrapper.findAll('[data-test="shortcut"]')
    expect(shortcuts).toHaveLength(10)
    expect(shortcuts[0].isVisible()).toBe(false)
    expect(asked()).toEqual([endpointTable.getXcxPic])
    // The gates are still waiting, so the promise given to `prefetchAfter` has not been resolved
    // by `storefrontDrawn`.
    expect(await prefetchFree()).toBe(false)
    answer()
    await settle()
    expect(page.wrapper.get('[data-test="shortcut"]').isVisible()).toBe(true)
    expect(asked()).toEqual(expect.arrayContaining([endpointTable.hotGoodsList, endpointTable.seckillTimeList]))
    // the flash-sale slots, whose calls follow one another, go out before the nine sections
    expect(asked().slice(1, 3)).toEqual([endpointTable.seckillTimeList, endpointTable.indexBanner])
    // every section has answered: other pages' code may come now
    expect(await prefetchFree()).toBe(true)
  })

  it.each([
    ['stops at the picture map', { userData: SESSION, currentStore: community }, { body: { errno: 402, errmsg: 'x' } }],
    ['has no community yet', { userData: SESSION }, { body: { errno: 0, data: pics } }],
  ])('that %s stays hidden, asks nothing and holds nothing back', async (_n, storage, answer: FakeAnswer) => {
    setUp(storage, answer)
    const page = await open()
    expect(asked()).toEqual([endpointTable.getXcxPic])
    // Either outcome will do, not built at all or built but hidden. `exists` has to come first
    // because `get` throws when the element is absent.
    expect(page.wrapper.find('[data-test="shortcut"]').exists() && page.wrapper.get('[data-test="shortcut"]').isVisible()).toBe(false)
    // In both rows `ready` stays false, so the `finally` block of `showGates` resolves the
    // promise; without that, prefetching would wait for a storefront that is never drawn.
    expect(await prefetchFree()).toBe(true)
  })
})
