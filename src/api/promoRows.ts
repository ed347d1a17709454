// The rows of the promotion lists (home sections, offers, group buying, bargains, collages),
// read field by field.
import { codeValueOf, listOf, optional, orNullOf, recordOf, textOf } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import type { Price } from '@/types/goodsDetail'
import type { BargainGoods, CollageGoods } from '@/types/home'
import type {
  BargainActivity,
  BargainActivityGoods,
  BargainFormItem,
  CollageActivity,
  CollageActivityGoods,
  CombinationGoods,
  CombinationModel,
  GrouponGoods,
  GrouponOrder,
  SeckillGoods,
  SpecialGoods,
} from '@/types/promo'

/**
 * Every field is optional, so a row with gaps still reaches the page, which must cope with
 * undefined names and prices. The row decoders below follow the same rule.
 */
export const decodeCollageActivityGoods = recordOf<CollageActivityGoods>({
  goodsId: optional(codeValueOf),
  collageProductId: optional(codeValueOf),
  modelType: optional(codeValueOf),
  goodsName: optional(textOf),
  goodsUrl: optional(textOf),
  collagePrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  total: optional(codeValueOf),
  collageNum: optional(codeValueOf),
  newUser: optional(codeValueOf),
})

/**
 * Declared ahead of `decodeBargainActivity`, which uses it while the module loads; moving it below
 * would throw on import.
 */
export const decodeBargainActivityGoods = recordOf<BargainActivityGoods>({
  id: optional(codeValueOf),
  goodsUrl: optional(textOf),
  goodsName: optional(textOf),
  successNum: optional(codeValueOf),
  price: optional(codeValueOf),
  modelType: optional(codeValueOf),
})

/**
 * One shape covers services and goods: `item` holds a `basicPrice`, `goods` a `counterPrice`, and
 * either may be null. Check for null before reading a price from them.
 */
export const decodeSpecialGoods = recordOf<SpecialGoods>({
  id: optional(codeValueOf),
  type: optional(codeValueOf),
  productId: optional(codeValueOf),
  picUrl: optional(textOf),
  productName: optional(textOf),
  expireTime: optional(textOf),
  number: optional(codeValueOf),
  originalPrice: optional(codeValueOf),
  discount: optional(codeValueOf),
  startTime: optional(textOf),
  item: optional(
    orNullOf(recordOf<{ id?: CodeValue; basicPrice?: CodeValue }>({ id: optional(codeValueOf), basicPrice: optional(codeValueOf) })),
  ),
  goods: optional(orNullOf(recordOf<{ counterPrice?: CodeValue }>({ counterPrice: optional(codeValueOf) }))),
  QZpriceNew: optional(textOf),
  QZpriceOld: optional(textOf),
})

/**
 * The picture is `url` here and the period runs from `startTime` to `endTime`, while other rows
 * use `picUrl` or `goodsUrl` and `expireTime`. The names must match the server's keys, so they
 * cannot be unified here.
 */
export const decodeCombinationGoods = recordOf<CombinationGoods>({
  url: optional(textOf),
  goodsName: optional(textOf),
  endTime: optional(textOf),
  startTime: optional(textOf),
  limitNum: optional(codeValueOf),
  productPrice: optional(codeValueOf),
  discountTypeDesc: optional(textOf),
  actionId: optional(codeValueOf),
  detailId: optional(codeValueOf),
  goodsId: optional(codeValueOf),
  modelType: optional(codeValueOf),
})

/**
 * Read for both the `onSell` and the `upcoming` list of a category. The row does not record which
 * list it came from.
 */
export const decodeGrouponGoods = recordOf<GrouponGoods>({
  id: optional(codeValueOf),
  type: optional(codeValueOf),
  productId: optional(codeValueOf),
  picUrl: optional(textOf),
  productName: optional(textOf),
  surplusNum: optional(codeValueOf),
  grouponPrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  staffNum: optional(codeValueOf),
  expireTime: optional(textOf),
  beginTime: optional(textOf),
  number: optional(codeValueOf),
})

/**
 * `formId` alone may be null, and that null is kept apart from a missing field.
 */
export const decodeBargainGoods = recordOf<BargainGoods>({
  goodsUrl: optional(textOf),
  isNewUser: optional(codeValueOf),
  goodsName: optional(textOf),
  lowPrice: optional(codeValueOf),
  maxPrice: optional(codeValueOf),
  formId: optional(orNullOf(codeValueOf)),
  detailId: optional(codeValueOf),
})

/**
 * Close to `decodeCollageActivityGoods` but without `total` and `collageNum`, so the two are not
 * interchangeable.
 */
export const decodeCollageGoods = recordOf<CollageGoods>({
  goodsUrl: optional(textOf),
  goodsName: optional(textOf),
  newUser: optional(codeValueOf),
  collagePrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  modelType: optional(codeValueOf),
  collageProductId: optional(codeValueOf),
  goodsId: optional(codeValueOf),
})

/**
 * `returnList` is optional as well, so an activity can arrive with no goods list at all; check it
 * before looping.
 */
export const decodeCollageActivity = recordOf<CollageActivity>({
  id: optional(codeValueOf),
  title: optional(textOf),
  firstUrl: optional(textOf),
  twoUrl: optional(textOf),
  deadlineBegin: optional(textOf),
  deadline: optional(textOf),
  returnList: optional(listOf(decodeCollageActivityGoods)),
})

/**
 * `combinationOffers` takes a `modelType` to choose the goods of one shop, which makes this field
 * more than a label.
 */
export const decodeCombinationModel = recordOf<CombinationModel>({
  name: optional(textOf),
  modelType: optional(codeValueOf),
})

/**
 * Serves both kinds that `grouponOrders` asks for, goods (1) and services (2). The price is
 * `groupPrice` here but `grouponPrice` in the offer rows.
 */
export const decodeGrouponOrder = recordOf<GrouponOrder>({
  goodsUrl: optional(textOf),
  goodsName: optional(textOf),
  status: optional(codeValueOf),
  surplusNum: optional(codeValueOf),
  staffNum: optional(codeValueOf),
  groupNumber: optional(codeValueOf),
  groupPrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  expireTime: optional(textOf),
})

/**
 * Goods and service slots share this row, hence both `counterPrice` and `basicPrice`. `slotLists`
 * joins its lists into one without noting the source key, so only the row's own fields can tell
 * the rows apart. The flash-sale price sits inside `seckillChildList`, which may be missing.
 */
export const decodeSeckillGoods = recordOf<SeckillGoods>({
  seckillId: optional(codeValueOf),
  productId: optional(codeValueOf),
  type: optional(codeValueOf),
  time: optional(codeValueOf),
  picUrl: optional(textOf),
  name: optional(textOf),
  totalStock: optional(codeValueOf),
  buyCount: optional(codeValueOf),
  seckillChildList: optional(listOf(recordOf<{ seckillPrice?: Price }>({ seckillPrice: optional(codeValueOf) }))),
  counterPrice: optional(codeValueOf),
  basicPrice: optional(codeValueOf),
})

/**
 * `newUserContext` may be null as well as missing, so test for both before showing it.
 */
export const decodeBargainActivity = recordOf<BargainActivity>({
  id: optional(codeValueOf),
  title: optional(textOf),
  firstUrl: optional(textOf),
  deadlineBegin: optional(textOf),
  deadline: optional(textOf),
  isNewUser: optional(codeValueOf),
  twoUrl: optional(textOf),
  newUserContext: optional(orNullOf(textOf)),
  bargainDetailList: optional(listOf(decodeBargainActivityGoods)),
})

/**
 * `fromStatus` is the key as it is read from the answer; renaming it here would leave the field
 * undefined.
 */
export const decodeBargainFormItem = recordOf<BargainFormItem>({
  id: optional(codeValueOf),
  goodsUrl: optional(textOf),
  fromStatus: optional(codeValueOf),
  hadPrice: optional(codeValueOf),
  surplusPrice: optional(codeValueOf),
  progress: optional(codeValueOf),
  hadCount: optional(codeValueOf),
  modelType: optional(codeValueOf),
})
