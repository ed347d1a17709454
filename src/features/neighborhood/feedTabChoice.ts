// The tab the feed shows. Its first creation in a run of the app starts on "全部", whatever an
// earlier run left stored, unless a release form of this run already chose the tab to land on.
import { stored } from '@/commonjs/stored'
import type { FeedTab } from '@/types/neighborhood'

let chosenThisRun = false

/** A release form's choice: the feed opens on this tab next. */
export function chooseFeedTab(tab: FeedTab): void {
  stored.neighborhood_current.set(tab)
  chosenThisRun = true
}

/** The feed's first creation. */
export function startFeedTab(): void {
  if (!chosenThisRun) stored.neighborhood_current.set(0)
}

export function resetFeedTabChoiceForTests(): void {
  chosenThisRun = false
}
