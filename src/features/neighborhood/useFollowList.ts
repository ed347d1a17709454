// The fans list and the follow list of a resident (one's own or another's): read on every show,
// one follow button per row, and each row opening that user's home page.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { centerMain, followList, followUser, unfollowUser } from '@/api/neighborhood'
import { useBusy } from '@/commonjs/busy'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { sameCode } from '@/commonjs/shopCodes'
import { ROUTES, routeTo } from '@/routes'
import { followButton, runPostAction } from './postRules'
import type { FollowEntry, FollowListType, Id } from '@/types/neighborhood'

export const FOLLOW_LISTS = Object.freeze({
  fans: { type: 1, own: '我的粉丝', ofOther: '的粉丝' },
  follows: { type: 0, own: '我的关注', ofOther: '的关注' },
} as const satisfies Record<string, { type: FollowListType; own: string; ofOther: string }>)

export type FollowListKind = keyof typeof FOLLOW_LISTS

/** The title of a list: the own one, or another user's by his name. */
export function followListTitle(kind: FollowListKind, ofOther: boolean, userName: string | undefined): string {
  const list = FOLLOW_LISTS[kind]
  return ofOther ? (userName ?? '') + list.ofOther : list.own
}

export function useFollowList(kind: FollowListKind) {
  const rows = ref<FollowEntry[]>([])
  const loaded = ref(false)
  const following = useBusy()
  const lists = latestOnly()
  let userId: string | undefined
  let ofOther = false
  // the own id, asked beside the list at every show; row taps wait for it
  let ownId: Promise<Id | undefined> = Promise.resolve(undefined)

  async function load(): Promise<void> {
    if (!userId) return
    const ticket = lists.next()
    const r = await followList(FOLLOW_LISTS[kind].type, userId, ofOther)
    if (!lists.isLatest(ticket)) return
    if (r.ok) rows.value = r.data
    loaded.value = true
  }

  function readOwnId(): Promise<Id | undefined> {
    return centerMain().then(
      (r) => (r.ok ? r.data.userId : undefined),
      () => undefined,
    )
  }

  async function openUser(row: FollowEntry): Promise<void> {
    const own = await ownId
    const isSelf = own !== undefined && sameCode(own, row.qxGzUserId)
    pageStack.navigateTo(isSelf ? routeTo(ROUTES.myHomePage) : routeTo(ROUTES.myHomePage, { userId: row.qxGzUserId }))
  }

  function toggleFollow(row: FollowEntry): Promise<boolean | undefined> {
    return following.run(() =>
      followButton(row.gzId, row.bothStatus).following
        ? runPostAction('unfollow', () => unfollowUser(row.qxGzUserId), load)
        : runPostAction('follow', () => followUser(row.qxGzUserId), load),
    )
  }

  useNetworkCheck()
  onLoad((query) => {
    userId = query.userId || undefined
    ofOther = sameCode(query.isMain, 2)
    pageStack.setNavigationBarTitle(followListTitle(kind, ofOther, query.userName))
  })
  onShow(() => {
    ownId = readOwnId()
    void load()
  })

  return {
    rows,
    loaded,
    busy: following.busy,
    buttonOf: (row: FollowEntry) => followButton(row.gzId, row.bothStatus),
    openUser,
    toggleFollow,
  }
}
