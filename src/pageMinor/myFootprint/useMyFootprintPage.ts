// Footprints: paged as the member reaches the end. Fewer than four rows on a page means no
// more, yet every reach of the end still asks for the next page.
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { deleteFootprint, footprints } from '@/api/member'
import { useBusy } from '@/commonjs/busy'
import { usePagedList } from '@/commonjs/pagedList'
import { ROUTES, routeTo } from '@/routes'
import type { FootprintRow } from '@/types/member'

export const EMPTY_LIST_PICTURE = 'static/images/my/footprint.svg'

/** A page shorter than this ends the list. */
export const FULL_PAGE_FROM = 4

export function useMyFootprintPage() {
  const list = usePagedList<FootprintRow>({
    fetchPage: footprints,
    statusAfter: (rows) => (rows.length < FULL_PAGE_FROM ? 'noMore' : 'more'),
    askAfterNoMore: true,
  })
  const deleting = useBusy()

  /** A refused delete changes nothing and says nothing; the last row gone, page 1 again. */
  function remove(row: FootprintRow): Promise<void> {
    return deleting
      .run(async () => {
        const result = await deleteFootprint(row.id)
        if (!result.ok) return
        list.remove((r) => r.id === row.id)
        if (!list.rows.value.length) await list.reload()
      })
      .then(() => undefined)
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return { rows: list.rows, status: list.status, remove, goShopping: () => pageStack.switchTab(routeTo(ROUTES.index)) }
}
