/** The body of a feedback submission. */
export interface FeedbackBody {
  feedType: string
  content: string
  /** the uploaded pictures, in the uploader's order; empty when none */
  picUrls: string[]
  mobile: string
}

/** One question of the help list, with its plain-text answer. */
export interface HelpEntry {
  question: string
  answer: string
}
