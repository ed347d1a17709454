// The ticker names a buyer by the first two characters of the nickname only.
export const BOUGHT_TEXT = '已购买此商品'

export function buyerLine(nickName: unknown): string {
  const name = typeof nickName === 'string' ? nickName : ''
  return Array.from(name).slice(0, 2).join('') + '***' + BOUGHT_TEXT
}
