// How a coupon reads: its face and kind by the preferential way, the condition, the shop it is
// limited to and its validity. The coupon pages show coupons the same way.
import { codeOf } from '@/commonjs/shopCodes'
import type { Coupon } from '@/types/coupon'

const WAYS: Readonly<Record<number, { face: (d: string) => string; kind: string }>> = {
  0: { face: (d) => '￥' + d, kind: '满减券' },
  1: { face: (d) => d + '折', kind: '打折券' },
  2: { face: (d) => '返' + d, kind: '返利券' },
}

const LIMITS: Readonly<Record<number, string>> = {
  1: '仅限社区商超类商品',
  2: '仅限社区食堂类商品',
  3: '仅限家政服务',
  4: '仅限家电维修服务',
  8: '仅限Tinbo烘焙类商品',
  9: '仅限衣物洗护类商品',
}

const way = (c: Coupon) => WAYS[codeOf(c.preferentialWay) ?? -1]

export const couponFace = (c: Coupon): string => way(c)?.face(String(c.discount ?? '')) ?? ''
export const couponKind = (c: Coupon): string => way(c)?.kind ?? ''
export const couponCondition = (c: Coupon): string => '满' + String(c.min ?? '') + '元可用'
export const couponLimit = (c: Coupon): string => LIMITS[codeOf(c.modelType) ?? -1] ?? ''
export const couponValidity = (c: Coupon): string => `${c.startTime ?? ''}-${c.endTime ?? ''}`
