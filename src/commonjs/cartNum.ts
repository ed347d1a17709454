// The cart badge count: goods in the four shop carts of the current community.
import { commonAjaxFn, isNoResponse } from './request'
import { endpointTable } from './endpointTable'
import { storage } from '@/platform/storage'
import { okData } from '@/types/envelope'
import type { CurrentStore } from '@/types/community'

/** `data` of the mall, laundry and bakery cart lists. */
interface CartListData {
  cartTotal?: { goodsCount?: unknown }
}

/** One entry of the canteen cart list, a cart per canteen. */
interface CanteenCart {
  goodsCount?: unknown
}

// a count may come as a number or as its digits
function countOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

function cartTotalCount(body: unknown): number | undefined {
  return countOf(okData<CartListData>(body)?.cartTotal?.goodsCount)
}

function canteenCount(body: unknown): number | undefined {
  const carts = okData<CanteenCart[]>(body)
  if (!Array.isArray(carts)) return undefined
  let sum = 0
  for (const cart of carts) {
    const n = countOf(cart?.goodsCount)
    if (n === undefined) return undefined
    sum += n
  }
  return sum
}

/**
 * Undefined when no community is chosen or any cart cannot be read: the page then keeps its badge.
 * The calls go one after another, the next only once the previous has answered.
 */
export async function cartNum(): Promise<number | undefined> {
  const store = storage.getStorageSync<CurrentStore>('currentStore')
  const id = store && typeof store === 'object' ? store.id : undefined
  if (id === undefined || id === null || id === '') return undefined
  const query = { communityId: id }
  const carts: [string, (body: unknown) => number | undefined][] = [
    [endpointTable.allGoodsCartList, cartTotalCount],
    [endpointTable.eatHomeCartList, canteenCount],
    [endpointTable.CallGoodsCartList, cartTotalCount],
    [endpointTable.BallGoodsCartList, cartTotalCount],
  ]
  let total = 0
  try {
    for (const [url, read] of carts) {
      const n = read((await commonAjaxFn(url, 'GET', query)).data)
      if (n === undefined) return undefined
      total += n
    }
  } catch (e) {
    if (isNoResponse(e)) return undefined
    throw e
  }
  return total
}
