// Feedback of the members, kept in memory so tests can read what was sent, and the help list
// (a POST).
import { badArgument, ok, text, type Handler } from '../context'
import type { Domain } from '../domain'
import { HELP_ENTRIES } from '../fixtures/feedback'
import type { PagedList } from '@/types/envelope'
import type { FeedbackBody, HelpEntry } from '@/types/feedback'

export interface FeedbackEntry extends FeedbackBody {
  userId: number
}

export class FeedbackStore {
  entries: FeedbackEntry[] = []

  reset(): void {
    // Puts a new array in place of the old one, so a list that was read before the reset keeps its
    // entries.
    this.entries = []
  }
}

const FeedbackAdd: Handler<null> = ({ body, userId }, ctx) => {
  // An empty array is accepted, but a missing or non-array value leaves this undefined and the
  // call is refused below. The mobile number is not checked at all.
  const picUrls = Array.isArray(body.picUrls) ? body.picUrls.map(text) : undefined
  if (userId === undefined || !text(body.feedType) || !text(body.content) || !picUrls) return badArgument()
  ctx.stores.feedback.entries.push({
    userId,
    feedType: text(body.feedType),
    content: text(body.content),
    picUrls,
    mobile: text(body.mobile),
  })
  return ok(null)
}

/**
 * The entries are copied, so changing an answer cannot alter the fixtures.
 */
const IssueList: Handler<PagedList<HelpEntry>> = () => ok({ list: HELP_ENTRIES.map((e) => ({ ...e })), total: HELP_ENTRIES.length })

export const feedback: Domain<FeedbackStore> = {
  handlers: { FeedbackAdd, IssueList },
  publicKeys: [],
  store: () => new FeedbackStore(),
}
