// The canteen catalog's records: a canteen of the list and a category of its menu.
import type { CodeValue, GoodsListItem } from './goods'

export interface CanteenShop {
  id: CodeValue
  name?: string
  picUrl?: string
  /** sales of the month */
  sells?: CodeValue
  /** share of good reviews, percent */
  goodsComments?: CodeValue
  /** opening hours, "HH:MM-HH:MM" */
  workTime?: string
  /** minutes, shown beside the distance */
  time?: CodeValue
  /** distance in kilometres */
  strValue?: CodeValue
}

export interface CanteenMenuGroup {
  category: string
  goods: GoodsListItem[]
}
