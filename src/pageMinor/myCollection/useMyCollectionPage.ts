// Favourites: loaded once, and again after each cancel the server took.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { cancelFavourite, favourites } from '@/api/member'
import { useBusy } from '@/commonjs/busy'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'
import type { FavouriteRow } from '@/types/member'

export const EMPTY_LIST_PICTURE = 'static/images/my/footprint.svg'

export function useMyCollectionPage() {
  const rows = ref<FavouriteRow[]>([])
  const cancelling = useBusy()

  async function load(): Promise<void> {
    const result = await favourites()
    // Rows change only on a good answer, so a failed reload leaves the previous list on screen.
    if (result.ok) rows.value = result.data
    else toastRefusal(result)
  }

  // One guard serves all rows: while a cancel runs, a tap on another row is ignored too. The
  // reload is awaited inside it, so the next cancel can start only once the new list has arrived
  // or failed.
  function cancel(row: FavouriteRow): Promise<void> {
    return cancelling
      .run(async () => {
        const result = await cancelFavourite(row)
        if (result.ok) await load()
        else toastRefusal(result)
      })
      .then(() => undefined)
  }

  onLoad(() => void load())

  return { rows, cancel, goShopping: () => pageStack.switchTab(routeTo(ROUTES.index)) }
}
