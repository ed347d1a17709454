// A resident's home page: the own one (opened without a query) or another resident's. Every show
// reads the header and page 1 of the chosen list side by side; reaching the end appends the next
// page. Only the answer to the latest list request is shown.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { centerMain, newsList, signedUpList } from '@/api/neighborhood'
import { countOf, followButton } from '@/features/neighborhood/postRules'
import { previewPicture, useDeletePopup, usePostActions, useShareSheet } from '@/features/neighborhood/postOverlays'
import { IS_MAIN, type CenterMain, type CenterNews, type Id, type PostType } from '@/types/neighborhood'
import type { ApiResult } from '@/api/call'

/**
 * The order matters: the index of a tab is sent as the post type, so 动态 is 0 and 拼车 is 3.
 * Reordering the names would ask for the wrong lists.
 */
export const HOME_TABS = Object.freeze(['动态', '活动', '闲置', '拼车'].map((name) => ({ name })))
export const ACTIVITY_SUB_TABS = Object.freeze(['我发布的', '我参与的'].map((name) => ({ name })))
export const OWN_TITLE = '我的主页'
const PAGE_SIZE = 10

export function useMyHomePage() {
  const ofOther = ref(false)
  const head = shallowRef<CenterMain>()
  const rows = shallowRef<CenterNews[]>([])
  const tab = ref(0)
  const sub = ref(0)
  // Header and list have separate tickets, so a newer list request doesn't make a header answer
  // stale, nor the other way round.
  const lists = latestOnly()
  const heads = latestOnly()
  // The last page accepted into the rows. It moves only with a good answer, so a failed page 2 is
  // asked for again when the end is next reached.
  let page = 1
  let otherId: Id | undefined
  let communityId: Id | undefined

  // `sub` keeps its value while another tab is open, so the tab has to be checked too; otherwise
  // 闲置 could show the sign-ups.
  const signUps = () => !ofOther.value && tab.value === 1 && sub.value === 1

  function fetchPage(n: number): Promise<ApiResult<CenterNews[]>> {
    if (signUps()) return signedUpList({ page: n, size: PAGE_SIZE })
    return newsList({
      ...(communityId === undefined ? {} : { communityId }),
      isMain: ofOther.value ? IS_MAIN.other : IS_MAIN.own,
      page: n,
      size: PAGE_SIZE,
      type: tab.value as PostType,
      ...(ofOther.value ? { otherUserId: otherId } : {}),
    })
  }

  /** Page `n` of the chosen list: page 1 replaces the rows, a later page is appended. */
  async function readList(n = 1): Promise<boolean> {
    // A query without a numeric userId names nobody. Nothing is sent then, rather than a request
    // for another resident without an id.
    if (ofOther.value && otherId === undefined) return false
    const ticket = lists.next()
    const r = await fetchPage(n)
    // A stale or failed answer leaves both rows and page as they were.
    if (!lists.isLatest(ticket) || !r.ok) return false
    page = n
    // Appending builds a new array because a shallowRef reacts to replacement, not to a push.
    rows.value = n === 1 ? r.data : [...rows.value, ...r.data]
    return true
  }

  async function readHead(): Promise<void> {
    if (ofOther.value && otherId === undefined) return
    const ticket = heads.next()
    const r = await centerMain(ofOther.value ? otherId : undefined)
    // the title follows the answer only when there is one to follow
    if (!heads.isLatest(ticket) || !r.ok) return
    head.value = r.data
    if (ofOther.value) pageStack.setNavigationBarTitle((r.data.userName ?? '') + '的主页')
  }

  // Post actions reload the list, while the header's follow button reloads the header. Each
  // instance has its own busy state.
  const actions = usePostActions(() => readList(1))
  const headActions = usePostActions(readHead)
  const share = useShareSheet()
  const del = useDeletePopup(actions.remove)

  useNetworkCheck()
  onLoad((query) => {
    // Loading comes before the first show, so the community, the kind of page and the id are
    // settled when the first requests go out.
    communityId = stored.currentStore.get()?.id
    ofOther.value = Object.keys(query).length > 0
    // Only digits pass, and the id stays text: '20002' is kept, 'abc' becomes undefined.
    otherId = /^\d+$/.test(query.userId ?? '') ? query.userId : undefined
    if (!ofOther.value) pageStack.setNavigationBarTitle(OWN_TITLE)
  })
  onShow(() => {
    void readHead()
    void readList(1)
  })
  // Reaching the end twice before an answer asks for the same page twice; the first ticket is then
  // stale, so the page is appended once.
  onReachBottom(() => void readList(page + 1))

  // The id comes from the header's answer, since the own page has none in its query. The callers
  // below therefore do nothing until a header has arrived.
  const listQuery = () => {
    const h = head.value
    return { userId: h?.userId, isMain: ofOther.value ? IS_MAIN.other : IS_MAIN.own, userName: h?.userName ?? '' }
  }

  return {
    ofOther,
    head,
    rows,
    tab,
    sub,
    tabs: HOME_TABS,
    subTabs: ACTIVITY_SUB_TABS,
    busy: actions.busy,
    headBusy: headActions.busy,
    share,
    del,
    fans: computed(() => countOf(head.value?.masterNums)),
    follows: computed(() => countOf(head.value?.flowNums)),
    follow: computed(() => followButton(head.value?.followId, head.value?.bothStatus)),
    chooseTab(i: number) {
      tab.value = i
      void readList(1)
    },
    chooseSub(i: number) {
      sub.value = i
      void readList(1)
    },
    toggleFollow: () => {
      const h = head.value
      if (h) void headActions.toggleFollow(h.userId, h.followId, h.bothStatus)
    },
    toggleLike: actions.toggleLike,
    signUp: actions.signUpOrCancel,
    preview: previewPicture,
    openFans: () => head.value && pageStack.navigateTo(routeTo(ROUTES.fans, listQuery())),
    openFollows: () => head.value && pageStack.navigateTo(routeTo(ROUTES.follow, listQuery())),
    openChat: () => head.value && pageStack.navigateTo(routeTo(ROUTES.chat, { userId: head.value.userId })),
  }
}
