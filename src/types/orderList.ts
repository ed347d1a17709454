// The records of the order pages: the orders of the lists, the order details, the pickup list,
// after-sales requests and reviews, and the records the list hands to the pages it opens.
// Codes and amounts may arrive as numbers or numeric text; they are compared by value.
import type { CodeValue } from './goods'
import type { Price } from './goodsDetail'

/** The shop tab of the order pages (query `navOneIndex`): 0 mall, 1 services, 2 canteen, 3 laundry, 4 bakery. */
export type OrderShopTab = 0 | 1 | 2 | 3 | 4

/** What the server lets the resident do with a goods order. */
export interface OrderHandleOption {
  cancel?: boolean
  pay?: boolean
  community?: boolean
  confirm?: boolean
  viewCollage?: boolean
}

/** What the server lets the resident do with one line of a completed order. */
export interface LineHandleOption {
  sales?: boolean
  comment?: boolean
  rebuy?: boolean
}

export interface GoodsOrderLine {
  id: CodeValue
  goodsId: CodeValue
  productId?: CodeValue
  picUrl?: string
  goodsName?: string
  specifications?: string[]
  number: number
  price: Price
  /** the line's promotion (2: group-buying pre-sale) */
  cartGoodsType?: CodeValue
  orderHandleOption?: LineHandleOption
  /** the line's after-sales request, on lines listed under "售后" */
  sales?: { id: CodeValue } | null
  /** the line's after-sales status text */
  statusTest?: string
}

/** One order of the mall, canteen, laundry or bakery. */
export interface GoodsOrder {
  /** set by the decoder: the lists hold goods and service orders apart by it */
  kind: 'goods'
  id: CodeValue
  orderSn: string
  orderStatusText?: string
  orderPrice: Price
  actualPrice: Price
  /** "YYYY-MM-DD HH:mm:ss" */
  addTime: string
  /** minutes an unpaid order is held */
  orderConfigs?: { litemall_order_unpaid?: CodeValue | null } | null
  orderHandleOption?: OrderHandleOption | null
  goodsList: GoodsOrderLine[]
  /** 3 once the group-buying group has formed */
  grouponStatus?: CodeValue | null
  surplusNum?: CodeValue | null
  expireTime?: string | null
  canteenId?: CodeValue | null
  canteenName?: string | null
  formId?: CodeValue | null
}

export interface ServiceItemRef {
  id: CodeValue
  picUrl?: string
  itemName?: string
  itemPrice?: Price
}

/** One surcharge item of a service order. */
export interface SurchargeItem {
  title?: string
  gallery?: string[]
  price?: Price
}

/** One home-cleaning or appliance-service order. */
export interface ServiceOrder {
  /** set by the decoder */
  kind: 'service'
  id: CodeValue
  orderSn: string
  /** 1 home cleaning, 2 appliance service */
  itemType: CodeValue
  serviceStatus?: CodeValue | null
  serviceStatusText?: string
  Item: ServiceItemRef
  orderTime?: string
  number?: CodeValue
  orderPrice?: Price
  couponPrice?: Price | null
  /** the surcharge items: a list, or an empty text when there are none */
  attrList?: SurchargeItem[] | string | null
  totalAttrPrice?: Price | null
  /** the promotion (6: collage group order) */
  orderType?: CodeValue | null
  formId?: CodeValue | null
  salesId?: CodeValue | null
  surplusNum?: CodeValue | null
  expireTime?: string | null
}

/** An order of the lists: goods or service, told apart by `kind`. */
export type ListedOrder = GoodsOrder | ServiceOrder

export interface OrderListData<T> {
  list: T[]
}

/** The `data` of a goods order's detail. */
export interface GoodsOrderDetailData {
  orderInfo: {
    id?: CodeValue
    orderSn: string
    orderStatusText?: string
    addTime?: string
    orderUnpaid?: CodeValue | null
    deliveryMethod?: string
    consignee?: string
    mobile?: string
    address?: string
    message?: string
    km?: CodeValue | null
    time?: CodeValue | null
    canteenTel?: string | null
    deliveryTel?: string | null
    goodsPrice?: Price
    packingExpense?: Price | null
    freightPrice?: Price
    couponPrice?: Price
    /** 2: the coupon was a rebate coupon */
    couponPriceFL?: CodeValue | null
    actualPrice?: Price
  }
  orderGoods: {
    goodsId: CodeValue
    cartGoodsType?: CodeValue
    cartGoodsTypeId?: CodeValue | null
    picUrl?: string
    goodsName?: string
    specifications?: string[]
    price?: Price
    number?: CodeValue
  }[]
  /** delivery data, on orders that have it */
  order?: { hopeTime?: string | null; canteenName?: string | null } | null
  /** the flash-sale record of a flash-sale line */
  seckill?: { productId: CodeValue; seckillId: CodeValue; type: CodeValue; time: CodeValue } | null
  /** "longitude,latitude" of the pickup point */
  addressGpsCoordinate?: string | null
}

/** The body of a service order's detail: its fields stand beside `errno`. */
export interface ServiceOrderDetailBody {
  ItemOrder: {
    orderTime?: string
    userName?: string
    tel?: string
    address?: string
    itemPrice?: Price
    notes?: string | null
    orderSn: string
    addTime?: string
    itemType?: CodeValue
    itemId: CodeValue
    orderType?: CodeValue | null
    activityId?: CodeValue | null
  }
  serviceStatusText?: string
  picUrl?: string
  itemName?: string
}

/** One self-pickup order of the verification list. */
export interface PickupOrder {
  communityName?: string
  goodsList: { picUrl?: string; goodsName?: string; specifications?: string[]; price?: Price; number?: CodeValue }[]
  actualPrice?: Price
  orderSn: string
  addTime?: string
}

/** The record in `obj` of the after-sales request page. */
export interface AfterSalesParam {
  /** ShopCode: 0 mall, 3 canteen, 8 bakery, 9 laundry, 1 home cleaning, 2 appliance service */
  type: CodeValue
  id: CodeValue
  orderSn: string
  valueId: CodeValue
  goodsId: CodeValue
  picUrl?: string
  goodsName?: string
  /** goods: the option texts; services: the booked visit time */
  specifications?: string[] | string
  price: Price
  number?: CodeValue
  canteenName?: string
}

/** What an after-sales request posts, in this order. */
export interface AfterSalesBody {
  valueId: CodeValue
  goodsId: CodeValue
  type: CodeValue
  orderId: CodeValue
  orderSn: string
  deleted: 0
  salesPrice: Price
  content: string
  picUrls: string[]
  orderValue: ''
}

/** 401 submitted, 402 being handled, 403 closed, 404 completed, 405 failed. */
export type SalesStatus = 401 | 402 | 403 | 404 | 405

export interface SalesDetail {
  sales: {
    salesStatus: CodeValue
    type: CodeValue
    salesPrice?: Price
    canteenName?: string | null
    addTime?: string
    updateTime?: string | null
    content?: string
    reject?: string | null
  }
  orderGoods: {
    picUrl?: string
    goodsName?: string
    specifications?: string[]
    price?: Price
    number?: CodeValue
    gallery?: string[]
    name?: string
  }
  orderTime?: string | null
}

/** The record in `obj` of the review form. */
export interface EvaluateParam {
  /** goods: the order line id; services: the order id */
  orderId: CodeValue
  valueId: CodeValue
  picUrl?: string
  goodsName?: string
  specifications?: string[]
  type: CodeValue
}

/** What a review posts, in this order. `hasPicture` is the anonymous flag. */
export interface ReviewBody {
  orderId: CodeValue
  valueId: CodeValue
  type: CodeValue
  star: number
  content: string
  picUrls: string[]
  hasPicture: 0 | 1
  orderValue: ''
}

/** One of the resident's own reviews. */
export interface MyComment {
  comment: {
    id: CodeValue
    addTime?: string
    /** set: posted anonymously */
    hasPicture?: CodeValue | boolean | null
    star?: number
    content?: string
    picUrls?: string[]
  }
  goodsUrl?: string
  goodsName?: string
  goodsDes?: string | null
}

export interface MyCommentsData {
  count: number
  list: MyComment[]
}

/** The record in `obj` of the surcharge page. */
export interface SurchargeParam {
  orderSn: string
  type: CodeValue
  totalAttrPrice: Price
  attrList: SurchargeItem[]
}
