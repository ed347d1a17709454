// The cart badge count: goods in the four shop carts of the current community.
import { cartCount, type CartShop } from '@/api/cart'
import { stored } from '@/commonjs/stored'
import { isNoResponse } from '@/commonjs/request'

const SHOPS: readonly CartShop[] = ['mall', 'canteen', 'laundry', 'bakery']

/**
 * Undefined when no community is chosen or any cart cannot be read: the page then keeps its badge.
 * The calls go one after another, the next only once the previous has answered. A call without an
 * answer also gives no count: the badge's callers need a value, not a rejection.
 */
export async function cartNum(): Promise<number | undefined> {
  const store = stored.currentStore.get()
  if (!store) return undefined
  let total = 0
  try {
    for (const shop of SHOPS) {
      const r = await cartCount(shop, store.id)
      if (!r.ok) return undefined
      total += r.data
    }
  } catch (e) {
    if (isNoResponse(e)) return undefined
    throw e
  }
  return total
}
