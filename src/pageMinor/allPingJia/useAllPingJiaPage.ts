// The reviews of one product, read once from storage where the opening page put them; never written here.
import { shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { stored } from '@/commonjs/stored'
import { entriesOf } from '@/commonjs/decode'
import { decodeComment } from '@/api/goodsDetailParts'
import type { Comment, CommentBlock } from '@/types/goodsDetail'

export function useAllPingJiaPage() {
  const detailAllData = shallowRef<CommentBlock>()
  onLoad(() => {
    const block = stored.comment.get()
    detailAllData.value = block && { data: entriesOf(decodeComment, block.data) }
  })
  const picturesOf = (c: Comment): string[] => c.picList ?? []
  return { detailAllData, picturesOf }
}
