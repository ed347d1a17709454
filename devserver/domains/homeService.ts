// Home cleaning and appliance repair: the catalogs (categories and items, both bare lists) and the
// order QR code, a picture source answered before the checks (an <img> sends no headers of ours).
import type { GoodsListItem, ServiceCategory } from '@/types/goods'
import type { ListHandler, OpenHandler } from '../context'
import type { Domain } from '../domain'
import { FILE_CORS, sendBytes } from '../http'
import { blockPng } from '../png'
import { SERVICE_SHOPS, type ServiceItemFixture, type ServiceShopFixture } from '../fixtures/services'
import type { DevContext } from '../context'

const ewm: OpenHandler = (query, res) => sendBytes(res, 200, 'image/png', blockPng(query.orderSn ?? ''), { ...FILE_CORS })

export function serviceRecord(item: ServiceItemFixture, ctx: DevContext): GoodsListItem {
  const { picture, ...rest } = item
  return { ...rest, gallery: [ctx.pictureUrl(picture), ctx.pictureUrl('goods-1')] }
}

const categories =
  (shop: ServiceShopFixture): ListHandler<ServiceCategory> =>
  () =>
    structuredClone(shop.categories)

const items =
  (shop: ServiceShopFixture): ListHandler<GoodsListItem> =>
  ({ query }, ctx) =>
    (shop.items[query.categoryId ?? ''] ?? []).map((i) => serviceRecord(i, ctx))

export const homeService: Domain = {
  handlers: {
    homeZhengNav: categories(SERVICE_SHOPS.homeZheng),
    homeZhengNavContent: items(SERVICE_SHOPS.homeZheng),
    homeDianNav: categories(SERVICE_SHOPS.homeDian),
    homeDianNavContent: items(SERVICE_SHOPS.homeDian),
  },
  publicKeys: [],
  open: { ewm },
}
