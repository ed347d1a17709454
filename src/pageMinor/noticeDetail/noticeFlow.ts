// Reading one notice from the service its source names, as one shape for the page.
import { communityArticle, serviceNotice } from '@/api/notice'
import { ui } from '@/platform/ui'
import { NOTICE_SOURCE, type NoticeSource } from '@/types/notice'

export interface ShownNotice {
  title: string
  time: string
  content: string
}

/** The source a query names; anything but 0, 1 and 2 names none. */
export function noticeSourceOf(text: string | undefined): NoticeSource | undefined {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text)
  return (Object.values(NOTICE_SOURCE) as number[]).includes(n) ? (n as NoticeSource) : undefined
}

/** The notice, or undefined when none came; a refusal of the services shows its text. */
export async function loadNotice(source: NoticeSource, id: string): Promise<ShownNotice | undefined> {
  if (source === NOTICE_SOURCE.community) {
    const r = await communityArticle(id)
    if (!r.ok) return undefined
    return { title: r.data.title ?? '', time: r.data.addTime ?? '', content: r.data.content ?? '' }
  }
  const r = await serviceNotice(source === NOTICE_SOURCE.elderlyCare ? 'elderlyCare' : 'kindergarten', id)
  if (!r.ok) return undefined
  if (r.data.kind === 'refused') {
    if (r.data.text) ui.showToast({ title: r.data.text, icon: 'none' })
    return undefined
  }
  const n = r.data.notice
  return { title: n.title ?? '', time: n.createDatetime ?? '', content: n.content ?? '' }
}
