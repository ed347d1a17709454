// The surcharge page: the fee items of a service order, their pictures, and the hand-over to the
// pay page, which asks the server for the amount itself.
import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { isAmount, isId, isRecord, listOf, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { payPage } from '@/commonjs/orderParams'
import { backToOpener } from '@/commonjs/leave'
import type { SurchargeItem, SurchargeParam } from '@/types/payment'

/**
 * An amount that fails isAmount becomes an empty string instead of rejecting the whole record, so
 * one bad price does not cost the buyer the page.
 */
const amountOf = (v: unknown): number | string => (isAmount(v) ? v : '')

const decodeItem: Decoder<SurchargeItem> = (v) =>
  isRecord(v) ? { title: textOf(v.title) ?? '', gallery: textsOf(v.gallery) ?? [], price: amountOf(v.price) } : undefined

export const decodeSurchargeParam: Decoder<SurchargeParam> = (v) => {
  // Only the two values nowPayFn hands on are required; a missing total becomes '' and a missing
  // list becomes [].
  if (!isRecord(v) || !isId(v.orderSn) || !isId(v.type)) return undefined
  return {
    orderSn: String(v.orderSn),
    type: v.type,
    totalAttrPrice: amountOf(v.totalAttrPrice),
    attrList: listOf(decodeItem)(v.attrList) ?? [],
  }
}

export function useSurchargePage() {
  const state = reactive({
    prevPageData: undefined as SurchargeParam | undefined,
    loaded: false,
    popBool: false,
    imgSrc: [] as string[],
  })

  onLoad((query) => {
    state.prevPageData = readQueryRecord(query.obj, decodeSurchargeParam)
    // Set whether or not the query could be decoded, so a finished load with prevPageData
    // undefined differs from one still to come.
    state.loaded = true
  })

  function imgFn(item: SurchargeItem): void {
    state.imgSrc = item.gallery
    state.popBool = true
  }

  function nowPayFn(): void {
    const p = state.prevPageData
    // Without a decoded record there is no order to name, so the tap does nothing.
    if (!p) return
    // The pay page takes this page's place in the stack, so going back from it does not land here.
    pageStack.redirectTo(payPage({ orderId: p.orderSn, goodsType: p.type, surcharge: 'surcharge' }))
  }

  return { state, imgFn, closeImg: () => (state.popBool = false), nowPayFn, leave: backToOpener }
}
