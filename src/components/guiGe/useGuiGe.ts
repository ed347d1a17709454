// The SKU picker's state: it loads the goods itself each time it is created, applies the first
// option, and then adds the chosen line to the shop's cart or buys it at once.
import { computed, reactive, ref } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { routeTo } from '@/routes'
import { stored } from '@/commonjs/stored'
import { withLoading } from '@/commonjs/loading'
import { useBusy } from '@/commonjs/busy'
import { orLost } from '@/api/call'
import { flashSaleOf, goodsDetailOf, postCartLine, postFastAdd } from '@/api/goodsDetail'
import {
  ADD_OK_TEXT,
  PICKER_SHOPS,
  afterFastAdd,
  applyChild,
  applyOption,
  buttonsOf,
  cartLineOf,
  detailRequest,
  emptyDraft,
  flashCheckout,
  isFlashSale,
  stepQuantity,
  type Applied,
  type Destination,
} from './guiGeFlow'
import { codeOf, SHOP } from '@/commonjs/shopCodes'
import { toastRefusal } from '@/commonjs/serverMsg'
import type { GuiGeObj } from '@/types/goods'
import type { FlashSaleRecord, GoodsDetail, Price } from '@/types/goodsDetail'

/**
 * What the host is told. gettext fires each time an option is applied, including the first one
 * after loading.
 */
export interface GuiGeEvents {
  close(): void
  addCartSuccess(): void
  /** an add whose answer was lost or unreadable: the line may be in the cart all the same */
  addCartUnsure(): void
  gettext(text: string, price: Price, activityPrice: Price): void
}

/**
 * The flash-sale flag, the buttons and the draft are worked out once from obj, so showing other
 * goods needs a new instance.
 */
export function useGuiGe(obj: GuiGeObj, events: GuiGeEvents) {
  // Undefined when no store is saved; cartLineOf then leaves communityId out of the line.
  const communityId = stored.currentStore.get()?.id
  const flash = isFlashSale(obj)
  const detail = ref<GoodsDetail>()
  const sp = ref<FlashSaleRecord>()
  const chosen = ref(-1)
  // ceshidata is the quantity the stepper works on, and draft.number is its copy for posting. max
  // is 1 until an option brings its own cap, where undefined means none.
  const state = reactive({ draft: emptyDraft(obj), max: 1 as number | undefined, text: '', ceshidata: 1 })
  const buttons = buttonsOf(obj)
  const points = codeOf(obj.cartType) === SHOP.points
  const adding = useBusy()
  const buying = useBusy()

  const options = computed(() =>
    flash
      ? (sp.value?.seckillChildList ?? []).map((c, i) => ({ text: c.name ?? '', checked: i === chosen.value }))
      : (detail.value?.productList ?? []).map((p, i) => ({ text: (p.specifications ?? []).join(','), checked: i === chosen.value })),
  )

  // An index without an option yields undefined, and the earlier choice stays whole, with no event
  // sent.
  function take(i: number, applied: Applied | undefined): void {
    if (!applied) return
    chosen.value = i
    state.draft = { ...applied.draft, number: state.ceshidata }
    state.max = applied.max
    state.text = applied.text
    events.gettext(...applied.gettext)
  }

  function change(i: number): void {
    // The current draft goes in and comes back extended, so a group's formId set by emptyDraft
    // survives an option that doesn't set one.
    if (flash && sp.value) take(i, applyChild(sp.value, i, state.draft))
    else if (detail.value) take(i, applyOption(obj, detail.value, i, state.draft))
  }

  async function getDetailFn(): Promise<void> {
    const req = detailRequest(obj)
    // An unknown shop or an unreadable goods id gives no request: the picker stays empty and
    // chosen stays at -1.
    if (!req) return
    if (flash) {
      const r = await withLoading(() => flashSaleOf(req.query))
      if (!r.ok) return
      sp.value = r.data
      stored.productList.set(r.data.productList ?? [])
    } else {
      const r = await withLoading(() => goodsDetailOf(req.key, req.query))
      if (!r.ok) return
      detail.value = r.data
      stored.productList.set(r.data.productList ?? [])
    }
    // Has to follow the assignment above, since change reads the loaded record. With an empty list
    // nothing is applied.
    change(0)
  }

  function step(delta: 1 | -1): void {
    state.ceshidata = stepQuantity(state.ceshidata, delta, state.max)
    // The draft is what gets posted, so its number must move together with ceshidata.
    state.draft = { ...state.draft, number: state.ceshidata }
  }

  const open = (d: Destination | undefined) => d && pageStack.navigateTo(routeTo(d.route, d.query))

  function addCartFn(): Promise<unknown> {
    const key = PICKER_SHOPS[codeOf(obj.cartType) ?? -1]?.add
    // The points mall has no add key, a flash sale skips the cart, and -1 means no option has been
    // applied yet.
    if (!key || chosen.value < 0 || flash) return Promise.resolve()
    return adding.run(async () => {
      // orLost lets a lost answer arrive here as a failed result, so the host can still be told
      // that the add is unsure.
      const r = await orLost(postCartLine(key, cartLineOf(obj, state.draft, communityId, detail.value)))
      if (!r.ok) {
        // only a refusal says the line was not added; the host reads its count again otherwise
        if (r.kind !== 'refused') events.addCartUnsure()
        return toastRefusal(r)
      }
      ui.showToast({ title: ADD_OK_TEXT, icon: 'none' })
      events.addCartSuccess()
    })
  }

  function nowBuyFn(): Promise<unknown> {
    if (chosen.value < 0) return Promise.resolve()
    if (flash) {
      // No detail exists for a flash sale, hence undefined. flashCheckout takes just productId and
      // communityId from this line.
      if (sp.value) open(flashCheckout(obj, sp.value, cartLineOf(obj, state.draft, communityId, undefined)))
      return Promise.resolve()
    }
    const key = PICKER_SHOPS[codeOf(obj.cartType) ?? -1]?.nowBuy
    if (!key) return Promise.resolve()
    return buying.run(async () => {
      const r = await postFastAdd(key, cartLineOf(obj, state.draft, communityId, detail.value))
      if (!r.ok) return toastRefusal(r)
      // r.data is the new line's id, which the checkout needs as cartId; a shop without a
      // destination opens nothing.
      open(afterFastAdd(obj, r.data))
    })
  }

  // Started without waiting: the caller gets its state at once, and the options fill in when the
  // answer arrives.
  void getDetailFn()

  return {
    state,
    options,
    buttons,
    points,
    adding: adding.busy,
    buying: buying.busy,
    change,
    lose: () => step(-1),
    add: () => step(1),
    addCartFn,
    nowBuyFn,
    close: () => events.close(),
  }
}
