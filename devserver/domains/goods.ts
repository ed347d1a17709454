// The goods catalogs of the mall, laundry and bakery (categories and rows ten a page, one shape
// under each shop's keys), and the bargain forms members start from a bargain entry.
import type { CatalogNav, GoodsListItem, GoodsPage } from '@/types/goods'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { badArgument, ok, refuse, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { GOODS_SHOPS, type GoodsRowFixture, type GoodsShopFixture } from '../fixtures/goods'
import { BargainForms } from './bargainForms'
import { hotGoodsPage } from './hotGoods'

export const GOODS_PAGE_SIZE = 10

export function goodsRecord(row: GoodsRowFixture, ctx: DevContext): GoodsListItem {
  const { picture, ...rest } = row
  return { ...rest, picUrl: ctx.pictureUrl(picture) }
}

const nav =
  (shop: GoodsShopFixture): Handler<CatalogNav> =>
  () =>
    ok({ categoryList: shop.categoryList.map((c) => ({ ...c })), allList: structuredClone(shop.allList) })

const rowsPage =
  (shop: GoodsShopFixture): Handler<GoodsPage> =>
  ({ query }, ctx) => {
    const page = Number(query.page ?? 1)
    if (!query.categoryId || !Number.isInteger(page) || page < 1) return badArgument()
    const all = shop.rows[query.categoryId] ?? []
    const list = all.slice((page - 1) * GOODS_PAGE_SIZE, page * GOODS_PAGE_SIZE).map((r) => goodsRecord(r, ctx))
    return ok({ list })
  }

/** The bargain forms members started: one per member and bargain entry. */
const bargainAdd: Handler<number> = ({ query, userId }, ctx) => {
  const entry = Number(query.bargainDetailId)
  if (!query.bargainDetailId || !Number.isInteger(entry)) return badArgument()
  const id = userId === undefined ? undefined : ctx.stores.goods.start(userId, entry, ctx.now())
  return id === undefined ? refuse(507, '砍价活动已结束') : ok(id)
}

// the member centre asks the mall list for its hot goods alone
function withHotGoods(rows: Handler<unknown>): Handler<unknown> {
  return (call, ctx) => (call.query.isHot === '1' ? hotGoodsPage(call, ctx) : rows(call, ctx))
}

const shopKeys: [GoodsShopFixture, EndpointKey, EndpointKey][] = [
  [GOODS_SHOPS.mall, 'goodsNav', 'goodsContent'],
  [GOODS_SHOPS.laundry, 'CgoodsNav', 'CgoodsContent'],
  [GOODS_SHOPS.bakery, 'BgoodsNav', 'BgoodsContent'],
]

export const goods: Domain<BargainForms> = {
  handlers: {
    ...Object.fromEntries(
      shopKeys.flatMap(([shop, navKey, rowsKey]) => [
        [navKey, nav(shop)],
        [rowsKey, rowsKey === 'goodsContent' ? withHotGoods(rowsPage(shop)) : rowsPage(shop)],
      ]),
    ),
    bargainAdd,
  },
  publicKeys: [],
  store: () => new BargainForms(),
}
