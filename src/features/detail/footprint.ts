// The footprint a detail page leaves when it opens: the page's own form, or the family's.
import { footprintTypeId } from './detailContent'
import type { DetailPageConfig } from './detailConfig'
import type { FootprintBody } from '@/api/goodsDetail'
import type { DetailParam } from '@/types/goods'
import type { CurrentStore } from '@/types/community'

/** None where the page sends none (the canteen without a chosen community, say). */
export function footprintBody(cfg: DetailPageConfig, p: DetailParam, store: CurrentStore | undefined): FootprintBody | undefined {
  if (cfg.footprintOf) return cfg.footprintOf(p, store)
  if (cfg.footNeedsCommunity && !store) return undefined
  const goodsTypeId = footprintTypeId(p, cfg.footprintTypes)
  return {
    type: cfg.shop,
    ...(store ? { communityId: store.id } : {}),
    goodsId: p.id,
    goodsType: p.cartGoodsType,
    ...(goodsTypeId !== undefined ? { goodsTypeId } : {}),
  }
}
