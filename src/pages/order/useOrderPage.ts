// The order lists: shop and status tabs, the list of the current pair reloaded on every show,
// and the order and line actions the server allows.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { customerService } from '@/platform/customerService'
import { cancelServiceOrder, checkItemAgain, fastAddAgain, goodsOrderList, orderAction, serviceOrderList } from '@/api/order'
import { payBefore } from '@/api/payment'
import { type ApiResult } from '@/api/call'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { latestOnly } from '@/commonjs/latestOnly'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { usePageTimers } from '@/commonjs/pageTimers'
import { bookingPage, payPage } from '@/commonjs/orderParams'
import { ROUTES, routeTo } from '@/routes'
import type { CurrentStore } from '@/types/community'
import type { GoodsOrder, GoodsOrderLine, ListedOrder, OrderShopTab, ServiceOrder } from '@/types/orderList'
import { toastServerMsg, toastRefusal } from '@/commonjs/serverMsg'
import {
  DONE_TAB_DELAY_MS,
  GOODS_DONE_TAB,
  ORDER_TEXT,
  SERVICE_TAB,
  afterSalesTabOf,
  goodsShopOf,
  lineAfterSalesParam,
  lineEvaluateParam,
  listRequestOf,
  payParamOf,
  rebookParam,
  rebuyBody,
  rebuyCheckout,
  serviceAfterSalesParam,
  serviceEvaluateParam,
  statusTabsOf,
  surchargeParamOf,
} from './orderFlow'

/**
 * The two tab indexes together choose the request; thisPageData holds the rows of that pair, or
 * nothing while a load is running.
 */
export interface OrderPageState {
  navOneIndex: OrderShopTab
  navTwoIndex: number
  /** goods orders on the goods shop tabs, service orders on the services tab */
  thisPageData: ListedOrder[]
  /**
   * Read from storage on page load and null when nothing is stored. Here only its id is used, as
   * the communityId of a repeat purchase.
   */
  currentStore: CurrentStore | null
}

export function useOrderPage() {
  const state = reactive<OrderPageState>({ navOneIndex: 0, navTwoIndex: 0, thisPageData: [], currentStore: null })
  // Fast tab changes can leave several loads in flight, and their answers may arrive in any order.
  // Each load takes a ticket, and only the newest one may write to the list.
  const loads = latestOnly()
  const timers = usePageTimers()
  // cancel and receipt confirmation: one at a time, also through the wait before the tab switch
  const acting = useBusy()
  // Shared by paying and buying again, so the two can't overlap each other; it is separate from
  // the cancel and confirm guard.
  const opening = useBusy()
  // True from a successful confirmation until the tab switch. The guarded run doesn't wait for the
  // timer, so this flag is what turns away a cancel or confirm during that second.
  const holding = ref(false)
  // the tabs the rows on screen were loaded for
  let rowsOf = ''

  const navTwo = computed(() => statusTabsOf(state.navOneIndex))
  // Undefined on the services tab, so handlers that need a shop's endpoints or code have to check
  // it first.
  const shop = computed(() => goodsShopOf(state.navOneIndex))
  const isService = computed(() => state.navOneIndex === SERVICE_TAB)
  // Undefined for the laundry, which has no "售后" tab. No status index equals undefined, so its
  // lines open the order itself under every tab.
  const afterSalesTab = computed(() => afterSalesTabOf(state.navOneIndex))
  const goodsOrders = computed(() => state.thisPageData.filter((o): o is GoodsOrder => o.kind === 'goods'))
  const serviceOrders = computed(() => state.thisPageData.filter((o): o is ServiceOrder => o.kind === 'service'))

  onLoad(() => {
    state.currentStore = stored.currentStore.get() ?? null
  })
  useNetworkCheck()
  // onLoad starts no request, so the first list comes from here as well as the refresh after
  // returning from another page.
  onShow(() => void getPageDataFn())

  /** Loads the list of the current tabs; a failed load puts back the rows it replaced. */
  async function getPageDataFn(): Promise<void> {
    const ticket = loads.next()
    // The request and the tab key are fixed before the wait, because both indexes may have changed
    // by the time the answer arrives.
    const request = listRequestOf(state.navOneIndex, state.navTwoIndex)
    const tabs = `${state.navOneIndex}/${state.navTwoIndex}`
    // a failed reload keeps the rows of these tabs; another tab's rows are never shown under it
    const before = rowsOf === tabs ? state.thisPageData : []
    state.thisPageData = []
    rowsOf = ''
    let loaded = false
    try {
      const result = await withLoading<ApiResult<ListedOrder[]>>(() =>
        request.kind === 'goods' ? goodsOrderList(request.key, request.showType) : serviceOrderList(request.serviceStatus),
      )
      // A newer load owns the list by now, so this answer is dropped without a toast; the finally
      // block checks the ticket again for the same reason.
      if (!loads.isLatest(ticket)) return
      if (result.ok) {
        state.thisPageData = result.data
        rowsOf = tabs
        loaded = true
      } else toastServerMsg(result)
    } finally {
      // Also reached when the call throws. With rows of "0/1" on screen, a failed reload of "0/1"
      // puts them back, while a failed move to "0/2" finds another key in rowsOf and leaves the
      // list empty.
      if (!loaded && loads.isLatest(ticket)) {
        state.thisPageData = before
        rowsOf = before.length ? tabs : ''
      }
    }
  }

  function navOneFn(index: number): void {
    state.navOneIndex = index as OrderShopTab
    // The shops have status lists of different lengths: index 4 exists for services but not for
    // the laundry. Going back to 0 keeps the pair valid, and it must happen before the load reads
    // both indexes.
    state.navTwoIndex = 0
    void getPageDataFn()
  }

  function navTwoFn(index: number): void {
    state.navTwoIndex = index
    void getPageDataFn()
  }

  const open = (url: string) => void pageStack.navigateTo(url)

  // navOneIndex travels along because the detail page picks its endpoint by it; the order id alone
  // doesn't tell the shops apart.
  const orderDetailOf = (order: GoodsOrder) =>
    routeTo(ROUTES.orderDetail, { id: order.id, navOneIndex: state.navOneIndex, navTwoIndex: state.navTwoIndex })
  // A service order is looked up by itemType and orderSn together, not by id. The status tab goes
  // along because the detail page chooses its status block from it.
  const serviceDetailOf = (order: ServiceOrder) =>
    routeTo(ROUTES.orderDetail, {
      itemType: order.itemType,
      orderSn: order.orderSn,
      navOneIndex: SERVICE_TAB,
      navTwoIndex: state.navTwoIndex,
    })

  /** A tap on a line: its order, or under "售后" its after-sales request. */
  function goOrderDetailFn(order: GoodsOrder, line?: GoodsOrderLine): void {
    if (state.navTwoIndex !== afterSalesTab.value) return open(orderDetailOf(order))
    // Only a missing id stops the tap; comparing with undefined and null, not by truthiness, lets
    // an id of 0 through.
    if (line?.sales?.id !== undefined && line.sales.id !== null) open(routeTo(ROUTES.orderDetailAfter, { salesId: line.sales.id }))
  }

  /** "订单详情" of a line under "售后": the order itself. */
  function afterGoOrderDetailFn(order: GoodsOrder): void {
    open(orderDetailOf(order))
  }

  /** A tap on a service order: the order, or under "售后" its after-sales request. */
  function goServiceDetailFn(order: ServiceOrder): void {
    if (state.navTwoIndex !== afterSalesTab.value) return open(serviceDetailOf(order))
    if (order.salesId !== undefined && order.salesId !== null) open(routeTo(ROUTES.orderDetailAfter, { salesId: order.salesId }))
  }

  /** "订单详情" of a service order under "售后". */
  function serviceOrderDetailFn(order: ServiceOrder): void {
    open(serviceDetailOf(order))
  }

  async function ask(content: string): Promise<boolean> {
    return (await ui.showModal({ content, showCancel: true })).confirm
  }

  function cancelBeforeFn(order: ListedOrder): Promise<void> {
    return acting
      .run(async () => {
        // The question is asked inside the guarded run, so the guard covers the time the dialog
        // stays open too.
        if (holding.value || !(await ask(ORDER_TEXT.cancelAsk))) return
        const s = shop.value
        const result =
          order.kind === 'service'
            ? await cancelServiceOrder(order.orderSn, order.itemType)
            : s
              ? await orderAction(s.cancel, order.id)
              : undefined
        // Undefined means a goods order met no goods shop, so nothing was sent and there is
        // nothing to report.
        if (!result) return
        if (result.ok) {
          // Awaited so that the success message comes after the list has settled, with new rows or
          // with the earlier ones put back.
          await getPageDataFn()
          ui.showToast({ title: ORDER_TEXT.cancelled, icon: 'success' })
        } else if (result.kind === 'serverError') toastServerMsg(result)
        else {
          toastRefusal(result)
        }
      })
      .then(() => undefined)
  }

  function confirmFn(order: GoodsOrder): Promise<void> {
    return acting
      .run(async () => {
        const s = shop.value
        if (holding.value || !s || !(await ask(ORDER_TEXT.confirmAsk))) return
        const result = await orderAction(s.confirm, order.id)
        if (!result.ok) return
        ui.showToast({ title: ORDER_TEXT.confirmed, icon: 'success' })
        // Set before the timer starts and cleared first thing in its callback, ahead of the
        // reload, so the buttons work again under the new tab.
        holding.value = true
        timers.after(DONE_TAB_DELAY_MS, () => {
          holding.value = false
          state.navTwoIndex = GOODS_DONE_TAB
          void getPageDataFn()
        })
      })
      .then(() => undefined)
  }

  function nowPay(order: GoodsOrder): Promise<void> {
    return opening
      .run(async () => {
        const s = shop.value
        if (!s) return
        const param = payParamOf(order, s)
        // The pay page opens only after this check succeeds, and with the very record that was
        // checked, e.g. goodsType 3 for a canteen order.
        const result = await payBefore(param)
        if (result.ok) open(payPage(param))
        else {
          toastRefusal(result)
        }
      })
      .then(() => undefined)
  }

  function afterServiceFn(order: GoodsOrder, line: GoodsOrderLine): void {
    const s = shop.value
    if (s) open(routeTo(ROUTES.afterService, { obj: lineAfterSalesParam(order, line, s) }))
  }

  function afterServiceTwoFn(order: ServiceOrder): void {
    open(routeTo(ROUTES.afterService, { obj: serviceAfterSalesParam(order) }))
  }

  // Goods are rated line by line and services as a whole order, so a goods order without a line
  // opens nothing.
  function evaluateFn(order: ListedOrder, line?: GoodsOrderLine): void {
    const s = shop.value
    if (order.kind === 'service') open(routeTo(ROUTES.evaluate, { obj: serviceEvaluateParam(order) }))
    else if (s && line) open(routeTo(ROUTES.evaluate, { obj: lineEvaluateParam(line, s) }))
  }

  function againBuy(order: ListedOrder, line?: GoodsOrderLine): Promise<void> {
    return opening
      .run(async () => {
        const communityId = state.currentStore?.id
        const s = shop.value
        if (order.kind === 'goods') {
          if (!s || !line) return
          // Two steps in a fixed order: the line goes into the shop's cart first, and the cart id
          // in the answer is what the checkout page is opened with.
          const result = await fastAddAgain(s.fastAdd, rebuyBody(line, s, communityId))
          if (result.ok) open(routeTo(ROUTES.nowBuy, rebuyCheckout(order, s, result.data)))
        } else {
          const o = order
          const itemType = Number(o.itemType)
          const result = await checkItemAgain(itemType, { communityId, orderType: o.itemType, itemId: o.Item.id })
          // The item id comes from the check's answer, not from the old order. The booking type
          // counts from 0, so an itemType of 2 is passed on as 1.
          if (result.ok) open(bookingPage(rebookParam(o.itemType, result.data.itemId)))
        }
      })
      .then(() => undefined)
  }

  function surchargeFn(order: ServiceOrder): void {
    // When attrList isn't an array, the surcharge page receives an empty list, and a missing total
    // becomes 0.
    open(routeTo(ROUTES.surcharge, { obj: surchargeParamOf(order) }))
  }

  function goPinTuanDetailFn(order: ListedOrder): void {
    if (order.formId !== undefined && order.formId !== null) open(routeTo(ROUTES.pintuanDetail, { formId: order.formId }))
  }

  function communityFn(): void {
    customerService.openConversation({ title: ORDER_TEXT.serviceCard })
  }

  return {
    state,
    navTwo,
    isService,
    afterSalesTab,
    goodsOrders,
    serviceOrders,
    navOneFn,
    navTwoFn,
    getPageDataFn,
    goOrderDetailFn,
    afterGoOrderDetailFn,
    goServiceDetailFn,
    serviceOrderDetailFn,
    cancelBeforeFn,
    confirmFn,
    nowPay,
    afterServiceFn,
    afterServiceTwoFn,
    evaluateFn,
    againBuy,
    surchargeFn,
    goPinTuanDetailFn,
    communityFn,
  }
}
