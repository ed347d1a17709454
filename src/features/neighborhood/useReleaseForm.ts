// What the four release forms share: the pictures, one send at a time, and after a published
// post the feed tab of its kind. Pictures still uploading are waited for before the checks, so
// none the resident added is left out; one whose upload failed leaves the list with a word.
import { ref, toRaw } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { DEFAULT_TOAST_MS, ui } from '@/platform/ui'
import { publishNews } from '@/api/neighborhood'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { stored } from '@/commonjs/stored'
import { FAILED_TEXT, uploadedUrls, uploadsSettled, type PictureItem } from '@/components/picUploader/pictureUpload'
import { feedTabOfPostType } from './postRules'
import { ROUTES, routeTo } from '@/routes'
import type { NewPost, PostType } from '@/types/neighborhood'

export const RELEASE_TEXTS = Object.freeze({ published: '发布成功', noPicture: '请上传图片' } as const)

export const TEXT_POST_TEXTS = Object.freeze({ placeholder: '分享或吐槽您身边的新鲜事儿吧...', empty: '请输入分享内容' } as const)

/** Pictures an activity may have, and the other kinds. */
export const MAX_PICTURES = Object.freeze({ activity: 1, other: 9 } as const)

export function useReleaseForm(type: PostType) {
  const pictures = ref<PictureItem[]>([])
  const sending = useBusy()
  const timers = usePageTimers()
  let published = false

  const warn = (title: string) => ui.showToast({ title, icon: 'none' })

  function onSettled(item: PictureItem): void {
    if (item.status !== 'failed') return
    pictures.value = pictures.value.filter((p) => toRaw(p) !== toRaw(item))
    warn(FAILED_TEXT)
  }

  /** Checks the form and sends its post; a refusal keeps everything as typed. */
  function publish(problem: (picUrls: string[]) => string | undefined, body: (picUrls: string[]) => NewPost): Promise<unknown> {
    return sending.run(async () => {
      if (published) return
      await uploadsSettled(() => pictures.value)
      const picUrls = uploadedUrls(pictures.value)
      const text = problem(picUrls)
      if (text) return warn(text)
      const r = await publishNews(body(picUrls))
      if (!r.ok) return
      published = true
      stored.neighborhood_current.set(feedTabOfPostType(type))
      ui.showToast({ title: RELEASE_TEXTS.published, icon: 'success' })
      timers.after(DEFAULT_TOAST_MS, () => pageStack.switchTab(routeTo(ROUTES.neighborhood)))
    })
  }

  return { pictures, sending: sending.busy, onSettled, publish }
}
