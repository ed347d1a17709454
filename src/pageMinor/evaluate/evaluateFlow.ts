// The review form: the record the order list hands over, the checks in their order, and the body.
import { isId, isRecord, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import type { EvaluateParam, ReviewBody } from '@/types/orderList'

export const REVIEW_TEXT = {
  noStar: '请给商品评分',
  noContent: '请输入内容',
  sent: '发表成功',
} as const

export const decodeEvaluateParam: Decoder<EvaluateParam> = (v) => {
  if (!isRecord(v) || !isId(v.orderId) || !isId(v.valueId) || !isId(v.type)) return undefined
  return {
    orderId: v.orderId,
    valueId: v.valueId,
    type: v.type,
    picUrl: textOf(v.picUrl),
    goodsName: textOf(v.goodsName),
    specifications: textsOf(v.specifications) ?? [],
  }
}

export interface ReviewForm {
  star: number
  content: string
  anonymous: boolean
}

/** The first failed check's text, or null: a rating first, then the text. */
export function checkReview(form: ReviewForm): string | null {
  if (!form.star) return REVIEW_TEXT.noStar
  if (!form.content.trim()) return REVIEW_TEXT.noContent
  return null
}

export function reviewBody(param: EvaluateParam, form: ReviewForm, picUrls: string[]): ReviewBody {
  return {
    orderId: param.orderId,
    valueId: param.valueId,
    type: param.type,
    star: form.star,
    content: form.content,
    picUrls,
    // the field carries the anonymous choice, not whether pictures are attached
    hasPicture: form.anonymous ? 1 : 0,
    orderValue: '',
  }
}
