/*
 * Mounts the points mall page on platform doubles and drives it through load, hide, show and
 * reaches of the bottom, then checks the recorded requests, toasts, loading titles and rendered
 * tiles. Catalog answers pass through the shared `answerPage`, so each test calls `serve` before
 * `open`, because the page asks for page 1 as it loads. A test may swap `answerPage` midway to
 * fail or hold a page. Every trigger is followed by `settle`, so assertions see the state after
 * the answers have landed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import jiFen from './jiFen.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

/**
 * The id doubles as the price, so the tile of goods 1 reads "1积分" and a tile's text tells which
 * goods it is.
 */
const goods = (id: number) => ({ id, name: `礼品${id}`, picUrl: `http://img/${id}.png`, integral: id, buyCount: 3 })
const ids = (n: number) => Array.from({ length: n }, (_, i) => goods(i + 1))

const mount = usePageMounts()
let d: PlatformDoubles
/** answers a page of the catalog; a test may hold or fail one */
let answerPage: (n: number, limit: number) => FakeAnswer | Promise<FakeAnswer>

/**
 * Slices the catalog as a server would: with 13 goods and a limit of 10, page 2 is `slice(10,
 * 20)`, three goods, and page 3 is an empty list, the answer that ends paging.
 */
function serve(all: ReturnType<typeof goods>[]) {
  answerPage = (n, limit) => ({ body: { errno: 0, data: { list: all.slice((n - 1) * limit, n * limit) } } })
}

beforeEach(() => {
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.jiFen], storage: { userData: { token: 't' }, currentStore: { id: 7 } } })
  // `answerPage` is looked up at each request, so reassigning it changes the next answer without
  // registering the endpoint again.
  d.http.on(endpointTable.jiFenContent, (req: HttpRequest) => {
    const { page, limit } = req.data as { page: number; limit: number }
    return answerPage(page, limit)
  })
  // Counts down per answer and restarts at 120 for each test, so a second balance load is visible
  // as 119.
  let integral = 120
  d.http.on(endpointTable.UserIndexInfo, () => ({ body: { errno: 0, data: { user: {}, integral: integral-- } } }))
})

/**
 * The balance request lands in the same log, hence the filter by URL.
 */
const asked = () => d.http.requests.filter((r) => r.url === endpointTable.jiFenContent).map((r) => r.data)
const tiles = (p: MountedPage) => p.wrapper.findAll('[data-test="points-goods"]')
const ended = (p: MountedPage) => p.wrapper.find('[data-test="no-more"]').exists()
async function bottom(p: MountedPage) {
  p.ctx.reachedBottom()
  await settle()
}
const open = () => mount(jiFen, { route: ROUTES.jiFen })

describe('points mall catalog', () => {
  it('pages by ten until an empty page: exactly ten goods ask once more, then "--没有更多--"', async () => {
    serve(ids(10))
    const p = await open()
    expect(asked()).toEqual([{ communityId: 7, page: 1, limit: 10 }])
    expect(tiles(p)).toHaveLength(10)
    expect(tiles(p)[0].text()).toContain('礼品1')
    expect(tiles(p)[0].text()).toContain('1积分')
    expect(tiles(p)[0].text()).toContain('3件已兑换')
    // Ten rows fill the page exactly, yet the list stays open, since just an empty page sets
    // `noMore`.
    expect(ended(p)).toBe(false)
    await bottom(p)
    expect(asked()).toHaveLength(2)
    expect(ended(p)).toBe(true)
    expect(p.wrapper.get('[data-test="no-more"]').text()).toBe('--没有更多--')
    // Once the list has ended, a further reach sends nothing, so the count stays at two.
    await bottom(p)
    expect(asked()).toHaveLength(2)
    // One title for each catalog request; the balance loads without the loading indicator.
    expect(d.ui.loadingTitles).toEqual(['努力加载中...', '努力加载中...'])
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('a short page is followed by one more request', async () => {
    serve(ids(13))
    const p = await open()
    await bottom(p)
    expect(tiles(p)).toHaveLength(13)
    expect(ended(p)).toBe(false)
    await bottom(p)
    expect(asked().map((q) => (q as { page: number }).page)).toEqual([1, 2, 3])
    expect(ended(p)).toBe(true)
  })

  it.each([
    ['a refusal toasts its text', { body: { errno: 1, errmsg: '活动已下架' } }, ['活动已下架']],
    ['a server failure is toasted by the request layer', { body: { code: 500, msg: '系统繁忙' } }, ['网络异常或系统繁忙，请稍后再试...']],
  ])('a failed page is asked for again, not skipped: %s', async (_n, failure, toasts) => {
    serve(ids(25))
    const p = await open()
    // Kept before the reassignment; calling `answerPage` inside its own replacement would recurse.
    const ok = answerPage
    answerPage = (n, limit) => (n === 2 ? failure : ok(n, limit))
    await bottom(p)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(tiles(p)).toHaveLength(10)
    answerPage = ok
    await bottom(p)
    // The second 2 is the retry: the failed answer left the page number where it was, and goods 11
    // now follows goods 10.
    expect(asked().map((q) => (q as { page: number }).page)).toEqual([1, 2, 2])
    expect(tiles(p)[10].text()).toContain('礼品11')
  })

  it('a reach of the bottom while a page loads is ignored', async () => {
    serve(ids(30))
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const ok = answerPage
    answerPage = async (n, limit) => {
      if (n === 1) await held
      return ok(n, limit)
    }
    const p = await open()
    await bottom(p)
    await bottom(p)
    // Both reaches came while page 1 was held and `loading` was true, so neither was sent nor
    // queued for later.
    expect(asked()).toHaveLength(1)
    release()
    await settle()
    await bottom(p)
    expect(asked().map((q) => (q as { page: number }).page)).toEqual([1, 2])
    expect(tiles(p)).toHaveLength(20)
  })

  it('reloads the balance on every show but keeps its goods; its links open rules, records and a goods', async () => {
    serve(ids(3))
    const p = await open()
    expect(p.wrapper.get('[data-test="balance"]').text()).toBe('120')
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.get('[data-test="balance"]').text()).toBe('119')
    // The catalog loads in `onLoad`, which a hide and show does not repeat; the balance loads in
    // `onShow`.
    expect(asked()).toHaveLength(1)
    await p.wrapper.get('[data-action="rules"]').trigger('click')
    await p.wrapper.get('[data-action="records"]').trigger('click')
    await tiles(p)[1].trigger('click')
    expect(d.stack.calls.map((c) => c.url)).toEqual(['/' + ROUTES.jiFenRule, '/' + ROUTES.jiFenRecord, `/${ROUTES.jiFenDetail}?id=2`])
  })
})
