// Feedback of the member, and the help list.
import { anyData, call, type ApiResult } from './call'
import { isRecord, listOf, textOf, type Decoder } from '@/commonjs/decode'
import type { FeedbackBody, HelpEntry } from '@/types/feedback'

export function submitFeedback(body: FeedbackBody): Promise<ApiResult<unknown>> {
  return call('FeedbackAdd', anyData, body)
}

const decodeHelpEntry: Decoder<HelpEntry> = (v) =>
  isRecord(v) ? { question: textOf(v.question) ?? '', answer: textOf(v.answer) ?? '' } : undefined

const decodeHelpPage: Decoder<HelpEntry[]> = (data) => (isRecord(data) ? listOf(decodeHelpEntry)(data.list) : undefined)

/** The questions and answers, in the server's order (a POST without data). */
export function helpList(): Promise<ApiResult<HelpEntry[]>> {
  return call('IssueList', decodeHelpPage)
}
