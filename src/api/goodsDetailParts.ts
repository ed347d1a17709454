// The parts of a goods detail answer, read field by field.
import { codeValueOf, entriesOf, flagOf, idOf, listOf, numberOf, optional, orNullOf, recordOf, textOf, textsOf } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import type {
  AttributeRow,
  CollageBlock,
  CollageForm,
  CollageMember,
  CombinationBlock,
  Comment,
  CommentBlock,
  GoodsInfo,
  GrouponDetail,
  LimitDiscount,
  Product,
  SeckillChild,
  SeckillProduct,
  SpecialDetail,
} from '@/types/goodsDetail'

/**
 * The `??` matters: a flag read as false stays false, where `||` would go on to the code reader.
 */
const flagOrCode = (v: unknown): boolean | CodeValue | undefined => flagOf(v) ?? codeValueOf(v)

/**
 * Only the id is required. The goods detail in turn requires this record, so an info without a
 * readable id makes the whole detail unreadable, while a bad value in another field costs only
 * that field.
 */
export const decodeGoodsInfo = recordOf<GoodsInfo>({
  id: idOf,
  name: optional(textOf),
  brief: optional(textOf),
  gallery: optional(textsOf),
  picUrl: optional(textOf),
  videoUrl: optional(orNullOf(textOf)),
  detail: optional(orNullOf(textOf)),
  enableDetail: optional(orNullOf(flagOrCode)),
  sells: optional(codeValueOf),
  goodsComments: optional(codeValueOf),
  counterPrice: optional(codeValueOf),
  isOnSale: optional(flagOrCode),
  distributionRuleId: optional(orNullOf(codeValueOf)),
  communityId: optional(codeValueOf),
  basicPrice: optional(codeValueOf),
  content: optional(orNullOf(textOf)),
  status: optional(codeValueOf),
  integral: optional(codeValueOf),
})

/**
 * Shared by the goods detail and the flash-sale slot record, so a change to the required fields
 * here affects both answers.
 */
export const decodeProduct = recordOf<Product>({
  id: idOf,
  goodsId: optional(codeValueOf),
  url: optional(textOf),
  specifications: optional(textsOf),
  price: optional(codeValueOf),
  seckillPrice: optional(codeValueOf),
  formId: optional(orNullOf(codeValueOf)),
  maxNum: optional(orNullOf(numberOf)),
  mainId: optional(codeValueOf),
  detailId: optional(codeValueOf),
})

/**
 * Nothing is required, so even an empty record decodes as a comment and the pages must cope with
 * each field missing.
 */
export const decodeComment = recordOf<Comment>({
  avatar: optional(textOf),
  nickname: optional(textOf),
  hasPicture: optional(orNullOf(codeValueOf)),
  star: optional(numberOf),
  content: optional(textOf),
  picList: optional(textsOf),
})

export const decodeCommentBlock = recordOf<CommentBlock>({
  // Not optional, so a block whose `data` cannot be read fails as a whole. The detail holds the
  // block as an optional field and still decodes without it.
  data: (v) => entriesOf(decodeComment, v),
})

export const decodeAttributeRow = recordOf<AttributeRow>({
  attribute: optional(textOf),
  value: optional(textOf),
})

export const decodeSeckillProduct = recordOf<SeckillProduct>({
  time: optional(codeValueOf),
  startDate: optional(textOf),
})

/**
 * The slot record needs its list of these children, while the goods detail may come without one.
 */
export const decodeSeckillChild = recordOf<SeckillChild>({
  id: idOf,
  name: optional(textOf),
  picUrl: optional(textOf),
  price: optional(codeValueOf),
  seckillPrice: optional(codeValueOf),
})

/**
 * `number` must read as a number or be null, while `surplusNum` next to it stays a code value, so
 * the two should not be compared without converting.
 */
export const decodeGrouponDetail = recordOf<GrouponDetail>({
  grouponPrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  expireTime: optional(textOf),
  status: optional(codeValueOf),
  surplusNum: optional(codeValueOf),
  number: optional(orNullOf(numberOf)),
  productName: optional(textOf),
})

export const decodeSpecialDetail = recordOf<SpecialDetail>({
  discount: optional(codeValueOf),
  expireTime: optional(textOf),
  status: optional(codeValueOf),
  number: optional(orNullOf(numberOf)),
})

/**
 * `expireTime` may be null here, unlike in the groupon and special details.
 */
export const decodeLimitDiscount = recordOf<LimitDiscount>({
  expireTime: optional(orNullOf(textOf)),
  status: optional(codeValueOf),
  number: optional(orNullOf(numberOf)),
  discountType: optional(codeValueOf),
  intro: optional(textOf),
})

/**
 * Keys are matched exactly as spelled: `deadLine` here, but `deadline` and `deadlineEnd` in a
 * collage form. As the fields are optional, a misspelt key raises no error and the value is simply
 * missing.
 */
export const decodeCollageBlock = recordOf<CollageBlock>({
  collagePrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  deadLine: optional(textOf),
  total: optional(codeValueOf),
  limitNum: optional(orNullOf(numberOf)),
  activityStatus: optional(codeValueOf),
})

/**
 * `limitNum` is a code value here, whereas the collage block reads the same key as a number or
 * null.
 */
export const decodeCombinationBlock = recordOf<CombinationBlock>({
  endTime: optional(orNullOf(textOf)),
  status: optional(codeValueOf),
  limitNum: optional(codeValueOf),
  discountTypeDesc: optional(textOf),
})

/**
 * With no required field, a member lacking both name and picture still takes a place in the form's
 * member list.
 */
export const decodeCollageMember = recordOf<CollageMember>({
  userUrl: optional(textOf),
  userName: optional(textOf),
  head: optional(codeValueOf),
})

// a group without its id cannot be opened
export const decodeCollageForm = recordOf<CollageForm>({
  id: idOf,
  collageFormDetailList: optional(listOf(decodeCollageMember)),
  goodsId: optional(codeValueOf),
  collageProductId: optional(codeValueOf),
  modelType: optional(codeValueOf),
  goodsName: optional(textOf),
  goodsUrl: optional(textOf),
  collagePrice: optional(codeValueOf),
  goodsPrice: optional(codeValueOf),
  collageTotal: optional(codeValueOf),
  surplusTotal: optional(codeValueOf),
  limitTotal: optional(codeValueOf),
  collageStatus: optional(codeValueOf),
  deadlineEnd: optional(textOf),
  deadline: optional(textOf),
  shareTitle: optional(textOf),
})
