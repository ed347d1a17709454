// One activity with its publisher and the sign-up button, read again on every show so that
// coming back from the sign-up shows the current state.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { phone } from '@/platform/phone'
import { newsDetail, deleteRelation } from '@/api/neighborhood'
import { useNetworkCheck } from '@/commonjs/network'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import { sameCode } from '@/commonjs/shopCodes'
import { askedQuestions, hasId, runPostAction, signUpRoute, signUpState, textOrEmpty } from '@/features/neighborhood/postRules'
import { ROUTES, routeTo } from '@/routes'
import type { CenterNewsDetail } from '@/types/neighborhood'

export const DETAIL_LOADING_TEXT = '加载中'

export function useActivityDetailPage() {
  const id = ref<string>()
  const detail = ref<CenterNewsDetail>()
  const acting = useBusy()

  const post = computed(() => detail.value?.centerNews)
  // A post that asks for name, phone and sex gives '姓名、手机、性别'; before the first answer the list is
  // empty and so is the text.
  const questions = computed(() => (post.value ? askedQuestions(post.value).map((q) => q.label) : []).join('、'))
  const own = computed(() => sameCode(detail.value?.myself, 1))
  const signUp = computed(() => signUpState({ visited: detail.value?.visited, relationId: post.value?.relationId }))

  /** Reads the post; on a show under the loading mask, after a cancel without it, so its toast stays. */
  async function load(masked = true): Promise<void> {
    // Without an id there is nothing to ask for, and detail stays undefined.
    if (!id.value) return
    const ask = () => newsDetail(id.value!)
    const r = masked ? await withLoading(ask, DETAIL_LOADING_TEXT) : await ask()
    // A failed read leaves the last good detail on screen.
    if (r.ok) detail.value = r.data
  }

  // Loading comes before the first show, so the id is set by the time onShow calls load. An id
  // made only of blanks becomes undefined.
  onLoad((query) => (id.value = query.id?.trim() || undefined))
  useNetworkCheck()
  onShow(() => void load())

  return {
    id,
    post,
    questions,
    own,
    signUp,
    acting: acting.busy,
    text: textOrEmpty,
    back: () => pageStack.navigateBack(),
    chat: () => pageStack.navigateTo(routeTo(ROUTES.chat, { userId: post.value?.userId })),
    call: () => void phone.makePhoneCall(textOrEmpty(post.value?.userPhone)),
    tapSignUp: () =>
      acting.run(async () => {
        // The post is held in a constant, so a read that ends meanwhile can't change which record
        // is cancelled.
        const p = post.value
        if (!p) return
        // Not signed up yet: the tap opens the form and nothing is deleted. From here on it is a
        // cancel.
        if (!signUp.value.signedUp) return void pageStack.navigateTo(signUpRoute(p))
        // The cancel deletes by relationId, so without a usable one there is no record to name.
        if (!hasId(p.relationId)) return
        await runPostAction(
          'cancelSignUp',
          () => deleteRelation(p.relationId!),
          () => load(false),
        )
      }),
  }
}
