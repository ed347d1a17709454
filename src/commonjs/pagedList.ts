// A list that loads page after page as the resident reaches its end. A page that fails (a
// refusal, an unreadable answer, no answer at all) is asked for again on the next reach of the
// end: the page number is put back and the list shows "more" again, so no page is skipped.
// A first page that fails is asked for again the same way, in place of the rows shown before.
// The answer to a list that was reloaded meanwhile (another category, another tab) is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { latestOnly } from './latestOnly'
import type { ApiResult } from '@/types/apiResult'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export interface PagedListOptions<T> {
  /** Page numbers start at 1. */
  fetchPage(page: number): Promise<ApiResult<T[]>>
  /** The state after a page arrived with these rows (each list has its own rule). */
  statusAfter(rows: readonly T[]): 'more' | 'noMore'
  /** Keep asking for the next page on every reach of the end, even after "noMore". */
  askAfterNoMore?: boolean
}

export interface PagedList<T> {
  readonly rows: Readonly<Ref<readonly T[]>>
  readonly status: Readonly<Ref<LoadStatus>>
  readonly page: Readonly<Ref<number>>
  /** Page 1 again; `clear` empties the rows at once instead of when the answer arrives. */
  reload(opts?: { clear?: boolean }): Promise<void>
  /** The next page, unless one is loading or the list has ended. */
  more(): Promise<void>
  /** Takes rows out of what is shown (the server deleted them); later pages still append. */
  remove(matches: (row: T) => boolean): void
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<readonly T[]>([])
  const status = ref<LoadStatus>('more')
  const page = ref(1)
  const lists = latestOnly()
  let ticket = lists.next()
  // the first page of the list failed: the next reach of the end asks for it again
  let restart = false

  async function load(target: number, replace: boolean): Promise<void> {
    const mine = ticket
    let settled = false
    try {
      const result = await opts.fetchPage(target)
      if (mine !== ticket) return
      if (!result.ok) return
      settled = true
      rows.value = replace ? result.data : [...rows.value, ...result.data]
      status.value = opts.statusAfter(result.data)
    } finally {
      if (!settled && mine === ticket) {
        page.value = target - 1
        status.value = 'more'
        restart = replace
      }
    }
  }

  return {
    rows,
    status,
    page,
    reload({ clear = false } = {}) {
      ticket = lists.next()
      restart = false
      page.value = 1
      if (clear) rows.value = []
      return load(1, true)
    },
    more() {
      if (status.value === 'loading' || (status.value === 'noMore' && !opts.askAfterNoMore)) return Promise.resolve()
      status.value = 'loading'
      page.value += 1
      const replace = restart
      restart = false
      return load(page.value, replace)
    },
    remove(matches) {
      rows.value = rows.value.filter((r) => !matches(r))
    },
  }
}
