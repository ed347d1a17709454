// The member's points exchanges, loaded once, in the order the server lists them.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pointsRecords } from '@/api/points'
import type { PointsRecord } from '@/types/points'

export function useJiFenRecordPage() {
  const list = ref<PointsRecord[]>([])

  async function getPageData(): Promise<void> {
    const r = await pointsRecords({ type: 2 })
    // an answer that is not a list (a server failure) shows no rows
    list.value = r.ok ? r.data : []
  }

  onLoad(() => void getPageData())
  return { list }
}
