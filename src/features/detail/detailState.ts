// The reactive state of a detail page: what the page shows and which of its pop-ups are open.
import { reactive } from 'vue'
import type { DisplayPrices } from './detailContent'
import type { SaleState } from './saleState'
import type { DetailPageConfig } from './detailConfig'
import type { DetailParam, GoodsListItem, GuiGeObj } from '@/types/goods'
import type { CollageForm, Comment, Coupon, GoodsDetail, SwiperItem, WhoNowBuyObj } from '@/types/goodsDetail'

export function detailState(cfg: DetailPageConfig) {
  return reactive({
    prevPageData: undefined as DetailParam | undefined,
    detailAllData: undefined as GoodsDetail | undefined,
    list: [] as SwiperItem[],
    comment: [] as Comment[],
    prices: {} as DisplayPrices,
    sale: { seckill: true, start: false } as SaleState,
    day: '',
    couponArr: [] as Coupon[],
    couponObj: { type: 0, couponModeType: cfg.couponScope ?? 0, isShowBtn: false, goodsId: undefined as number | undefined },
    guiGeObj: { cartType: cfg.shop, cartGoodsType: 0, name: '' } as GuiGeObj,
    whoNowBuyObj: { type: cfg.buyersType ?? cfg.shop } as WhoNowBuyObj,
    whoNowBuyBool: false,
    /** a new value draws the ticker afresh, so it asks for the buyers of the goods shown */
    whoNowBuyKey: 0,
    selectGuiGe: '选择产品规格',
    collectionBool: false,
    goodsCount: undefined as number | undefined,
    hotGoods: [] as GoodsListItem[],
    quPinTuanData: [] as CollageForm[],
    popBool: false,
    couponPopBool: false,
    sharePopBool: false,
    canvasPopBool: false,
    pinDanPopBool: false,
    loadding: true,
  })
}

export type DetailState = ReturnType<typeof detailState>

/** The activity type of the goods shown. */
export const shownType = (state: DetailState): number => state.prevPageData?.cartGoodsType ?? 0
