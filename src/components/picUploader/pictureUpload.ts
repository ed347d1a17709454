// The pictures of an uploader: each one is uploaded as soon as it is added, and only those whose
// upload finished count for a submission.
import { watch } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadFile } from '@/commonjs/uploadFile'

export type PictureItem = UploaderFileListItem

export const UPLOADING_TEXT = '上传中...'
export const FAILED_TEXT = '上传失败'

/** Uploads one added picture, updating its state as it goes (`item` is the list's reactive entry). */
export async function uploadPicture(item: PictureItem, upload: (file: Blob) => Promise<string> = uploadFile): Promise<void> {
  if (!item.file) return
  item.status = 'uploading'
  item.message = UPLOADING_TEXT
  try {
    item.url = await upload(item.file)
    item.status = 'done'
    item.message = ''
  } catch {
    // the picture stays in the list, marked, so the resident can remove it and add it again
    item.status = 'failed'
    item.message = FAILED_TEXT
  }
}

/** The stored addresses of the finished pictures, in the uploader's order. */
export function uploadedUrls(items: readonly PictureItem[]): string[] {
  return items.flatMap((i) => (i.status === 'done' && i.url ? [i.url] : []))
}

/**
 * Resolves once none of the pictures is still uploading, so a form sent meanwhile carries the
 * pictures the resident added instead of leaving them out. `items` is read reactively.
 */
export function uploadsSettled(items: () => readonly PictureItem[]): Promise<void> {
  const running = () => items().some((i) => i.status === 'uploading')
  if (!running()) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(running, (still) => {
      if (still) return
      stop()
      resolve()
    })
  })
}
