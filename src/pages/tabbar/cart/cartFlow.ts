// The cart page's rules: the quantity caps by activity, the all-checked marks, the tags, the
// settle flag and the checkout query it leads to. Plain functions of the lines the server listed.
import type { CartBlock, CartCheckoutQuery, CartItem, CartSection, ShopCart } from '@/types/cart'
import type { CodeValue } from '@/types/goods'

/** The sections top to bottom; the number is the checkout's type. */
export const SECTIONS: readonly CartSection[] = [0, 1, 2, 3]

/** Headings of the one-block sections; a canteen block is headed by its canteen's name. */
export const SECTION_TITLES: Readonly<Record<Exclude<CartSection, 1>, string>> = { 0: '社区商超', 2: '衣物洗护', 3: 'Tinbo烘焙' }

export const CLEAR_CART_TEXT = '确认清空购物车？'
/** A shop's cart that could not be listed says so, with a way to ask again. */
export const CART_FAILED_TEXT = '购物车加载失败'
export const RELOAD_TEXT = '重新加载'

const TAG_TEXTS: Readonly<Partial<Record<number, string>>> = { 1: '秒杀', 2: '团购', 3: '特价', 4: '促销' }

const typeOf = (line: CartItem): number => line.cartGoodsType ?? 0

/** The tag of a line: mall full-reduction lines show the zone's text; type 0 has none. */
export function tagOf(section: CartSection, line: CartItem): string {
  const type = typeOf(line)
  if (type === 0) return ''
  if (section === 0 && type === 7) return line.desc ?? ''
  return TAG_TEXTS[type] ?? ''
}

/** Option texts as shown: "标准" says nothing. */
export const optionText = (line: CartItem): string => line.specifications.filter((s) => s !== '标准').join(' ')

export type QuantityStep = 'plus' | 'minus' | 'settle'

/** A cap of 0 or less (or none) is no cap, as the option picker reads it. */
const positive = (n: unknown): number | undefined => {
  const v = Number(n)
  return n !== undefined && n !== null && Number.isFinite(v) && v > 0 ? v : undefined
}

/** The most a line may hold for a step, by its activity; undefined when nothing caps it. */
export function capOf(line: CartItem, step: QuantityStep): number | undefined {
  return positive(rawCapOf(line, step))
}

function rawCapOf(line: CartItem, step: QuantityStep): number | undefined {
  switch (typeOf(line)) {
    case 1:
      return 1
    case 2:
      return line.groupon?.number
    case 3:
      return line.specialOffer?.number
    case 4:
      return step === 'minus' ? undefined : line.limitDiscount?.number
    case 7:
      return step === 'plus' ? line.maxNum : undefined
    default:
      return undefined
  }
}

const capped = (n: number, cap: number | undefined) => (cap === undefined ? n : Math.min(n, cap))

/** The quantity a step posts: plus one, minus one (never below 1), or as it is for a settle; then capped. */
export function quantityFor(line: CartItem, step: QuantityStep): number {
  const wanted = step === 'plus' ? line.number + 1 : step === 'minus' ? Math.max(1, line.number - 1) : line.number
  return capped(wanted, capOf(line, step))
}

/** True when every line is checked; an empty block counts as checked. */
export const allChecked = (lines: readonly CartItem[]): boolean => lines.every((l) => l.checked)

/** A settle is ordinary unless it holds a flash-sale or a group-buying line. */
export const isOrdinarySettle = (lines: readonly CartItem[]): boolean => !lines.some((l) => typeOf(l) === 1 || typeOf(l) === 2)

/** The checkout's query for the checked lines of one shop (or canteen); the checkout takes them all. */
export function checkoutQueryOf(section: CartSection, ordinary: boolean, canteenId: CodeValue | undefined): CartCheckoutQuery {
  const query: CartCheckoutQuery = { type: section }
  if (ordinary) query.cartGoodsType = 0
  if (section === 1 && canteenId !== undefined) query.canteenId = canteenId
  return query
}

/** The canteen of a settle: the settled lines', else the block's own. */
export const canteenOf = (block: CartBlock, lines: readonly CartItem[]): CodeValue | undefined =>
  lines.find((l) => l.canteenId !== undefined)?.canteenId ?? block.canteenId

/** Every line id of a shop's cart, over all its blocks (each canteen's own lines), checked or not. */
export const allLineIds = (cart: ShopCart | undefined): number[] => (cart?.blocks ?? []).flatMap((b) => b.lines.map((l) => l.id))
