// Each member's favourites and footprints, in memory: the lists, the favourite toggle and the
// footprint delete.
import { badArgument, ok, refuse, text, type EndpointCall, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { FAVOURITES, FOOTPRINTS, type FavouriteFixture } from '../fixtures/favourites'
import type { PagedList } from '@/types/envelope'
import type { FavouriteRow, FootprintRow } from '@/types/member'

interface Footprint extends Omit<FootprintRow, 'picUrl'> {
  id: number
  /**
   * The bare picture name; the list handlers swap it for a full `picUrl` on each request.
   */
  picture: string
}

interface Shelf {
  favourites: FavouriteFixture[]
  footprints: Footprint[]
}

export class FavouriteShelves {
  private shelves = new Map<number, Shelf>()

  reset(): void {
    this.shelves.clear()
  }

  /**
   * Returns the live shelf, not a copy: the handlers splice and unshift its arrays in place, and
   * that is how a change lasts until the next reset.
   */
  of(userId: number): Shelf {
    let shelf = this.shelves.get(userId)
    if (!shelf) {
      // Every entry is copied, so one member's changes reach neither the fixtures nor another
      // member's shelf. Footprint ids count from 1 within each shelf.
      shelf = { favourites: FAVOURITES.map((f) => ({ ...f })), footprints: FOOTPRINTS.map((f, i) => ({ ...f, id: i + 1 })) }
      this.shelves.set(userId, shelf)
    }
    return shelf
  }
}

/**
 * Calls without a user share the shelf kept under -1.
 */
const shelfOf = (call: EndpointCall, ctx: DevContext): Shelf => ctx.stores.favourites.of(call.userId ?? -1)

/**
 * Anything but a whole number above zero gives the fallback: a missing value, "0", "1.5" and "x"
 * do, "3" gives 3.
 */
const positive = (v: string | undefined, fallback: number): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

const CollectList: Handler<PagedList<FavouriteRow>> = (call, ctx) => {
  const list = shelfOf(call, ctx).favourites.map(({ picture, ...f }) => ({ ...f, picUrl: ctx.pictureUrl(picture) }))
  return ok({ list, total: list.length })
}

/** `attrType` 1 takes the goods off the favourites, 0 adds it. */
const CollectAddOrDelete: Handler<null> = (call, ctx) => {
  const { favourites } = shelfOf(call, ctx)
  const type = Number(text(call.body.type))
  const valueId = text(call.body.valueId)
  const attrType = text(call.body.attrType)
  if (!valueId || !Number.isInteger(type) || (attrType !== '0' && attrType !== '1')) return badArgument()
  // Ids are compared as text, so a stored number matches a posted string. The type must match too,
  // as the same id may occur under another type.
  const i = favourites.findIndex((f) => f.type === type && String(f.valueId) === valueId)
  if (attrType === '1') {
    if (i < 0) return refuse(404, '该商品未收藏')
    favourites.splice(i, 1)
  } else if (i < 0) {
    // Reached only when the goods is not on the shelf, so adding it twice keeps one entry and
    // still answers ok. The newest stands first.
    favourites.unshift({ type, valueId: Number(valueId), name: `商品${valueId}`, collectNum: 1, retailPrice: 0, picture: 'goods-1' })
  }
  return ok(null)
}

const footprint: Handler<PagedList<FootprintRow>> = (call, ctx) => {
  const all = shelfOf(call, ctx).footprints
  const limit = positive(call.query.limit, 10)
  const page = positive(call.query.page, 1)
  // With 13 footprints and a limit of 10, page 2 slices 10 to 20 and gets the last three; `total`
  // stays 13.
  const list = all.slice((page - 1) * limit, page * limit).map(({ picture, ...f }) => ({ ...f, picUrl: ctx.pictureUrl(picture) }))
  return ok({ list, total: all.length })
}

const footprintDelete: Handler<null> = (call, ctx) => {
  const { footprints } = shelfOf(call, ctx)
  // Looked up by id, since positions shift after each delete.
  const i = footprints.findIndex((f) => String(f.id) === text(call.body.id))
  if (i < 0) return refuse(404, '足迹不存在')
  footprints.splice(i, 1)
  return ok(null)
}

export const favourites: Domain<FavouriteShelves> = {
  handlers: { CollectList, CollectAddOrDelete, footprint, footprintDelete },
  publicKeys: [],
  store: () => new FavouriteShelves(),
}
