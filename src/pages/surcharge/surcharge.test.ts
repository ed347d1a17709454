/*
 * Checks the surcharge page, which works entirely from the order passed in its obj parameter. The
 * cases open it with a good or a malformed obj, then look at the fee lines, the picture pop-up,
 * and the page opened by paying or leaving.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import surcharge from './surcharge.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'

/**
 * The two prices add up to the total, 20 + 15 = 35. One item has pictures and the other has none,
 * so both kinds of line appear.
 */
const PARAM = {
  orderSn: 'HS20270101',
  type: 2,
  totalAttrPrice: 35,
  attrList: [
    { title: '更换配件', gallery: ['https://pics.example/a.png', 'https://pics.example/b.png'], price: 20 },
    { title: '上门费', gallery: [], price: 15 },
  ],
}

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.surcharge] })
})
const open = (obj: string) => mount(surcharge, { route: ROUTES.surcharge, query: { obj } })

describe('surcharge page', () => {
  it('lists the fee items, offers pictures only where there are some, and sends no request', async () => {
    const p = await open(JSON.stringify(PARAM))
    expect(p.wrapper.get('[data-test="total"]').text()).toBe('费用明细：35')
    expect(p.wrapper.findAll('[data-test="item"]').map((r) => r.text())).toEqual(['更换配件查看图片￥20', '上门费￥15'])
    expect(p.wrapper.get('[data-test="actual"]').text()).toBe('实付：￥35')
    expect(d.http.requests).toEqual([])
  })

  it("shows an item's pictures in a pop-up that a tap closes", async () => {
    const p = await open(JSON.stringify(PARAM))
    await p.wrapper.get('[data-action="pictures"]').trigger('click')
    await settle()
    // The pop-up is looked up in the whole document, not in the page's wrapper, and afresh on each
    // call, so the same helper can show that it has closed.
    const pics = () => document.querySelectorAll<HTMLImageElement>('[data-test="picture"]')
    expect([...pics()].map((i) => i.getAttribute('src'))).toEqual(PARAM.attrList[0].gallery)
    document.querySelector<HTMLElement>('[data-test="picturePop"]')!.click()
    await settle()
    expect(pics()).toHaveLength(0)
  })

  it('hands the order to the pay page as a surcharge, replacing this page', async () => {
    const p = await open(JSON.stringify(PARAM))
    await p.wrapper.get('[data-action="pay"]').trigger('click')
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['redirectTo'])
    // The order number is handed over as orderId and the type as goodsType; the surcharge mark is
    // added by this page.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.pay, obj: { orderId: 'HS20270101', goodsType: 2, surcharge: 'surcharge' } })
  })

  // Three ways to be unusable: nothing at all, text that does not parse, and valid JSON that lacks
  // the order number and the fees.
  it.each(['', 'not json', JSON.stringify({ type: 2 })])('a malformed obj %j shows nothing to pay and a way back', async (obj) => {
    const p = await open(obj)
    expect(p.wrapper.find('[data-action="pay"]').exists()).toBe(false)
    await p.wrapper.get('[data-action="leave"]').trigger('click')
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})
