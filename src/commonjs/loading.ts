// The masked loading indicator around a request. It is closed however the task ends; a call
// that got no answer has closed it already in the request layer, so none is left over a page.
import { ui } from '@/platform/ui'

export const LOADING_TEXT = '努力加载中...'

export async function withLoading<T>(task: () => Promise<T>, title: string = LOADING_TEXT): Promise<T> {
  ui.showLoading({ title, mask: true })
  try {
    return await task()
  } finally {
    ui.hideLoading()
  }
}
