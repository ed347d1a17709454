// Bargain activities: the community's list, one activity with its goods and the member's forms,
// and the member's new-user flag (every demo member counts as new). A community without sections
// has no activity.
import { badArgument, ok, refuse, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { serverTime } from '../serviceTime'
import type { PagedList } from '@/types/envelope'
import type { BargainActivity, BargainActivityAnswer, BargainForm, BargainGoodsInfo } from '@/types/promo'
import { BARGAIN_ACTIVITIES, BARGAIN_FORMS, BARGAIN_GOODS, OPEN_BARGAINS } from '../fixtures/bargain'
import { memberName as nameOf } from '../fixtures/users'
import { listPrice } from './bargainForms'
import { COMMUNITIES_WITHOUT_SECTIONS } from '../fixtures/home'

/**
 * Answers the bargain screens by joining fixed fixtures with the live forms kept in the goods
 * store. Activities and goods are rebuilt for each request, with picture names turned into
 * addresses and day offsets into times from the server's clock. A form request looks in the live
 * store first and falls back to the listed demo forms. Cuts are handed to the store, which decides
 * whether they count and what they take off; nothing is stored here.
 */
const DAY = 86_400_000

/**
 * The destructuring takes the day offsets and the two detail-only fields out of each activity, so
 * the list carries only computed times. As these are counted from now, the demo activities don't
 * run out.
 */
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
  // Ids are compared as text, so a missing or malformed activityId matches nothing and ends in the
  // 404.
  const a = BARGAIN_ACTIVITIES.find((x) => String(x.id) === query.activityId)
  if (!a) return refuse(404, '砍价活动不存在')
  // Activity 12 shows every goods entry and the demo forms; the others show only entries with
  // modelType 0 and an empty form list.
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

/**
 * Accepts plain decimal digits only: '704' gives 704, while an empty string, '-1' and '1e3' give
 * undefined. Number alone would turn the empty string into 0.
 */
const digits = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined)

/**
 * The second review has no picList, which is why the handler maps the pictures with an optional
 * call.
 */
const REVIEWS = [
  { avatar: 'avatar', nickname: '邻里小王', hasPicture: 0, star: 5, content: '砍得很快，东西也好', picList: ['goods-1'] },
  { avatar: 'avatar', nickname: '张阿姨', hasPicture: 1, star: 4, content: '朋友帮忙砍了一刀就成了' },
]

const bargainGoodsDetail: Handler<BargainGoodsInfo> = ({ query, userId }, ctx) => {
  const entry = digits(query.detailId)
  const g = BARGAIN_GOODS.find((x) => x.id === entry)
  if (entry === undefined || !g) return badArgument()
  // Without a signed-in member there is no form to look up, and the answer's formId becomes null.
  const own = userId === undefined ? undefined : ctx.stores.goods.formOf(userId, entry)
  // This deadline is five days from each request, so it moves with the clock; a form's own
  // deadline is fixed by its start.
  return ok({
    goodsName: g.goodsName,
    goodsUrl: [ctx.pictureUrl(g.goodsUrl), ctx.pictureUrl('goods-3')],
    goodsPrice: g.price,
    successNum: g.successNum,
    deadline: serverTime(ctx.now() + 5 * DAY),
    formId: own?.id ?? null,
    // the bakery's entry has no reviews yet
    comments:
      entry === 704
        ? []
        : REVIEWS.map((c) => ({ ...c, avatar: ctx.pictureUrl(c.avatar), picList: c.picList?.map((p) => ctx.pictureUrl(p)) })),
  })
}

/**
 * Builds one viewer's picture of a live form. Undefined means the store or the goods fixtures
 * don't know it, which lets bargainDetail try the demo forms.
 */
function formAnswer(formId: number, viewer: number, ctx: DevContext): BargainForm | undefined {
  const forms = ctx.stores.goods
  const f = forms.form(formId)
  const g = f && BARGAIN_GOODS.find((x) => x.id === f.entry)
  if (!f || !g) return undefined
  const own = f.owner === viewer
  // A member cuts a form at most once, so the first match is the viewer's only cut. It decides
  // between userType 1 and 2 and supplies friendPrice.
  const mine = f.cuts.find((c) => c.userId === viewer)
  const price = listPrice(f.entry)
  // Progress is the share of the list price already cut: 50.4 of 168 gives 30, so a succeeded form
  // need not show 100. Dividing by 1 when the price is 0 avoids NaN. The friends' names and cuts
  // are added only for the owner, and only once there is a cut.
  return {
    formId: f.id,
    goodsId: OPEN_BARGAINS[f.entry]?.goodsId,
    productId: OPEN_BARGAINS[f.entry]?.productId,
    distributionRuleId: null,
    modelType: g.modelType,
    goodsName: g.goodsName,
    goodsUrl: ctx.pictureUrl(g.goodsUrl),
    goodsPrice: price,
    surplusPrice: forms.surplus(f),
    hadPrice: forms.cutSoFar(f),
    progress: Math.round((forms.cutSoFar(f) / (price || 1)) * 100),
    deadline: serverTime(forms.deadline(f)),
    formStatus: forms.status(f, ctx.now()),
    userType: own ? 0 : mine ? 1 : 2,
    friendPrice: mine?.price ?? null,
    ...(own && f.cuts.length
      ? { bargainUser: f.cuts.map((c) => ({ userUrl: ctx.pictureUrl('avatar'), userName: nameOf(c.userId), price: c.price })) }
      : {}),
  }
}

/** The activity list's demo forms open as their owner's, in the state the list gives them. */
function listedForm(formId: number, ctx: DevContext): BargainForm | undefined {
  const f = BARGAIN_FORMS.find((x) => x.id === formId)
  // A demo form names no goods entry, so the first one with the same modelType supplies the name,
  // price and product ids.
  const g = f && BARGAIN_GOODS.find((x) => x.modelType === f.modelType)
  if (!f || !g) return undefined
  // Amounts, progress and status are copied from the fixture, not worked out from cuts, and
  // userType is 0 for whoever asks.
  return {
    formId,
    goodsId: OPEN_BARGAINS[Number(g.id)]?.goodsId,
    productId: OPEN_BARGAINS[Number(g.id)]?.productId,
    distributionRuleId: null,
    modelType: f.modelType,
    goodsName: g.goodsName,
    goodsUrl: ctx.pictureUrl(f.goodsUrl),
    goodsPrice: g.price,
    surplusPrice: f.surplusPrice,
    hadPrice: f.hadPrice,
    progress: f.progress,
    deadline: serverTime(ctx.now() + DAY),
    formStatus: f.fromStatus,
    userType: 0,
    friendPrice: null,
  }
}

const bargainDetail: Handler<BargainForm> = ({ query, userId }, ctx) => {
  const formId = digits(query.formId)
  if (formId === undefined || userId === undefined) return badArgument()
  // The live form must come first, since it carries real cuts and the viewer's role. The store
  // numbers its forms from 900, well clear of a listed id such as 43.
  const answer = formAnswer(formId, userId, ctx) ?? listedForm(formId, ctx)
  return answer ? ok(answer) : refuse(404, '砍价不存在')
}

const bargainFriend: Handler<null> = ({ query, userId }, ctx) => {
  const formId = digits(query.formId)
  if (formId === undefined || userId === undefined) return badArgument()
  // The store returns the reason for a refusal, or undefined once the cut is recorded, so a truthy
  // result means nothing changed.
  const refused = ctx.stores.goods.cut(formId, userId, ctx.now())
  return refused ? refuse(403, refused) : ok(null)
}

const findUserBy: Handler<{ newUser: number }> = () => ok({ newUser: 1 })

export const bargain: Domain = {
  handlers: { bargainAll, bargainList, findUserBy, bargainGoodsDetail, bargainDetail, bargainFriend },
  publicKeys: [],
}
