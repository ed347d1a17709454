// The member's own reviews, loaded once; a deletion edits the list in place.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { deleteReview, myReviews } from '@/api/review'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import type { MyCommentsData } from '@/types/orderList'
import type { CodeValue } from '@/types/goods'
import { toastServerMsg } from '@/commonjs/serverMsg'

export function usePingJiaPage() {
  // A shallowRef notices only a new object, so the load and the deletion both replace the whole
  // value instead of editing the list inside it.
  const listData = shallowRef<MyCommentsData>({ count: 0, list: [] })
  const showw = ref(false)
  const deleting = useBusy()
  let chosen: { index: number; id: CodeValue } | undefined

  onLoad(() => void CommentList())

  async function CommentList(): Promise<void> {
    const result = await withLoading(() => myReviews())
    // A refusal leaves the value as it was, so a failed first load keeps the initial count 0 and
    // empty list.
    if (result.ok) listData.value = result.data
    else toastServerMsg(result)
  }

  function del(index: number, id: CodeValue): void {
    chosen = { index, id }
    showw.value = true
  }

  function queren(): Promise<void> {
    return deleting
      .run(async () => {
        // Held in a local so the id sent and the id filtered out agree even if another entry is
        // chosen during the await.
        const c = chosen
        if (!c) return
        const result = await deleteReview(c.id)
        if (result.ok) {
          // by id, so the entry goes even if the list moved under the pop-up
          const list = listData.value.list.filter((e) => String(e.comment.id) !== String(c.id))
          // The count drops by one but not below zero: 3 becomes 2, 0 stays 0.
          listData.value = { count: Math.max(0, listData.value.count - 1), list }
          showw.value = false
          chosen = undefined
        } else toastServerMsg(result)
      })
      .then(() => undefined)
  }

  return { listData, showw, deleting: deleting.busy, del, queren, close: () => (showw.value = false) }
}
