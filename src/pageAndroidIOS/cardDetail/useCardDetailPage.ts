// One post with its comments, read once when the page opens. Likes, follows and comments read
// the post or the comments again; a delete goes back. A blank comment is not sent, and the text
// of a comment that failed comes back into the box.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { withLoading } from '@/commonjs/loading'
import { backToOpener } from '@/commonjs/leave'
import { sameCode } from '@/commonjs/shopCodes'
import { useBusy } from '@/commonjs/busy'
import { addRelation, newsDetail, relationList } from '@/api/neighborhood'
import { followButton, likeState, runPostAction } from '@/features/neighborhood/postRules'
import { previewPicture, useDeletePopup, usePostActions, useShareSheet } from '@/features/neighborhood/postOverlays'
import { RELATION_TYPE, type CenterNewsDetail, type CenterNewsRelation } from '@/types/neighborhood'

export const DETAIL_LOADING_TEXT = '加载中'
export const SAY_TEXT = '说点什么吧'
export const REPLY_PREFIX = '回复：'

const EMPTY: CenterNewsDetail = { centerNews: { id: '', picUrls: [] } }

export function useCardDetailPage() {
  const detail = shallowRef<CenterNewsDetail>(EMPTY)
  const comments = shallowRef<CenterNewsRelation[]>([])
  const box = ref(false)
  const text = ref('')
  const placeholder = ref('')
  let replyName = ''
  let id = ''

  async function loadPost(): Promise<void> {
    if (!id) return
    const r = await withLoading(() => newsDetail(id), DETAIL_LOADING_TEXT)
    if (r.ok) detail.value = r.data
  }
  async function loadComments(): Promise<void> {
    if (!id) return
    const r = await relationList(1, id)
    if (r.ok) comments.value = r.data
  }

  const actions = usePostActions(loadPost, backToOpener)
  const share = useShareSheet()
  const del = useDeletePopup(actions.remove)
  const commenting = useBusy()

  onLoad((query) => {
    // only a digit id is asked for; anything else shows the empty post
    id = /^\d+$/.test(query.id ?? '') ? query.id! : ''
    void loadPost()
    void loadComments()
  })

  const post = computed(() => detail.value.centerNews)

  function openBox(reply?: string): void {
    replyName = reply ?? ''
    placeholder.value = reply === undefined ? SAY_TEXT : REPLY_PREFIX + reply
    box.value = true
  }

  function send(): Promise<unknown> | undefined {
    const context = text.value
    const reply = replyName
    box.value = false
    text.value = ''
    if (!context.trim() || !id) return
    return commenting.run(async () => {
      const body = reply
        ? { type: RELATION_TYPE.comment, centerNewsId: id, context, replyUser: reply }
        : { type: RELATION_TYPE.comment, centerNewsId: id, context }
      const sent = await runPostAction('comment', () => addRelation(body), loadComments)
      if (!sent && !text.value) text.value = context
    })
  }

  return {
    post,
    detail,
    comments,
    own: computed(() => sameCode(detail.value.myself, 1)),
    follow: computed(() => followButton(detail.value.followId, detail.value.bothStatus)),
    like: computed(() => likeState(post.value)),
    busy: actions.busy,
    commenting: commenting.busy,
    box,
    text,
    placeholder,
    share,
    del,
    openBox,
    send,
    // losing the focus closes the box; what was typed and not sent is dropped
    blur: () => {
      box.value = false
      text.value = ''
    },
    toggleLike: () => actions.toggleLike(post.value),
    toggleFollow: () => actions.toggleFollow(post.value.userId, detail.value.followId, detail.value.bothStatus),
    preview: (i: number) => previewPicture(post.value.picUrls, i),
  }
}
