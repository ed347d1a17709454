// The reviews of one product, read once from storage where the opening page put them; never written here.
import { shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { stored } from '@/commonjs/stored'
import type { Comment, CommentBlock } from '@/types/goodsDetail'

export function useAllPingJiaPage() {
  const detailAllData = shallowRef<CommentBlock>()
  onLoad(() => {
    detailAllData.value = stored.comment.get()
  })
  const picturesOf = (c: Comment): string[] => (Array.isArray(c.picList) ? c.picList.filter((u) => typeof u === 'string') : [])
  return { detailAllData, picturesOf }
}
