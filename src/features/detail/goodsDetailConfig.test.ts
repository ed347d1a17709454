/*
 * Pins down the record that goodsGuiGeObj hands to the picker, one row per way of buying. A row
 * gives the page's parameter, the collage kind, the chosen group and the fields expected on top of
 * the shared cartType, id and name. The detail stays the same throughout, so differences between
 * records come from the parameter, the kind and the group.
 */
import { describe, expect, it } from 'vitest'
import { goodsGuiGeObj } from './goodsDetailConfig'
import type { DetailParam } from '@/types/goods'
import type { GoodsDetail } from '@/types/goodsDetail'

const D: GoodsDetail = { info: { id: 30, name: '大米' } }

describe('the picker record of the goods page', () => {
  it.each<[string, DetailParam, 0 | 1 | undefined, { id: number } | undefined, Record<string, unknown>]>([
    ['ordinary', { id: 30, cartGoodsType: 0 }, undefined, undefined, { cartGoodsType: 0 }],
    ['special offer', { id: 30, cartGoodsType: 3, cartGoodsTypeId: 503 }, undefined, undefined, { cartGoodsType: 3, cartGoodsTypeId: 503 }],
    [
      'zone',
      { id: 30, cartGoodsType: 7, cartGoodsTypeId: 507, mainId: 77, detailId: 771 },
      undefined,
      undefined,
      { cartGoodsType: 7, mainId: 77, detailId: 771 },
    ],
    ['collage alone', { id: 30, cartGoodsType: 6, cartGoodsTypeId: 506 }, 0, undefined, { cartGoodsType: 0, cartGoodsTypeId: 506 }],
    [
      'collage, a new group',
      { id: 30, cartGoodsType: 6, cartGoodsTypeId: 506 },
      1,
      undefined,
      { cartGoodsType: 6, cartGoodsTypeId: 506, pinTuanId: null },
    ],
    [
      'collage, the group of the link',
      { id: 30, cartGoodsType: 6, cartGoodsTypeId: 506, formId: 41 },
      1,
      undefined,
      { cartGoodsType: 6, cartGoodsTypeId: 506, pinTuanId: 41 },
    ],
    [
      'collage, a listed group',
      { id: 30, cartGoodsType: 6, cartGoodsTypeId: 506, formId: 41 },
      1,
      { id: 62 },
      { cartGoodsType: 6, cartGoodsTypeId: 506, pinTuanId: 62 },
    ],
    [
      'flash sale with its slot',
      { id: 30, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 30 },
      undefined,
      undefined,
      { cartGoodsType: 1, cartGoodsTypeId: 501, time: 10, type: 0, goodsId: 30 },
    ],
  ])('%s', (_, param, kind, form, fields) => {
    // For collage, a listed group wins over the link's formId (62 over 41), and with neither
    // pinTuanId is an explicit null. Buying alone turns cartGoodsType into 0 but keeps 506,
    // because the id follows the type in the parameter.
    expect(goodsGuiGeObj(param, D, kind, form)).toEqual({ cartType: 0, id: 30, name: '大米', ...fields })
  })
})
