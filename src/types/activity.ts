/** One community activity: the list gives the first fields, the detail the rest. */
export interface CommunityActivity {
  id?: number | string
  subject?: string
  /** read count */
  hits?: number | string
  /** publication time text, shown as received */
  createDateTime?: string
  picture?: string
  startTime?: string
  endTime?: string
  /** place */
  site?: string
  /** who the activity is for */
  object?: string
  /** rules, server HTML */
  rule?: string
  /** notes, server HTML */
  attention?: string
}
