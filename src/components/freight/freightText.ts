// The fixed delivery rule the freight pop-up shows when the server sends no rule list.

export const PRE_SALE_RULE = '配送规则：配送范围为50公里内，每单5元。超出50公里则不支持配送'
export const CANTEEN_RULE = '配送规则：配送范围为3公里内，每单3元。超出3公里则不支持配送'
export const SHOP_RULE = '配送规则：配送范围为5公里内，每单3元。超出5公里则不支持配送'

/** A pre-sale line's rule wins over the canteen's. */
export function freightRuleText(obj: { goodsName?: string; type?: number }): string {
  if (obj.goodsName) return PRE_SALE_RULE
  return obj.type === 1 ? CANTEEN_RULE : SHOP_RULE
}
