/*
 * Checks the favourites page: its rows, cancelling a favourite, and the empty state. `open`
 * registers the list answer before mounting because the page loads on opening, and a test can
 * replace that answer afterwards to decide what a reload brings. The helpers read the names shown,
 * the cancel requests sent and the number of list requests, which tells whether a reload took
 * place.
 */
import { describe, expect, it } from 'vitest'
import myCollection from './myCollection.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const RICE = { type: 0, valueId: 101, picUrl: 'http://img/1.png', name: '东北大米', collectNum: 128, retailPrice: 39.9 }
/**
 * The price is text here and a number in RICE; text is shown as it came, with its two decimals.
 */
const CAKE = { type: 8, valueId: 801, picUrl: 'http://img/2.png', name: '草莓蛋糕', collectNum: 5, retailPrice: '128.00' }

let http: HttpDouble
let ui: UiDouble
let stack: PageStack

const mount = usePageMounts()

/**
 * Called without rows it gives a valid but empty list, which is different from an answer that
 * cannot be read.
 */
const listOf = (...rows: object[]): FakeAnswer => ({ body: { errno: 0, data: { list: rows } } })

async function open(list: FakeAnswer = listOf(RICE, CAKE)) {
  ;({ http, ui, stack } = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.myCollection], storage: { userData: { token: 't' } } }))
  http.on(endpointTable.CollectList, list)
  return mount(myCollection, { route: ROUTES.myCollection })
}

const names = (p: MountedPage) => p.wrapper.findAll('[data-test="name"]').map((n) => n.text())
const cancels = () => http.requests.filter((r) => r.url === endpointTable.CollectAddOrDelete).map((r) => r.data)
const lists = () => http.requests.filter((r) => r.url === endpointTable.CollectList).length

describe('favourites', () => {
  it('lists each favourite with its count and price', async () => {
    const p = await open()
    expect(names(p)).toEqual(['东北大米', '草莓蛋糕'])
    expect(p.wrapper.findAll('[data-test="favourite"]')[1].text()).toContain('5人收藏￥128.00')
  })

  it('cancelling the only favourite sends it and ends in the empty state; a double tap sends once', async () => {
    const p = await open(listOf(CAKE))
    // Replaced after the page has loaded, so the first load shows the cake and the reload after
    // the cancel finds nothing.
    http.on(endpointTable.CollectList, listOf())
    const action = p.wrapper.get('[data-test="favourite"] [data-action="swipe"]')
    expect(action.text()).toBe('取消收藏')
    await action.trigger('click')
    await action.trigger('click')
    await settle()
    // The type and id come from the row, while `attrType` is not part of it and is added on the
    // way to the server.
    expect(cancels()).toEqual([{ type: 8, valueId: 801, attrType: 1 }])
    // One load on opening and one after the cancel; the ignored second tap adds none.
    expect(lists()).toBe(2)
    expect(p.wrapper.get('[data-test="empty"]').text()).toContain('您没有任何收藏')
    await p.wrapper.get('[data-action="shop"]').trigger('click')
    expect(stack.calls.map((c) => [c.kind, c.url])).toEqual([['switchTab', '/' + ROUTES.index]])
  })

  it('a refused cancel shows its text and keeps the list', async () => {
    const p = await open()
    http.on(endpointTable.CollectAddOrDelete, { body: { errno: 404, errmsg: '该商品未收藏' } })
    await p.wrapper.findAll('[data-action="swipe"]')[0].trigger('click')
    await settle()
    expect(ui.toasts).toEqual([{ title: '该商品未收藏', icon: 'none' }])
    // A refusal causes no reload, so the count stays at the one load made on opening.
    expect(lists()).toBe(1)
    expect(names(p)).toEqual(['东北大米', '草莓蛋糕'])
  })

  // Both answers leave the page without rows, but only the refusal carries a text of the server's
  // to show.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refused list shows its text', { body: { errno: 502, errmsg: '系统内部错误' } }, ['系统内部错误']],
    ['an unreadable list shows nothing', { body: { errno: 0, data: 'x' } }, []],
  ])('%s and the empty state', async (_what, answer, toasts) => {
    const p = await open(answer)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})
