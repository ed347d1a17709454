// The server's questions and answers, loaded once; one answer open at a time.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { helpList } from '@/api/feedback'
import type { HelpEntry } from '@/types/feedback'

export function useHelpCenterPage() {
  const entries = ref<HelpEntry[]>([])
  /** Index of the open item; none open at first. */
  const open = ref<number | ''>('')

  onLoad(async () => {
    const r = await helpList()
    if (r.ok) entries.value = r.data
  })

  return { entries, open }
}
