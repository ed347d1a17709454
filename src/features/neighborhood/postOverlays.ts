// What the post pages share beside their cards: the picture preview, the share sheet of one post
// and the delete pop-up of an own post, with the actions every card offers (like, follow,
// cancelling a sign-up, deleting), each guarded so taps while one runs are ignored.
import { ref, shallowRef } from 'vue'
import { imagePreview } from '@/platform/imagePreview'
import { wechat, type WebPageShare } from '@/platform/wechat'
import { pageStack } from '@/platform/pageStack'
import { settings } from '@/config/settings'
import { useBusy } from '@/commonjs/busy'
import { ROUTES, routeTo } from '@/routes'
import { deleteNews, deleteRelation, addRelation, followUser, unfollowUser } from '@/api/neighborhood'
import { followButton, hasId, likeState, runPostAction, signUpRoute, signUpState } from './postRules'
import { RELATION_TYPE, type CenterNews, type Id } from '@/types/neighborhood'

export const SHARE_TITLE = '邻里中心'
export type ShareScene = WebPageShare['scene']

/** The web page a post is shared as; the link opens the feed, and carries no credential. */
export function webShareOf(post: CenterNews, scene: ShareScene): WebPageShare {
  const path = routeTo(ROUTES.neighborhood)
  const base = settings.shareWebUrl
  return {
    provider: 'weixin',
    scene,
    type: 0,
    title: SHARE_TITLE,
    summary: typeof post.content === 'string' ? post.content : '',
    imageUrl: post.picUrls?.find((u) => typeof u === 'string' && u !== '') ?? '',
    href: base ? `${base}${base.includes('?') ? '&' : '?'}path=${encodeURIComponent(path)}` : path,
  }
}

export function previewPicture(urls: CenterNews['picUrls'], index: number): void {
  imagePreview.previewImage(urls ?? [], index)
}

/** The share sheet: it stays open after a share until its close icon is tapped. */
export function useShareSheet() {
  const open = ref(false)
  const post = shallowRef<CenterNews>()
  return {
    open,
    show(p: CenterNews) {
      post.value = p
      open.value = true
    },
    close: () => (open.value = false),
    share(scene: ShareScene) {
      if (post.value) wechat.shareWebPage(webShareOf(post.value, scene)).catch(() => undefined)
    },
  }
}

/** The delete pop-up of an own post: "删除" deletes the post that opened it. */
export function useDeletePopup(remove: (id: Id) => Promise<boolean | undefined>) {
  const open = ref(false)
  let target: Id | undefined
  return {
    open,
    show(id: Id) {
      target = id
      open.value = true
    },
    close: () => (open.value = false),
    async confirm() {
      if (target === undefined) return
      if (await remove(target)) open.value = false
    },
  }
}

/** The card actions; each success toasts and then runs `reload` (or `afterDelete`). */
export function usePostActions(reload: () => unknown, afterDelete: () => unknown = reload) {
  const acting = useBusy()
  return {
    busy: acting.busy,
    toggleLike: (post: CenterNews) =>
      acting.run(() => {
        const { liked, relationId } = likeState(post)
        return liked && relationId != null
          ? runPostAction('unlike', () => deleteRelation(relationId), reload)
          : runPostAction('like', () => addRelation({ type: RELATION_TYPE.like, centerNewsId: post.id }), reload)
      }),
    toggleFollow: (userId: Id | undefined, followId: unknown, bothStatus: unknown) =>
      acting.run(async () => {
        if (userId === undefined) return false
        return followButton(followId, bothStatus).following
          ? runPostAction('unfollow', () => unfollowUser(userId), reload)
          : runPostAction('follow', () => followUser(userId), reload)
      }),
    signUpOrCancel: (post: CenterNews) =>
      acting.run(async () => {
        if (!signUpState(post).signedUp) {
          pageStack.navigateTo(signUpRoute(post))
          return true
        }
        const relationId = post.relationId
        if (!hasId(relationId)) return false
        return runPostAction('cancelSignUp', () => deleteRelation(relationId), reload)
      }),
    remove: (id: Id) => acting.run(() => runPostAction('delete', () => deleteNews(id), afterDelete)),
  }
}
