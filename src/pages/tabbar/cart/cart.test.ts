/*
 * Mounts the real cart page on platform doubles and checks both what it sends and what it shows. A
 * small shop model holds the lines per section and answers list, check, update and remove requests
 * with the cart as it stands at that moment. Doubles and model are rebuilt before each test, so a
 * test first fills shops.lines, then opens the page, because the load runs at show. Taps are
 * followed by settle() before anything is compared. A failure is staged by registering another
 * answer for one endpoint, which takes the place of the model's.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import cart from './cart.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { StorageDouble } from '@/platform/storage.double'
import type { PageStackDouble } from '@/platform/pageStack.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { SECTION_KEYS } from '@/api/cart'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { CartItem, CartSection } from '@/types/cart'

const STORE = { id: 7, name: '阳光花园社区', tel: '1' }
const OTHER = { id: 8, name: '滨江苑社区', tel: '2' }

/**
 * Taken from the API module, so the model listens on the same endpoints the page calls for a
 * section.
 */
const KEYS = SECTION_KEYS

/**
 * Runs on through the whole file and is never reset, so tests compare with a line's own id and not
 * with literals.
 */
let nextId = 1
/**
 * A line as built here is ordinary, checked, and worth 2 (price 2, number 1). The overrides are
 * spread last, so they win over each default, the id included.
 */
const line = (over: Partial<CartItem> = {}): CartItem => {
  const id = nextId++
  return {
    id,
    goodsId: 100 + id,
    goodsName: `商品${id}`,
    productId: 1000 + id,
    specifications: ['5kg'],
    price: 2,
    number: 1,
    checked: true,
    picUrl: '',
    communityId: 7,
    cartGoodsType: 0,
    ...over,
  }
}

/** A small stand-in for the shops: the lines per section, changed as the page asks. */
class Shops {
  /**
   * Section 1 is kept flat like the others; its lines are sorted into canteens by canteenId only
   * when an answer is built, so a line there needs a canteenId to be shown.
   */
  lines: Record<CartSection, CartItem[]> = { 0: [], 1: [], 2: [], 3: [] }
  canteens: Record<number, string> = { 1: '阳光食堂', 2: '邻里小厨' }

  /**
   * Section 1 answers with a list of canteens, each carrying its own lines and totals; the other
   * sections answer with one list and a cartTotal. The lines are cloned so the page never shares
   * objects with the model: a changed quantity can reach the screen only through an answer.
   */
  answer(section: CartSection): FakeAnswer {
    // The count takes in all lines, the amount only the checked ones: 2 × 3.5 unchecked plus 1 × 2
    // checked gives a count of 3 and an amount of 2.
    const sum = (ls: CartItem[]) => ({
      goodsCount: ls.reduce((n, l) => n + l.number, 0),
      checkedGoodsAmount: ls.filter((l) => l.checked).reduce((n, l) => n + l.price * l.number, 0),
    })
    const ls = this.lines[section]
    if (section !== 1) {
      return { body: { errno: 0, data: { cartList: structuredClone(ls), cartTotal: sum(ls) } } }
    }
    // Canteens without lines are answered too, so the page has to leave them out by itself.
    // Object.entries turns the keys into strings, hence Number(id) for the comparison and the
    // answer.
    const data = Object.entries(this.canteens).map(([id, canteenName]) => {
      const own = ls.filter((l) => l.canteenId === Number(id))
      return { canteenId: Number(id), canteenName, cartList: structuredClone(own), ...sum(own) }
    })
    return { body: { errno: 0, data } }
  }

  /**
   * The handlers read this.lines when a request comes in, so a test may swap the lines after this
   * call. Calling it again puts the model's answers back over any a test had staged.
   */
  serve(http: HttpDouble): void {
    for (const s of [0, 1, 2, 3] as CartSection[]) {
      const k = KEYS[s]
      http.on(endpointTable[k.list], () => this.answer(s))
      http.on(endpointTable[k.check], (req) => {
        const b = req.data as { cartIds: number[]; isChecked: number }
        // Ids that are not in this section are passed over, and any isChecked other than 1
        // unchecks.
        for (const l of this.lines[s]) if (b.cartIds.includes(l.id)) l.checked = b.isChecked === 1
        return this.answer(s)
      })
      http.on(endpointTable[k.update], (req) => {
        const b = req.data as { id: number; number: number }
        const l = this.lines[s].find((x) => x.id === b.id)
        // An unknown id changes nothing, yet the cart is still answered.
        if (l) l.number = b.number
        return this.answer(s)
      })
      http.on(endpointTable[k.remove], (req) => {
        const b = req.data as { cartIds: number[] }
        // Builds a new array, so an array a test took from shops.lines earlier keeps the removed
        // lines.
        this.lines[s] = this.lines[s].filter((l) => !b.cartIds.includes(l.id))
        return this.answer(s)
      })
    }
    http.on(endpointTable.getCommunityInfoFn, { body: { errno: 0, data: { communities: [STORE, OTHER] } } })
  }
}

let http: HttpDouble
let ui: UiDouble
let storage: StorageDouble
let stack: PageStackDouble
let shops: Shops
const mount = usePageMounts()

/**
 * The stored community is what lets the page load: with no currentStore there is no id, and
 * loadCart returns before sending. The model is made anew after the doubles, since it registers on
 * the new http double.
 */
function setUp(storageValues: Record<string, unknown> = { currentStore: STORE }) {
  ;({ http, ui, storage, stack } = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.cart], storage: storageValues }))
  shops = new Shops()
  shops.serve(http)
}

beforeEach(() => setUp())

const open = () => mount(cart, { route: ROUTES.cart })
/**
 * Matches the whole URL and keeps the order of sending, so [1] is the second request and at(-1)
 * the latest.
 */
const sent = (key: EndpointKey) => http.requests.filter((r) => r.url === endpointTable[key])
const bodies = (key: EndpointKey) => sent(key).map((r: HttpRequest) => r.data)
const blocks = (p: MountedPage) => p.wrapper.findAll('[data-test="block"]')
const lineOf = (p: MountedPage, id: number) => p.wrapper.get(`[data-line="${id}"]`)
/**
 * Reads the input's live value property; the attribute need not follow a changed value.
 */
const numberOf = (p: MountedPage, id: number) => (lineOf(p, id).get('[data-test="number"] input').element as HTMLInputElement).value
const STEP_LABEL: Record<string, string> = { plus: '增加', minus: '减少' }
const step = (p: MountedPage, id: number, action: string) => lineOf(p, id).get(`[data-test="number"] [aria-label="${STEP_LABEL[action]}"]`)
/**
 * Plus and minus are found by their labels inside the number control; any other action has no
 * entry in STEP_LABEL and is looked up by data-action. The settle lets the request end and the
 * page redraw.
 */
async function tap(p: MountedPage, id: number, action: string) {
  await (STEP_LABEL[action] ? step(p, id, action) : lineOf(p, id).get(`[data-action="${action}"]`)).trigger('click')
  await settle()
}

describe('loading', () => {
  it('shows every shop with lines, a block per canteen, under one mask lifted at the first answer', async () => {
    // A type 7 line in section 0 is tagged with its own desc, and "标准" is dropped from the
    // options, which leaves "袋装".
    const mall = line({ specifications: ['标准', '袋装'], cartGoodsType: 7, desc: '满100减20' })
    shops.lines[0] = [mall]
    shops.lines[1] = [line({ canteenId: 2, cartGoodsType: 1, checked: false })]
    shops.lines[3] = [line({ number: 2, price: 3.5, checked: false }), line()]
    const p = await open()

    expect(bodies('allGoodsCartList')).toEqual([{ communityId: 7 }])
    expect(bodies('eatHomeCartList')).toEqual([{ communityId: 7 }])
    expect(sent('getCommunityInfoFn')).toHaveLength(1)
    // Five requests run under this mask, yet hide is logged once, because only the first to end
    // lifts it.
    expect(ui.loadingLog).toEqual(['show', 'hide'])
    // the canteen without lines shows neither header nor total
    expect(blocks(p).map((b) => b.get('[data-test="block-check"]').text())).toEqual(['社区商超', '邻里小厨', 'Tinbo烘焙'])
    // Only checked lines count: the flash-sale line is unchecked and gives 0, and in the last
    // block 2 × 3.5 is left out, leaving 2.
    expect(blocks(p).map((b) => b.get('[data-test="total"]').text())).toEqual(['￥2', '￥0', '￥2'])
    expect(lineOf(p, mall.id).get('[data-test="tag"]').text()).toBe('满100减20')
    expect(lineOf(p, mall.id).get('[data-test="options"]').text()).toBe('袋装')
    expect(lineOf(p, shops.lines[1][0].id).get('[data-test="tag"]').text()).toBe('秒杀')
    expect(p.wrapper.get('[data-test="community"]').text()).toBe('阳光花园社区')
  })

  it('all four empty: "购物车为空", and "去逛逛" goes to the home tab', async () => {
    const p = await open()
    expect(p.wrapper.get('[data-test="empty"]').text()).toContain('购物车为空')
    await p.wrapper.get('[data-action="shop"]').trigger('click')
    expect(stack.calls.at(-1)).toMatchObject({ kind: 'switchTab', url: '/' + ROUTES.index })
  })

  it('a member without communities gets a disabled picker that names the stored community', async () => {
    // Staged before open(), because the community list is asked for during the first load.
    http.on(endpointTable.getCommunityInfoFn, { body: { errno: 0, data: { communities: [] } } })
    const p = await open()
    const picker = p.wrapper.get('[data-test="community"]')
    // A boolean attribute may be present with an empty value, so the test asks whether it is
    // defined, not whether it is truthy.
    expect(picker.attributes('disabled')).toBeDefined()
    expect(picker.text()).toBe('阳光花园社区')
  })

  it('a cart that cannot be read keeps what it showed; the others still show', async () => {
    shops.lines[0] = [line()]
    shops.lines[3] = [line()]
    const p = await open()
    // Staged after the first load has filled the cart, so the refusal meets a cart that is already
    // shown.
    http.on(endpointTable.allGoodsCartList, { body: { errno: 1, errmsg: '系统错误' } })
    // Hide and show bring the page back into view, which runs the whole load a second time.
    p.hide()
    p.show()
    await settle()
    expect(blocks(p).map((b) => b.attributes('data-section'))).toEqual(['0', '3'])
    expect(ui.loadingVisible).toBe(false)
  })
})

describe('a cart that could not be listed', () => {
  // A refusal, a body that is not JSON and a lost connection must all lead to the same failed
  // block.
  it.each([
    ['refused', { body: { errno: 1, errmsg: '系统错误' } } as FakeAnswer],
    ['unreadable', { body: '<html>502</html>', status: 502 } as FakeAnswer],
    ['without an answer', { fail: 'network' } as FakeAnswer],
  ])('%s at first: its block says so instead of the empty cart, and loads again on a tap', async (_n, answer) => {
    shops.lines[0] = [line()]
    http.on(endpointTable.allGoodsCartList, answer)
    const p = await open()
    const failed = p.wrapper.get('[data-test="cart-failed"]')
    expect(failed.text()).toContain('社区商超：购物车加载失败')
    // The other three carts are empty, so the goods count is 0 here; the failed cart alone must
    // hold back the empty text.
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(false)
    // Restores the model's list answer, so the tap on reload finds the line that was there all
    // along.
    shops.serve(http)
    await failed.get('[data-action="reload"]').trigger('click')
    await settle()
    expect(p.wrapper.find('[data-test="cart-failed"]').exists()).toBe(false)
    expect(blocks(p).map((b) => b.attributes('data-section'))).toEqual(['0'])
  })
})

describe('marks', () => {
  it('the header follows its lines; a header tap checks or unchecks them all', async () => {
    const [a, b] = (shops.lines[0] = [line(), line({ checked: false })])
    const p = await open()
    // Looked up afresh at each call, so a redraw between two taps cannot leave the test holding an
    // old element.
    const header = () => blocks(p)[0].get('[data-test="block-check"]')
    expect(header().attributes('aria-checked')).toBe('false')
    await lineOf(p, b.id).get('[data-test="line-check"]').trigger('click')
    await settle()
    // The page sends the opposite of the line's present mark: b was unchecked, so isChecked is 1.
    expect(bodies('goodsCartChecked')).toEqual([{ communityId: 7, cartIds: [b.id], isChecked: 1 }])
    expect(header().attributes('aria-checked')).toBe('true')
    await blocks(p)[0].get('[data-test="block-check"]').trigger('click')
    await settle()
    // With both lines now checked, the header tap sends both ids and 0; had one been unchecked, it
    // would send 1.
    expect(bodies('goodsCartChecked')[1]).toEqual({ communityId: 7, cartIds: [a.id, b.id], isChecked: 0 })
    expect(header().attributes('aria-checked')).toBe('false')
  })

  it('deleting the only unchecked line sets the header', async () => {
    const [, b] = (shops.lines[2] = [line(), line({ checked: false })])
    const p = await open()
    // The delete button is looked up from the nearest swipe row, not inside the line. This is a
    // native click that returns nothing to await, so settle() has to follow.
    await lineOf(p, b.id).element.closest('[data-test="swipe-row"]')!.querySelector<HTMLElement>('[data-action="swipe"]')!.click()
    await settle()
    expect(bodies('CgoodsCartDelete')).toEqual([{ communityId: 7, cartIds: [b.id] }])
    expect(blocks(p)[0].get('[data-test="block-check"]').attributes('aria-checked')).toBe('true')
  })
})

describe('quantities', () => {
  it('plus posts the capped quantity with the community, and the answer is shown', async () => {
    // The first tap posts 1 + 1 = 2; the second wants 3 and is cut to maxNum 2, but is still
    // posted.
    const l = (shops.lines[0] = [line({ cartGoodsType: 7, maxNum: 2 })])[0]
    const p = await open()
    await tap(p, l.id, 'plus')
    await tap(p, l.id, 'plus')
    expect(bodies('goodsCartUpdate')).toEqual([
      { communityId: 7, communityName: '阳光花园社区', id: l.id, productId: l.productId, goodsId: l.goodsId, number: 2 },
      { communityId: 7, communityName: '阳光花园社区', id: l.id, productId: l.productId, goodsId: l.goodsId, number: 2 },
    ])
    expect(numberOf(p, l.id)).toBe('2')
  })

  it("a refused change keeps the server's quantity; taps while it runs are ignored", async () => {
    const l = (shops.lines[1] = [line({ canteenId: 1, number: 3 })])[0]
    const p = await open()
    // Assigned only when the request reaches the handler, so release() may be called only after
    // the settle() that lets it get there.
    let release!: () => void
    http.on(
      endpointTable.eatHomeCartUpdate,
      () => new Promise<FakeAnswer>((r) => (release = () => r({ body: { code: 500, msg: '库存不足' } }))),
    )
    await step(p, l.id, 'plus').trigger('click')
    // The plus still holds this section's busy guard, so the minus is dropped, not queued: one
    // request in all.
    await step(p, l.id, 'minus').trigger('click')
    await settle()
    release()
    await settle()
    expect(sent('eatHomeCartUpdate')).toHaveLength(1)
    expect(ui.toasts.map((t) => t.title)).toEqual(['库存不足'])
    // A refusal neither replaces the cart nor lists it again, so the 3 from the first load stays.
    expect(numberOf(p, l.id)).toBe('3')
  })

  it.each([
    ['an answer without the cart', { body: { errno: 0, data: null } } as FakeAnswer],
    ['no answer', { fail: 'network' } as FakeAnswer],
  ])("%s to a change lists the cart again and shows the server's quantity", async (_n, answer) => {
    const l = (shops.lines[0] = [line({ number: 1 })])[0]
    const p = await open()
    http.on(endpointTable.goodsCartUpdate, (req) => {
      // The model takes the new quantity while the answer fails to show it, as when the server
      // acted but its reply was lost. The 2 expected below can therefore come only from a fresh
      // list.
      l.number = (req.data as { number: number }).number
      return answer
    })
    await tap(p, l.id, 'plus')
    expect(numberOf(p, l.id)).toBe('2')
  })

  it('deleting the last lines one by one ends on the empty cart', async () => {
    const [a, b] = (shops.lines[3] = [line(), line()])
    const p = await open()
    // Each delete must end before the next click, since a tap during a running request on the same
    // shop is ignored.
    for (const l of [a, b]) {
      await lineOf(p, l.id).element.closest('[data-test="swipe-row"]')!.querySelector<HTMLElement>('[data-action="swipe"]')!.click()
      await settle()
    }
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('settling', () => {
  // The index counts the blocks on screen, not the sections: shops without lines have no block, so
  // block 1 may belong to section 2.
  const settleBlock = async (p: MountedPage, i: number) => {
    await blocks(p)[i].get('[data-action="settle"]').trigger('click')
    await settle()
  }

  it('caps the checked lines, passes the gate and opens checkout with the ordinary query', async () => {
    // Type 3 is cut from 4 to its limit of 2. Type 7 is capped only on plus, so 5 is posted
    // despite maxNum 2. The unchecked line in between posts nothing.
    const [a, , c] = (shops.lines[0] = [
      line({ cartGoodsType: 3, number: 4, specialOffer: { number: 2 } }),
      line({ checked: false }),
      line({ cartGoodsType: 7, number: 5, maxNum: 2 }),
    ])
    const p = await open()
    await settleBlock(p, 0)
    expect(bodies('goodsCartUpdate').map((b) => [(b as { id: number }).id, (b as { number: number }).number])).toEqual([
      [a.id, 2],
      [c.id, 5],
    ])
    expect(bodies('goodsCheckout')).toEqual([{ communityId: 7, cartId: -1 }])
    // Types 3 and 7 both count as ordinary, hence cartGoodsType 0; the values are strings because
    // they come back out of the page's query.
    expect(topOf(stack)).toMatchObject({ route: ROUTES.nowBuy, query: { type: '0', cartGoodsType: '0' } })
  })

  it('a group-buying canteen line: no cartGoodsType, the canteen goes along; then an ordinary settle has it again', async () => {
    // Only the first canteen holds a group-buying line, so each canteen's settle has to be judged
    // by its own lines.
    shops.lines[1] = [line({ canteenId: 1, cartGoodsType: 2, groupon: { number: 3 } }), line({ canteenId: 2 })]
    const p = await open()
    await settleBlock(p, 0)
    expect(bodies('eatHomeCheckout')).toEqual([{ communityId: 7, cartId: -1, canteenId: 1 }])
    // toEqual is needed here: toMatchObject would pass even if a cartGoodsType were sent along.
    expect(topOf(stack).query).toEqual({ type: '1', canteenId: '1' })
    stack.navigateBack()
    await settleBlock(p, 1)
    expect(topOf(stack).query).toEqual({ type: '1', cartGoodsType: '0', canteenId: '2' })
  })

  it('a refused gate shows its text and stays; without checked lines nothing is sent', async () => {
    shops.lines[0] = [line()]
    shops.lines[2] = [line({ checked: false })]
    http.on(endpointTable.goodsCheckout, { body: { errno: 711, errmsg: '商品已下架' } })
    const p = await open()
    await settleBlock(p, 0)
    expect(ui.lastToast()).toMatchObject({ title: '商品已下架' })
    expect(stack.top!.route).toBe(ROUTES.cart)
    // The second block is section 2, whose only line is unchecked, so the settle returns before
    // any update or gate request.
    await settleBlock(p, 1)
    expect(sent('CgoodsCartUpdate')).toHaveLength(0)
    expect(sent('CgoodsCheckout')).toHaveLength(0)
  })

  it('a refused gate without a text shows no empty toast', async () => {
    shops.lines[0] = [line()]
    http.on(endpointTable.goodsCheckout, { body: { errno: 711 } })
    const p = await open()
    // Counted after the load, so only toasts raised by the settle are compared.
    const before = ui.toasts.length
    await settleBlock(p, 0)
    expect(ui.toasts.slice(before)).toEqual([])
    expect(stack.top!.route).toBe(ROUTES.cart)
  })
})

describe('emptying and communities', () => {
  it('confirmed, deletes every line of every shop and canteen, then loads again', async () => {
    shops.lines[0] = [line()]
    shops.lines[1] = [line({ canteenId: 1 }), line({ canteenId: 2 }), line({ canteenId: 2, checked: false })]
    // Taken before the clearing empties the model. The order matches the request because the lines
    // already stand in canteen order.
    const ids = shops.lines[1].map((l) => l.id)
    const p = await open()
    // One answer for each of the two taps, in order: the first is cancelled and must delete
    // nothing.
    ui.answerModals('cancel', 'confirm')
    await p.wrapper.get('[data-action="clear"]').trigger('click')
    await settle()
    expect(sent('goodsCartDelete')).toHaveLength(0)
    await p.wrapper.get('[data-action="clear"]').trigger('click')
    await settle()
    expect(ui.modals.map((m) => m.content)).toEqual(['确认清空购物车？', '确认清空购物车？'])
    expect(bodies('eatHomeCartDelete')).toEqual([{ communityId: 7, cartIds: ids }])
    // A shop without lines is still sent its delete, with an empty id list.
    expect(bodies('CgoodsCartDelete')).toEqual([{ communityId: 7, cartIds: [] }])
    // One list from opening and one after the deletes; the cancelled tap adds none.
    expect(sent('allGoodsCartList')).toHaveLength(2)
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('a picked community is stored whole and its carts are loaded', async () => {
    const p = await open()
    await p.wrapper.get('[data-test="community"]').trigger('click')
    await settle()
    const picker = p.wrapper.findComponent({ name: 'van-picker' })
    // Emitting the event takes the place of scrolling the picker; 1 is the position of OTHER in
    // the answered communities.
    picker.vm.$emit('confirm', { selectedValues: [1], selectedOptions: [], selectedIndexes: [1] })
    await settle()
    expect(storage.getStorageSync('currentStore')).toEqual(OTHER)
    expect(bodies('allGoodsCartList').at(-1)).toEqual({ communityId: 8 })
    expect(p.wrapper.get('[data-test="community"]').text()).toBe('滨江苑社区')
  })

  it('the carts of a community left in the meantime are not shown', async () => {
    const p = await open()
    let late!: () => void
    // Staged after the first load. Community 7 is now answered only when late() is called,
    // community 8 at once, so the older request ends last.
    http.on(endpointTable.allGoodsCartList, (req) => {
      const lines =
        (req.data as { communityId: number }).communityId === 7 ? [line({ goodsName: '旧社区' })] : [line({ goodsName: '新社区' })]
      const answer = { body: { errno: 0, data: { cartList: lines, cartTotal: { goodsCount: 1, checkedGoodsAmount: 2 } } } }
      return (req.data as { communityId: number }).communityId === 7 ? new Promise<FakeAnswer>((r) => (late = () => r(answer))) : answer
    })
    p.hide()
    p.show()
    await settle()
    await p.wrapper.get('[data-test="community"]').trigger('click')
    await settle()
    p.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1], selectedOptions: [], selectedIndexes: [1] })
    await settle()
    // The answer for community 7 arrives under an outdated ticket, so loadCart drops it; otherwise
    // it would overwrite the newer cart.
    late()
    await settle()
    expect(p.wrapper.findAll('[data-test="name"]').map((n) => n.text())).toEqual(['新社区'])
  })
})
