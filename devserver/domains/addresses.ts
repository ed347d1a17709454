// Each member's address book, in memory: list, add or change (by id), delete. Every member
// starts with the demo addresses; a contact number the server's rule refuses is not saved.
import { badArgument, ok, refuse, text, type EndpointCall, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { BAD_MOBILE_MESSAGE, DEMO_ADDRESSES, SERVER_MOBILE } from '../fixtures/addresses'
import type { PagedList } from '@/types/envelope'
import type { MemberAddress } from '@/types/address'

/** A stored address always has its id. */
export type StoredAddress = MemberAddress & { id: number }

/**
 * Books are made on first use and draw ids from one counter, so an id is unique across members:
 * with two demo addresses the first member gets 1 and 2, the next 3 and 4.
 */
export class AddressBook {
  private books = new Map<number, StoredAddress[]>()
  private nextId = 1

  reset(): void {
    this.books.clear()
    this.nextId = 1
  }

  /**
   * Returns the stored array itself, not a copy; saving and deleting rely on changing it in place.
   */
  of(userId: number): StoredAddress[] {
    let book = this.books.get(userId)
    if (!book) {
      // Copies each demo address, so a member's changes do not reach the fixtures or another book.
      // This runs only when no book exists, as an emptied array still counts as one.
      book = DEMO_ADDRESSES.map((a) => ({ ...a, id: this.nextId++ }))
      this.books.set(userId, book)
    }
    return book
  }

  newId(): number {
    return this.nextId++
  }
}

const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'
/**
 * Accepts numbers and numeric text ('115.8' gives 115.8); missing or unreadable values become 0
 * rather than a refusal.
 */
const coordinate = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

function bookOf(call: EndpointCall, ctx: DevContext): StoredAddress[] {
  return ctx.stores.addresses.of(call.userId ?? -1)
}

const addressList: Handler<PagedList<StoredAddress>> = (call, ctx) => {
  // Copies the entries, so the answer is detached from the stored records that later saves change.
  const list = bookOf(call, ctx).map((a) => ({ ...a }))
  return ok({ list, total: list.length })
}

const addressSave: Handler<number> = (call, ctx) => {
  const b = call.body
  const fields: Omit<StoredAddress, 'id'> = {
    name: text(b.name),
    tel: text(b.tel),
    county: text(b.county),
    addressDetail: text(b.addressDetail),
    longitude: coordinate(b.longitude),
    latitude: coordinate(b.latitude),
    isDefault: flag(b.isDefault),
  }
  // All field checks come before the book is touched, so a refused save leaves it as it was.
  if (!fields.name || !fields.county || !fields.addressDetail) return badArgument()
  if (!SERVER_MOBILE.test(fields.tel)) return refuse(402, BAD_MOBILE_MESSAGE)
  const book = bookOf(call, ctx)
  let saved: StoredAddress
  // A missing, null or empty id means a new address; any other value, 0 included, must match an
  // existing one or the save is refused with 404.
  if (b.id !== undefined && b.id !== null && b.id !== '') {
    const found = book.find((a) => String(a.id) === text(b.id))
    if (!found) return refuse(404, '地址不存在')
    // Overwrites every field but the id and keeps the place in the list. A change therefore has to
    // send the whole record: a coordinate left out becomes 0.
    saved = Object.assign(found, fields)
  } else {
    saved = { ...fields, id: ctx.stores.addresses.newId() }
    book.push(saved)
  }
  // one default address per member
  if (saved.isDefault) for (const a of book) if (a !== saved) a.isDefault = false
  return ok(saved.id)
}

const delAddress: Handler<null> = (call, ctx) => {
  const book = bookOf(call, ctx)
  const i = book.findIndex((a) => String(a.id) === text(call.body.id))
  if (i < 0) return refuse(404, '地址不存在')
  // Removes from the live array. The remaining addresses keep their flags, so deleting the default
  // leaves the member without one.
  book.splice(i, 1)
  return ok(null)
}

export const addresses: Domain<AddressBook> = {
  handlers: { addressList, addressSave, delAddress },
  publicKeys: [],
  store: () => new AddressBook(),
}
