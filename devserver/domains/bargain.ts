// Bargain activities: the community's list, one activity with its goods and the member's forms,
// and the member's new-user flag (every demo member counts as new). A community without sections
// has no activity.
import { ok, refuse, type Handler } from '../context'
import type { Domain } from '../domain'
import { serverTime } from '../serviceTime'
import type { PagedList } from '@/types/envelope'
import type { BargainActivity, BargainActivityAnswer } from '@/types/promo'
import { BARGAIN_ACTIVITIES, BARGAIN_FORMS, BARGAIN_GOODS } from '../fixtures/bargain'
import { COMMUNITIES_WITHOUT_SECTIONS } from '../fixtures/home'

const DAY = 86_400_000

const bargainAll: Handler<PagedList<BargainActivity>> = ({ query }, ctx) =>
  ok({
    list: (COMMUNITIES_WITHOUT_SECTIONS.includes(Number(query.communityId)) ? [] : BARGAIN_ACTIVITIES).map(
      ({ beginDays, days, newUserContext: _n, twoUrl: _t, ...a }) => ({
        ...a,
        firstUrl: ctx.pictureUrl(a.firstUrl),
        deadlineBegin: serverTime(ctx.now() + beginDays * DAY),
        deadline: serverTime(ctx.now() + days * DAY),
      }),
    ),
  })

const bargainList: Handler<BargainActivityAnswer> = ({ query }, ctx) => {
  const a = BARGAIN_ACTIVITIES.find((x) => String(x.id) === query.activityId)
  if (!a) return refuse(404, '砍价活动不存在')
  const ordinary = a.id === 12
  return ok({
    activity: {
      id: a.id,
      title: a.title,
      twoUrl: ctx.pictureUrl(a.twoUrl),
      deadline: serverTime(ctx.now() + a.days * DAY),
      newUserContext: a.newUserContext,
      bargainDetailList: BARGAIN_GOODS.filter((g) => ordinary || g.modelType === 0).map((g) => ({
        ...g,
        goodsUrl: ctx.pictureUrl(g.goodsUrl),
      })),
    },
    forms: ordinary ? BARGAIN_FORMS.map((f) => ({ ...f, goodsUrl: ctx.pictureUrl(f.goodsUrl) })) : [],
  })
}

const findUserBy: Handler<{ newUser: number }> = () => ok({ newUser: 1 })

export const bargain: Domain = {
  handlers: { bargainAll, bargainList, findUserBy },
  publicKeys: [],
}
