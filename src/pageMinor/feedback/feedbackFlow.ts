// The feedback form's kinds, its checks and the body it sends.
import { uploadedUrls, type PictureItem } from '@/components/picUploader/pictureUpload'
import type { FeedbackBody } from '@/types/feedback'

/** The kinds as shown, and as sent: "其它" goes to the server as "其他". */
export const FEED_TYPES = [
  { label: '小程序使用问题', value: '小程序使用问题' },
  { label: '社区服务态度问题', value: '社区服务态度问题' },
  { label: '商品/服务质量问题', value: '商品/服务质量问题' },
  { label: '其它', value: '其他' },
] as const

export const FEEDBACK_TEXT = {
  noType: '请选择问题反馈',
  noContent: '请填写意见',
  badMobile: '请检查手机号',
  sent: '提交成功',
} as const

export const MOBILE_LENGTH = 11
const MOBILE = /^1[3-9]\d{9}$/

/** Wait after a successful submit before the app returns to the "我的" tab. */
export const RELAUNCH_DELAY_MS = 2000

export interface FeedbackForm {
  feedType: string
  content: string
  pictures: PictureItem[]
  mobile: string
}

export const emptyForm = (): FeedbackForm => ({ feedType: '', content: '', pictures: [], mobile: '' })

/** The first failed check's text, or null when the form may be sent. */
export function checkFeedback(form: FeedbackForm): string | null {
  if (!form.feedType) return FEEDBACK_TEXT.noType
  if (!form.content) return FEEDBACK_TEXT.noContent
  if (!MOBILE.test(form.mobile)) return FEEDBACK_TEXT.badMobile
  return null
}

/** Pictures still uploading or failed are left out. */
export function feedbackBody(form: FeedbackForm): FeedbackBody {
  return { feedType: form.feedType, content: form.content, picUrls: uploadedUrls(form.pictures), mobile: form.mobile }
}
