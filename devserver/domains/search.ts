// Search across the shops: hot keywords, each member's history (a search adds its keyword, the
// clear empties it) and the goods whose names hold the keyword.
import type { CodeValue, SearchHit, SearchIndex } from '@/types/goods'
import { ok, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { GOODS_SHOPS } from '../fixtures/goods'
import { SERVICE_SHOPS } from '../fixtures/services'
import { CANTEEN_DISHES, DEFAULT_HISTORY, HOT_KEYWORDS } from '../fixtures/search'
import { FEATURED } from '../fixtures/home'

/**
 * The longest history a member keeps; `add` drops the oldest keywords beyond it.
 */
const HISTORY_SIZE = 10

/**
 * Keeps each member's keywords, newest first. A member without an entry has never been seen and
 * gets the default list; a member with an empty list has cleared it.
 */
export class SearchHistory {
  private byMember = new Map<number, string[]>()

  reset(): void {
    this.byMember.clear()
  }

  /**
   * Returns the stored array itself. The first call stores a copy of DEFAULT_HISTORY, so a change
   * to one member's list cannot reach the fixture or another member.
   */
  of(userId: number): string[] {
    let list = this.byMember.get(userId)
    if (!list) this.byMember.set(userId, (list = [...DEFAULT_HISTORY]))
    return list
  }

  add(userId: number, keyword: string): void {
    // Removing the keyword first makes a repeated search move it to the front: adding 衬衫 to [空调,
    // 衬衫] gives [衬衫, 空调]. With ten other keywords stored, the list grows to eleven and the slice
    // drops the last.
    const list = this.of(userId).filter((k) => k !== keyword)
    this.byMember.set(userId, [keyword, ...list].slice(0, HISTORY_SIZE))
  }

  clear(userId: number): void {
    // Stores an empty list instead of deleting the entry, because `of` would fill a missing entry
    // with the defaults again.
    this.byMember.set(userId, [])
  }
}

interface HitRow {
  id: CodeValue
  name?: string
  picture: string
  activityType?: CodeValue
  activityId?: CodeValue | null
  activityPrice?: CodeValue
}

/** A goods row as a hit: the activity price for most activities, else the shop's own price. */
function rowHit(r: HitRow, model: number, ownPrice: CodeValue | undefined, ctx: DevContext): SearchHit {
  // Types 0, 4 and 5 keep the shop's own price; type 6, for example, takes activityPrice.
  const promoted = r.activityType !== 0 && r.activityType !== 4 && r.activityType !== 5
  return {
    goodsId: r.id,
    goodsName: r.name,
    goodsModel: model,
    goodsType: r.activityType,
    goodsTypeId: r.activityId ?? null,
    goodsPrice: promoted ? r.activityPrice : ownPrice,
    goodsUrl: ctx.pictureUrl(r.picture),
  }
}

/** Every goods search finds: the goods shops' rows, the service items and the canteen dishes. */
function everyHit(ctx: DevContext): SearchHit[] {
  // Built anew on each call. The order of the pushes is the order of the search results, and the
  // home-tab rows must come last because they are checked against what is already there.
  const hits: SearchHit[] = []
  for (const [model, shop] of [
    [0, GOODS_SHOPS.mall],
    [9, GOODS_SHOPS.laundry],
    [8, GOODS_SHOPS.bakery],
  ] as const) {
    for (const rows of Object.values(shop.rows)) {
      for (const r of rows) {
        hits.push(rowHit(r, model, r.counterPrice, ctx))
      }
    }
  }
  for (const [model, shop] of [
    [1, SERVICE_SHOPS.homeZheng],
    [2, SERVICE_SHOPS.homeDian],
  ] as const) {
    for (const list of Object.values(shop.items)) {
      for (const i of list) {
        // Services keep their own price in basicPrice, and only type 0 uses it here, so these hits
        // are built without rowHit.
        hits.push({
          goodsId: i.id,
          goodsName: i.name,
          goodsModel: model,
          goodsType: i.activityType,
          goodsTypeId: i.activityId ?? null,
          goodsPrice: i.activityType === 0 ? i.basicPrice : i.activityPrice,
          goodsUrl: ctx.pictureUrl(i.picture),
        })
      }
    }
  }
  // `picture` is split off so that only the finished URL reaches the answer; the dish's other
  // fields, its goodsModel included, pass through as they are.
  for (const { picture, ...d } of CANTEEN_DISHES) hits.push({ ...d, goodsUrl: ctx.pictureUrl(picture) })
  // what the home tab sells is found too, once
  for (const [section, rows] of Object.entries(FEATURED)) {
    // A section that FEATURED_SHOP does not list counts as the mall, model 0.
    const model = FEATURED_SHOP[section] ?? 0
    for (const r of rows) {
      // Id and model together identify a goods. As `hits` grows inside this loop, a goods shown in
      // two sections of the same shop is also added once, and the row found first wins.
      if (hits.some((h) => h.goodsId === r.id && h.goodsModel === model)) continue
      hits.push(rowHit(r, model, model === 1 || model === 2 ? r.basicPrice : r.counterPrice, ctx))
    }
  }
  return hits
}

/** The shop of each home-tab section's goods. */
const FEATURED_SHOP: Readonly<Record<string, number>> = { choiceness: 0, goods: 0, repair: 2, laundry: 9, service: 1, cakes: 8 }

const searchIndex: Handler<SearchIndex> = ({ userId }, ctx) =>
  ok({
    historyKeywordList: (userId === undefined ? [] : ctx.stores.search.of(userId)).map((keyword) => ({ keyword })),
    hotKeywordList: HOT_KEYWORDS.map((keyword) => ({ keyword })),
  })

const searchSearchKeyword: Handler<SearchHit[]> = ({ query, userId }, ctx) => {
  // Trimmed before it is stored or matched, so " 大米 " and "大米" are one history entry.
  const keyword = (query.keyword ?? '').trim()
  if (!keyword) return ok([])
  // Recorded before the search runs, so a keyword that finds nothing still enters the history.
  if (userId !== undefined) ctx.stores.search.add(userId, keyword)
  return ok(everyHit(ctx).filter((h) => h.goodsName?.includes(keyword)))
}

const searchClearhistory: Handler<null> = ({ userId }, ctx) => {
  if (userId !== undefined) ctx.stores.search.clear(userId)
  return ok(null)
}

export const search: Domain<SearchHistory> = {
  handlers: { searchIndex, searchSearchKeyword, searchClearhistory },
  publicKeys: [],
  store: () => new SearchHistory(),
}
