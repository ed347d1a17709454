// The shop carts of the current community: loaded at every show, changed line by line on the
// shops' services, each answer replacing that shop's cart; settling opens the checkout.
import { computed, reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { cartCheckoutGate, checkCartLines, deleteCartLines, memberCommunities, shopCart, updateCartLine, type CartUpdate } from '@/api/cart'
import { orLost, type ActionResult, type ApiResult } from '@/api/call'
import { useBusy, type Busy } from '@/commonjs/busy'
import { latestOnly } from '@/commonjs/latestOnly'
import { LOADING_TEXT } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { stored } from '@/commonjs/stored'
import { ROUTES, routeTo } from '@/routes'
import type { CartBlock, CartItem, CartSection, ShopCart } from '@/types/cart'
import type { CurrentStore } from '@/types/community'
import {
  CLEAR_CART_TEXT,
  SECTIONS,
  allChecked,
  allLineIds,
  canteenOf,
  checkoutQueryOf,
  isOrdinarySettle,
  quantityFor,
  type QuantityStep,
} from './cartFlow'

export interface CartState {
  currentStore: CurrentStore | null
  communities: CurrentStore[]
  carts: Record<CartSection, ShopCart | undefined>
  /** the shop's cart could not be listed: its block says so instead of looking empty */
  failed: Record<CartSection, boolean>
  /** set once the first load has been answered, so the empty cart is not shown before */
  loaded: boolean
  pickerOpen: boolean
}

export function useCartPage() {
  const state = reactive<CartState>({
    currentStore: null,
    communities: [],
    carts: { 0: undefined, 1: undefined, 2: undefined, 3: undefined },
    failed: { 0: false, 1: false, 2: false, 3: false },
    loaded: false,
    pickerOpen: false,
  })
  // taps on a shop's plus, minus, delete, marks and settle wait for its request to end
  const busy: Record<CartSection, Busy> = { 0: useBusy(), 1: useBusy(), 2: useBusy(), 3: useBusy() }
  const clearing = useBusy()

  // the goods count follows every cart answer, so the empty cart shows once the last line is gone
  const goodsCount = computed(() => SECTIONS.reduce<number>((n, s) => n + (state.carts[s]?.goodsCount ?? 0), 0))

  /** A cart answer replaces that shop's cart; anything else keeps the cart as last listed. */
  function take(section: CartSection, result: ActionResult<ShopCart>): boolean {
    if (result.ok) state.carts[section] = result.data
    return result.ok
  }

  const communityId = () => state.currentStore?.id

  // a load for a community since left (a quick switch in the picker) must not show its carts
  const loads = latestOnly()
  let lastLoad = loads.next()

  async function loadCommunities(ticket: number): Promise<void> {
    const result = await memberCommunities()
    if (result.ok && loads.isLatest(ticket)) state.communities = result.data
  }

  async function loadCart(section: CartSection, ticket: number): Promise<void> {
    const id = communityId()
    if (id === undefined) return
    const result = await orLost(shopCart(section, id))
    if (!loads.isLatest(ticket)) return
    state.failed[section] = !result.ok
    take(section, result)
  }

  /** One shop's cart asked for again, after its list could not be read. */
  const reloadCart = (section: CartSection) => busy[section].run(() => loadCart(section, lastLoad)).then(() => undefined)

  /**
   * An action's answer replaces the shop's cart; one that cannot be read (or never came) says
   * nothing of what the server did, so the cart is listed again rather than kept as it was.
   */
  async function takeAction(section: CartSection, pending: Promise<ApiResult<ShopCart>>): Promise<void> {
    const result = await orLost(pending)
    if (result.ok) take(section, result)
    else if (result.kind === 'unreadable' || result.kind === 'noAnswer') await loadCart(section, lastLoad)
  }

  /** The community list and the four carts at once, under one mask lifted at the first answer. */
  async function load(): Promise<void> {
    const ticket = (lastLoad = loads.next())
    state.currentStore = stored.currentStore.get() ?? null
    let masked = true
    const lift = () => {
      if (masked) ui.hideLoading()
      masked = false
    }
    ui.showLoading({ title: LOADING_TEXT, mask: true })
    await Promise.allSettled([loadCommunities(ticket), ...SECTIONS.map((s) => loadCart(s, ticket))].map((p) => p.finally(lift)))
    state.loaded = true
  }

  function guarded(section: CartSection, task: (id: number | string) => Promise<unknown>): Promise<void> {
    const id = communityId()
    if (id === undefined) return Promise.resolve()
    return busy[section].run(() => task(id)).then(() => undefined)
  }

  const oneSelectFn = (section: CartSection, line: CartItem) =>
    guarded(section, (id) =>
      takeAction(section, checkCartLines(section, { communityId: id, cartIds: [line.id], isChecked: line.checked ? 0 : 1 })),
    )

  const allSelectFn = (section: CartSection, block: CartBlock) =>
    guarded(section, (id) =>
      takeAction(
        section,
        checkCartLines(section, {
          communityId: id,
          cartIds: block.lines.map((l) => l.id),
          isChecked: allChecked(block.lines) ? 0 : 1,
        }),
      ),
    )

  const updateOf = (id: number | string, line: CartItem, number: number): CartUpdate => ({
    communityId: id,
    communityName: state.currentStore?.name ?? '',
    id: line.id,
    productId: line.productId,
    goodsId: line.goodsId,
    number,
  })

  const changeNumber = (section: CartSection, line: CartItem, step: Exclude<QuantityStep, 'settle'>) =>
    guarded(section, (id) => takeAction(section, updateCartLine(section, updateOf(id, line, quantityFor(line, step)))))

  const removeLine = (section: CartSection, line: CartItem) =>
    guarded(section, (id) => takeAction(section, deleteCartLines(section, { communityId: id, cartIds: [line.id] })))

  /** Each checked line's quantity within its settle cap, then the shop's gate, then the checkout. */
  const goNowBuyFn = (section: CartSection, block: CartBlock) =>
    guarded(section, async (id) => {
      const lines = block.lines.filter((l) => l.checked)
      if (!lines.length) return
      const ordinary = isOrdinarySettle(lines)
      const canteenId = section === 1 ? canteenOf(block, lines) : undefined
      await Promise.all(lines.map(async (l) => take(section, await updateCartLine(section, updateOf(id, l, quantityFor(l, 'settle'))))))
      const gate = await cartCheckoutGate(section, { communityId: id, cartId: -1, ...(canteenId !== undefined ? { canteenId } : {}) })
      if (gate.ok) pageStack.navigateTo(routeTo(ROUTES.nowBuy, { ...checkoutQueryOf(section, ordinary, canteenId) }))
      // a refusal without a text shows nothing rather than an empty toast
      else if (gate.kind === 'refused' && gate.errmsg) ui.showToast({ title: gate.errmsg, icon: 'none' })
    })

  /** Every line of every shop (each canteen's own), then the carts again once all are deleted. */
  const queren = () =>
    clearing
      .run(async () => {
        const id = communityId()
        if (id === undefined) return
        await Promise.allSettled(
          SECTIONS.map(async (s) => take(s, await deleteCartLines(s, { communityId: id, cartIds: allLineIds(state.carts[s]) }))),
        )
        await load()
      })
      .then(() => undefined)

  async function clearCart(): Promise<void> {
    const answer = await ui.showModal({ content: CLEAR_CART_TEXT })
    if (answer.confirm) await queren()
  }

  /** The picked community becomes the current one, stored whole, and its carts are loaded. */
  function QZchange(index: number): Promise<void> {
    state.pickerOpen = false
    const entry = state.communities[index]
    if (!entry) return Promise.resolve()
    stored.currentStore.set(entry)
    return load()
  }

  useNetworkCheck()
  onShow(() => void load())

  return {
    state,
    goodsCount,
    busy,
    oneSelectFn,
    allSelectFn,
    plus: (s: CartSection, l: CartItem) => changeNumber(s, l, 'plus'),
    minus: (s: CartSection, l: CartItem) => changeNumber(s, l, 'minus'),
    removeLine,
    goNowBuyFn,
    clearCart,
    QZchange,
    openPicker: () => {
      if (state.communities.length) state.pickerOpen = true
    },
    goOrders: () => pageStack.navigateTo(routeTo(ROUTES.order)),
    goShopping: () => pageStack.switchTab(routeTo(ROUTES.index)),
    reloadCart,
  }
}
