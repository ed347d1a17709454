// The "我的" tab: on every show the profile, the unread count and the recommended goods, all
// asked for at once; without a session it only opens the sign-in page.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { hotGoods, memberProfile, unreadCount } from '@/api/member'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { SIGN_IN_SOON_TEXT, goodsDetailUrl } from './myFlow'
import type { HotGoods, MemberProfile } from '@/types/member'
import { toastServerMsg } from '@/commonjs/serverMsg'

const EMPTY_PROFILE: MemberProfile = {
  user: { nickname: '', avatar: '', mobile: '', gender: 0, birthday: '' },
  orderSum: 0,
  userCouponCount: 0,
  integral: 0,
  balance: 0,
}

export function useMyPage() {
  const profile = ref<MemberProfile>(EMPTY_PROFILE)
  // the header stays blank until the first answer
  const answered = ref(false)
  const loading = ref(true)
  const unread = ref<number>()
  const goods = ref<HotGoods[]>([])
  const collageOpen = ref(false)

  async function loadProfile(): Promise<void> {
    loading.value = true
    try {
      const result = await memberProfile()
      if (result.ok) {
        profile.value = result.data
        answered.value = true
      }
    } finally {
      loading.value = false
    }
  }

  async function loadUnread(): Promise<void> {
    const result = await unreadCount()
    if (result.ok) unread.value = result.data
  }

  async function loadGoods(communityId: number | string | undefined): Promise<void> {
    const result = await hotGoods(communityId)
    if (result.ok) goods.value = result.data
    else toastServerMsg(result)
  }

  function showTab(): void {
    if (!stored.userData.get()) {
      pageStack.navigateTo(routeTo(ROUTES.login))
      return
    }
    const community = stored.currentStore.get()
    void loadGoods(community?.id)
    void loadProfile()
    void loadUnread()
  }

  /** Shortcuts outside the counters close the pop-up first, so the tab is found closed on return. */
  function open(url: string): void {
    collageOpen.value = false
    pageStack.navigateTo(url)
  }

  useNetworkCheck()
  onShow(showTab)

  return {
    profile,
    answered,
    loading,
    unread,
    goods,
    collageOpen,
    open,
    openCounter: (url: string) => pageStack.navigateTo(url),
    openGoods: (g: HotGoods) => open(goodsDetailUrl(g.id)),
    openCollage: () => (collageOpen.value = true),
    signInSoon: () => ui.showToast({ title: SIGN_IN_SOON_TEXT, icon: 'none' }),
  }
}
