// The bargain activity page's rules: the five shop columns, the activities by kind, and what a
// form row says and offers by its state.
import { codeOf, sameCode } from '@/commonjs/shopCodes'
import type { BargainActivity, BargainActivityGoods, BargainFormItem } from '@/types/promo'

/** The columns in their order, by label and shop code; the canteen has none. */
export const BARGAIN_COLUMNS = [
  { name: '爱心超市', shop: 0 },
  { name: '家电清洗', shop: 2 },
  { name: '衣物洗护', shop: 9 },
  { name: 'Tinbo烘焙', shop: 8 },
  { name: '家政保洁', shop: 1 },
] as const

export interface BargainColumn {
  goods: BargainActivityGoods[]
  forms: BargainFormItem[]
}

/** Goods and forms sorted into the columns by shop, in answer order; any other shop is in none. */
export function sortIntoColumns(goods: readonly BargainActivityGoods[], forms: readonly BargainFormItem[]): BargainColumn[] {
  const columns: BargainColumn[] = BARGAIN_COLUMNS.map(() => ({ goods: [], forms: [] }))
  const at = (modelType: unknown) => BARGAIN_COLUMNS.findIndex((c) => sameCode(modelType, c.shop))
  for (const g of goods) columns[at(g.modelType)]?.goods.push(g)
  for (const f of forms) columns[at(f.modelType)]?.forms.push(f)
  return columns
}

export const BARGAIN_TABS = ['新人砍价', '普通砍价'] as const

/** The activities for new users and the ordinary ones, in answer order. */
export function splitByKind(list: readonly BargainActivity[]): [BargainActivity[], BargainActivity[]] {
  const fresh = list.filter((a) => sameCode(a.isNewUser, 1))
  return [fresh, list.filter((a) => !sameCode(a.isNewUser, 1))]
}

/** The status line and action label of a form row; none for a state outside the table. */
export function formRow(f: BargainFormItem): { line?: string; action?: string } {
  switch (codeOf(f.fromStatus)) {
    case 0:
      return { line: `已砍${f.hadPrice ?? ''}元 仅差${f.surplusPrice ?? ''}元`, action: '继续砍价' }
    case 1:
      return { line: '恭喜您，砍价成功！', action: '确认订单' }
    case 2:
      return { line: '很遗憾，砍价失败！', action: '砍价失败' }
    case 3:
      return { line: '已下单', action: '已下单' }
    default:
      return {}
  }
}

/** The progress bar's width, 0 to 100. */
export function progressOf(f: BargainFormItem): number {
  return Math.min(100, Math.max(0, codeOf(f.progress) ?? 0))
}
