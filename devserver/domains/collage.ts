// Collage group orders: the community's activities, one activity's goods, the member's groups and
// one group as its viewer sees it.
import { ok, refuse, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { serverTime } from '../serviceTime'
import type { PagedList } from '@/types/envelope'
import type { CollageForm } from '@/types/goodsDetail'
import type { CollageActivity, MyCollageForm, MyCollageForms } from '@/types/promo'
import { ACTIVITIES, ACTIVITY_GOODS, GROUPS, MY_GROUPS, type GroupFixture } from '../fixtures/collage'

const DAY = 86_400_000

const findActivityList: Handler<PagedList<CollageActivity>> = (_call, ctx) =>
  ok({
    list: ACTIVITIES.map(({ beginDays, days, ...a }) => ({
      ...a,
      firstUrl: ctx.pictureUrl(a.firstUrl),
      twoUrl: ctx.pictureUrl(a.twoUrl),
      deadlineBegin: serverTime(ctx.now() + beginDays * DAY),
      deadline: serverTime(ctx.now() + days * DAY),
    })),
  })

const findCollageListByActivityId: Handler<CollageActivity> = ({ query }, ctx) => {
  const a = ACTIVITIES.find((x) => String(x.id) === query.activityId)
  if (!a) return refuse(404, '拼团活动不存在')
  return ok({
    id: a.id,
    title: a.title,
    twoUrl: ctx.pictureUrl(a.twoUrl),
    deadline: serverTime(ctx.now() + a.days * DAY),
    returnList: ACTIVITY_GOODS.map((g) => ({ ...g, goodsUrl: ctx.pictureUrl(g.goodsUrl) })),
  })
}

function formOf(g: GroupFixture, ctx: DevContext): CollageForm {
  const end = serverTime(ctx.now() + g.days * DAY)
  return { ...g.form, goodsUrl: ctx.pictureUrl(g.form.goodsUrl ?? ''), deadlineEnd: end, deadline: end }
}

const byId = (id: number) => GROUPS.find((g) => g.form.id === id)

const findMyCollageFormList: Handler<MyCollageForms> = (_call, ctx) => {
  const forms = (ids: readonly number[]) => ids.flatMap((id) => (byId(id) ? [formOf(byId(id)!, ctx)] : []))
  return ok({ headCollageList: forms(MY_GROUPS.head), visitCollageList: forms(MY_GROUPS.visit) })
}

const findMyCollageForm: Handler<MyCollageForm> = ({ query }, ctx) => {
  const g = /^\d+$/.test(query.formId ?? '') ? byId(Number(query.formId)) : undefined
  if (!g) return refuse(404, '拼团不存在')
  return ok({
    form: formOf(g, ctx),
    collageFormDetails: g.members.map((m) => ({ ...m, userUrl: ctx.pictureUrl(m.userUrl ?? 'avatar') })),
    hadCollage: g.hadCollage,
    activityStatus: g.activityStatus,
  })
}

export const collage: Domain = {
  handlers: { findActivityList, findCollageListByActivityId, findMyCollageFormList, findMyCollageForm },
  publicKeys: [],
}
