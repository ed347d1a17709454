// The member's group-buying orders sorted into the status tabs: one order can stand in two.
import { codeOf } from '@/commonjs/shopCodes'
import type { GrouponOrder } from '@/types/promo'

export const KIND_TABS = ['商品类', '服务类'] as const
export const STATUS_TABS = ['待成团', '未成团', '已成团', '已关闭'] as const

/** The status tabs of each status; any other status is in none. */
const TABS_OF: Readonly<Record<number, readonly number[]>> = { 1: [0], 2: [1], 3: [2], 4: [0, 1], 5: [3] }

/** The four lists, in the order of the answer within each. */
export function sortIntoTabs(orders: readonly GrouponOrder[]): GrouponOrder[][] {
  const lists: GrouponOrder[][] = STATUS_TABS.map(() => [])
  for (const o of orders) for (const tab of TABS_OF[codeOf(o.status) ?? -1] ?? []) lists[tab].push(o)
  return lists
}

/** A formed group lacks nothing, so it has no "仅差" line. */
export const showsMissing = (o: GrouponOrder): boolean => codeOf(o.status) !== 3
