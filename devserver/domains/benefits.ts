// The benefits tab's own lists: today's flash-sale goods (a bare array in `data`, the running
// slot's) and the bargain activities of a community. A community without sections has none.
import { ok, type Handler } from '../context'
import type { Domain } from '../domain'
import type { SeckillGoods } from '@/types/promo'
import type { PagedList } from '@/types/envelope'
import { SLOT_GOODS } from '../fixtures/promotions'
import { BARGAIN_ACTIVITIES } from '../fixtures/benefits'
import { COMMUNITIES_WITHOUT_SECTIONS } from '../fixtures/home'
import { clockAt } from '../serviceTime'

const todaySeckill: Handler<SeckillGoods[]> = (_call, ctx) => {
  const time = clockAt(ctx.now()).hour
  return ok([...SLOT_GOODS.goods, ...SLOT_GOODS.repairs].map((g) => ({ ...g, time, picUrl: ctx.pictureUrl(g.picUrl) })))
}

const bargainAll: Handler<PagedList<{ id: number; firstUrl: string; title: string }>> = ({ query }, ctx) =>
  ok({
    list: COMMUNITIES_WITHOUT_SECTIONS.includes(Number(query.communityId))
      ? []
      : BARGAIN_ACTIVITIES.map((b) => ({ ...b, firstUrl: ctx.pictureUrl(b.firstUrl) })),
  })

export const benefits: Domain = {
  handlers: { todaySeckill, bargainAll },
  publicKeys: [],
}
