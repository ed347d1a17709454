// The activity pages' small rules: the read count of a row, and the share card of one activity.
import { numberOf } from '@/commonjs/decode'
import { SHARE_MINI_PROGRAM_ID } from '@/commonjs/share'
import { settings } from '@/config/settings'
import { ROUTES, routeTo } from '@/routes'
import type { ShareCard } from '@/platform/wechat'
import type { CommunityActivity } from '@/types/activity'

/** A row shows its read count only once the activity has been read. */
export function listHits(hits: CommunityActivity['hits']): string {
  const n = numberOf(hits)
  return n ? `${hits}阅读数` : ''
}

/** The card opens this activity's detail page, which reads the activity from the server again. */
export function activityShareCard(id: string, activity: CommunityActivity): ShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: activity.picture ?? '',
    title: activity.subject ?? '',
    miniProgram: { id: SHARE_MINI_PROGRAM_ID, path: routeTo(ROUTES.activityDetails, { id }), type: 0, webUrl: settings.shareWebUrl },
  }
}
