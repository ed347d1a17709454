// Collage group orders: the community's activities, one activity's goods, the member's groups, one
// group as its viewer sees it, and the open groups of a goods. Groups form and fail in the store.
import { badArgument, ok, refuse, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { serverTime } from '../serviceTime'
import type { PagedList } from '@/types/envelope'
import type { CollageForm, CollageMember } from '@/types/goodsDetail'
import type { CollageActivity, MyCollageForm, MyCollageForms } from '@/types/promo'
import { ACTIVITIES, ACTIVITY_GOODS, MY_GROUPS } from '../fixtures/collage'
import { CollageGroups, type GroupRecord } from './collageGroups'

/**
 * One day in milliseconds. The activity fixtures give their times as numbers of days, which are
 * added to the server's clock at each request, so the demo activities do not run out.
 */
const DAY = 86_400_000

/**
 * beginDays and days are taken out of the spread so that the app gets only the finished times.
 * With days at 2, the deadline is 172,800,000 ms after the request.
 */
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
  // Compared as strings, so a missing or malformed activityId matches nothing and ends in the 404.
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

function formOf(g: GroupRecord, ctx: DevContext): CollageForm {
  // Read once, so that the deadline, surplus and status in one answer belong to the same moment. A
  // second reading could fall past the end and show a failed group with its time still running.
  const now = ctx.now()
  const groups = ctx.stores.collage
  const end = serverTime(groups.deadline(g, now))
  return {
    id: g.id,
    goodsId: g.goodsId,
    collageProductId: g.collageProductId,
    modelType: g.modelType,
    goodsName: g.goodsName,
    goodsUrl: ctx.pictureUrl(g.picture),
    collagePrice: g.collagePrice,
    goodsPrice: g.goodsPrice,
    collageTotal: g.collageTotal,
    surplusTotal: groups.surplus(g, now),
    limitTotal: g.limitTotal,
    collageStatus: groups.status(g, now),
    shareTitle: g.shareTitle,
    deadlineEnd: end,
    deadline: end,
  }
}

/**
 * Leaves out userId, so viewers see a member's name and picture but not his id. The order of entry
 * is kept, with the opener of a member's group first.
 */
const membersOf = (g: GroupRecord, ctx: DevContext): CollageMember[] =>
  g.members.map((m) => ({ userUrl: ctx.pictureUrl(m.picture), userName: m.userName, head: m.head }))

/** The member's groups: those he opened or joined by buying, newest first, then the demo ones. */
const findMyCollageFormList: Handler<MyCollageForms> = ({ userId }, ctx) => {
  const groups = ctx.stores.collage
  // An id without a group yields an empty array, which flatMap drops, so the list has no holes.
  const demo = (ids: readonly number[]) => ids.flatMap((id) => groups.group(id) ?? [])
  // A viewer without a userId has no groups of his own and gets the demo ones alone.
  const own = userId === undefined ? { head: [], visit: [] } : groups.mine(userId)
  const forms = (list: GroupRecord[]) => list.map((g) => formOf(g, ctx))
  return ok({
    headCollageList: forms([...own.head, ...demo(MY_GROUPS.head)]),
    visitCollageList: forms([...own.visit, ...demo(MY_GROUPS.visit)]),
  })
}

const findMyCollageForm: Handler<MyCollageForm> = ({ query, userId }, ctx) => {
  // Only plain digits are looked up. Number('') would be 0 and pass for an id, whereas here an
  // empty, missing or '8x' formId gives undefined and the same 404 as an unknown group.
  const g = /^\d+$/.test(query.formId ?? '') ? ctx.stores.collage.group(Number(query.formId)) : undefined
  if (!g) return refuse(404, '拼团不存在')
  return ok({
    form: formOf(g, ctx),
    collageFormDetails: membersOf(g, ctx),
    hadCollage: ctx.stores.collage.joined(g, userId) ? 1 : 0,
    activityStatus: g.activityStatus,
  })
}

/** The open groups of a goods that the viewer may join, for its detail page. */
const findCollageFormList: Handler<{ list: CollageForm[] }> = ({ query, userId }, ctx) => {
  const goodsId = Number(query.goodsId)
  const modelType = Number(query.modelType)
  // A missing parameter becomes NaN and is refused here. The test is not for truthiness, because
  // modelType 0 is a valid kind.
  if (!Number.isInteger(goodsId) || !Number.isInteger(modelType)) return badArgument()
  return ok({
    list: ctx.stores.collage
      .openGroups(goodsId, modelType, userId, ctx.now())
      .map((g) => ({ id: g.id, collageFormDetailList: membersOf(g, ctx) })),
  })
}

export const collage: Domain<CollageGroups> = {
  handlers: { findActivityList, findCollageListByActivityId, findMyCollageFormList, findMyCollageForm, findCollageFormList },
  publicKeys: [],
  // A new store loads the demo groups in its constructor; the handlers above reach it as
  // ctx.stores.collage.
  store: () => new CollageGroups(),
}
