// The benefits tab's own list: today's flash-sale goods (a bare array in `data`, the running
// slot's). Its bargain activities are the bargain domain's.
import { ok, type Handler } from '../context'
import type { Domain } from '../domain'
import type { SeckillGoods } from '@/types/promo'
import { SLOT_GOODS } from '../fixtures/promotions'
import { clockAt } from '../serviceTime'

const todaySeckill: Handler<SeckillGoods[]> = (_call, ctx) => {
  const time = clockAt(ctx.now()).hour
  return ok([...SLOT_GOODS.goods, ...SLOT_GOODS.repairs].map((g) => ({ ...g, time, picUrl: ctx.pictureUrl(g.picUrl) })))
}

export const benefits: Domain = {
  handlers: { todaySeckill },
  publicKeys: [],
}
