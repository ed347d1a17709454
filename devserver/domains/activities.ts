// Community activities: the list answers a bare array, the detail the envelope with HTML fields.
import { badArgument, ok, type Handler, type ListHandler } from '../context'
import type { Domain } from '../domain'
import { ACTIVITIES, activityHtml } from '../fixtures/activities'
import type { CommunityActivity } from '@/types/activity'

/**
 * Query fields are text, so the numeric id is compared as text. Without a `communityId`, or with
 * one no activity has, the answer is an empty array, not a refusal.
 */
const activityList: ListHandler<CommunityActivity> = ({ query }, ctx) =>
  ACTIVITIES.filter((a) => String(a.communityId) === query.communityId).map((a) => ({
    id: a.id,
    subject: a.subject,
    hits: a.hits,
    createDateTime: a.createDateTime,
    picture: ctx.pictureUrl(a.picture),
  }))

const getActivity: Handler<CommunityActivity> = ({ query }, ctx) => {
  // Compared as text like the list's filter; a missing or unknown id finds nothing and is answered
  // with errno 402.
  const a = ACTIVITIES.find((x) => String(x.id) === query.id)
  if (!a) return badArgument()
  return ok({
    subject: a.subject,
    hits: a.hits,
    picture: ctx.pictureUrl(a.picture),
    startTime: a.startTime,
    endTime: a.endTime,
    site: a.site,
    object: a.object,
    rule: activityHtml(a.rule, ctx.pictureUrl('pic101')),
    attention: activityHtml(a.attention, ctx.pictureUrl('pic101')),
  })
}

/**
 * No public keys, so both need a session, and no store, since the fixtures are only read.
 */
export const activities: Domain = {
  handlers: { activityList, getActivity },
  publicKeys: [],
}
