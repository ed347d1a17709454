// The four-picture list of after-sales requests and reviews: a picture counts as held from the
// moment it is picked, so picking again while uploads run never goes past four; a finished upload
// takes its place after the pictures finished before it, and a failed one stays where it is,
// marked, until the resident removes it; only finished ones are sent.
import { toRaw } from 'vue'
import type { PictureItem } from '@/components/picUploader/pictureUpload'

export const MAX_PICTURES = 4

/** The list once `item`'s upload has ended. */
export function afterUpload(items: readonly PictureItem[], item: PictureItem): PictureItem[] {
  const raw = toRaw(item)
  if (item.status !== 'done') return [...items]
  const others = items.filter((i) => toRaw(i) !== raw)
  const finished = others.filter((i) => i.status === 'done')
  return [...finished, item, ...others.filter((i) => i.status !== 'done')]
}
