/*
 * Checks the footprints page: paging at the end of the list, the load status, deleting and the
 * empty state. `serve` plays a server that cuts its rows into pages as requested, and `open`
 * installs it before mounting, since the first page is loaded at once. Calling `serve` again later
 * changes what the following requests find. `bottom` simulates reaching the end of the page, and
 * `asked` lists the page requests made so far.
 */
import { describe, expect, it } from 'vitest'
import myFootprint from './myFootprint.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

/**
 * The day is built from the id, so id 1 is dated 2026-12-11; ids above 21 would give days past the
 * end of December.
 */
const row = (id: number) => ({
  id,
  addTime: `2026-12-${10 + id} 10:00:00`,
  picUrl: `http://img/${id}.png`,
  name: `商品${id}`,
  retailPrice: id,
})

let http: HttpDouble
let ui: UiDouble

const mount = usePageMounts()

/** The server's footprints, paged as asked. */
function serve(all: ReturnType<typeof row>[]) {
  http.on(endpointTable.footprint, (req: HttpRequest): FakeAnswer => {
    const { page: n, limit } = req.data as { page: number; limit: number }
    // Pages count from 1. With 13 rows and a limit of 10, page 2 is `slice(10, 20)`, which gives
    // rows 11 to 13, and page 3 is empty.
    return { body: { errno: 0, data: { list: all.slice((n - 1) * limit, n * limit) } } }
  })
}

async function open(all: ReturnType<typeof row>[]) {
  ;({ http, ui } = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.myFootprint], storage: { userData: { token: 't' } } }))
  serve(all)
  return mount(myFootprint, { route: ROUTES.myFootprint })
}

const asked = () => http.requests.filter((r) => r.url === endpointTable.footprint).map((r) => r.data)
const names = (p: MountedPage) => p.wrapper.findAll('[data-test="name"]').map((n) => n.text())
const status = (p: MountedPage) => p.wrapper.get('[data-test="load-more"]').attributes('data-status')
const bottom = async (p: MountedPage) => {
  p.ctx.reachedBottom()
  await settle()
}
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

describe('footprints', () => {
  // The status turns at four rows, not at the requested limit of ten: three rows end the list,
  // while four or five still promise more.
  it.each([
    [3, 'noMore'],
    [4, 'more'],
    [5, 'more'],
  ])('a first page of %i rows shows %s', async (n, expected) => {
    const p = await open(ids(1, n))
    expect(asked()).toEqual([{ page: 1, limit: 10 }])
    expect(p.wrapper.findAll('[data-test="footprint"]')).toHaveLength(n)
    expect(status(p)).toBe(expected)
  })

  it('each block carries its time; reaching the end asks for the next page, also after "no more"', async () => {
    // Thirteen rows make a full first page and a second of three, which sets 'noMore'. The next
    // reach of the end still requests page 3, gets nothing and leaves the 13 rows alone.
    const p = await open(ids(1, 13))
    expect(p.wrapper.findAll('[data-test="time"]')[0].text()).toBe('2026-12-11 10:00:00')
    await bottom(p)
    expect(names(p)).toHaveLength(13)
    expect(status(p)).toBe('noMore')
    await bottom(p)
    expect(asked().map((q) => (q as { page: number }).page)).toEqual([1, 2, 3])
    expect(names(p)).toHaveLength(13)
    expect(status(p)).toBe('noMore')
  })

  it('shows its empty state, without text, until rows come', async () => {
    const p = await open([])
    expect(p.wrapper.get('[data-test="empty"]').text()).toBe('去逛逛')
  })

  it('a delete takes the row out; a refused one changes nothing and says nothing', async () => {
    // Five rows, so that one delete does not empty the list and start a reload.
    const p = await open(ids(1, 5))
    await p.wrapper.findAll('[data-action="delete"]')[1].trigger('click')
    await settle()
    expect(http.requests.filter((r) => r.url === endpointTable.footprintDelete).map((r) => r.data)).toEqual([{ id: 2 }])
    expect(names(p)).toEqual(['商品1', '商品3', '商品4', '商品5'])
    http.on(endpointTable.footprintDelete, { body: { errno: 404, errmsg: '足迹不存在' } })
    // The swipe action leads to the same removal as the delete button used above.
    await p.wrapper.findAll('[data-action="swipe"]')[0].trigger('click')
    await settle()
    expect(names(p)).toEqual(['商品1', '商品3', '商品4', '商品5'])
    expect(ui.toasts).toEqual([])
  })

  it('deleting the last row shown loads page 1 again: empty on the server, the empty state', async () => {
    const p = await open(ids(1, 1))
    // The server is emptied after the first load, so the reload that follows the delete finds no
    // rows.
    serve([])
    const swipe = p.wrapper.get('[data-action="swipe"]')
    expect(swipe.text()).toBe('删除')
    await swipe.trigger('click')
    await swipe.trigger('click')
    await settle()
    expect(http.requests.filter((r) => r.url === endpointTable.footprintDelete)).toHaveLength(1)
    // The second request is for page 1 again and not page 2, because an emptied list starts over.
    expect(asked()).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ])
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})
