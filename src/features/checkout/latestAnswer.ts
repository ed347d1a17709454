// A checkout asks for its preview again after every choice; only the answer to the newest ask may
// set the total and the gates. Under the loading mask, only the newest ask closes it, so a late
// older answer neither leaves it open nor hides it early.
import { ui } from '@/platform/ui'
import { LOADING_TEXT } from '@/commonjs/loading'
import { latestOnly } from '@/commonjs/latestOnly'

export type Latest<T> = { latest: true; answer: T } | { latest: false }

export interface AskOptions {
  /** the ask runs under the masked loading indicator */
  masked?: boolean
  /** runs when the newest ask got no answer at all (its request threw); the throw passes on */
  lost?: () => void
}

export interface LatestAnswer {
  ask<T>(request: () => Promise<T>, options?: AskOptions): Promise<Latest<T>>
}

export function latestAnswer(): LatestAnswer {
  const tickets = latestOnly()
  return {
    async ask<T>(request: () => Promise<T>, { masked = false, lost }: AskOptions = {}): Promise<Latest<T>> {
      const ticket = tickets.next()
      if (masked) ui.showLoading({ title: LOADING_TEXT, mask: true })
      let answer: T
      try {
        answer = await request()
      } catch (e) {
        if (tickets.isLatest(ticket)) lost?.()
        throw e
      } finally {
        if (masked && tickets.isLatest(ticket)) ui.hideLoading()
      }
      return tickets.isLatest(ticket) ? { latest: true, answer } : { latest: false }
    },
  }
}
