// The settings page: the member's pages, and signing out after a confirmation.
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { signOut } from '@/commonjs/signOut'
import { ROUTES, routeTo } from '@/routes'

export const SIGN_OUT_QUESTION = '确认要退出登录'

/**
 * The order here is the order on the page. The urls are complete when the module loads, so open
 * passes them on unchanged.
 */
export const SETTING_ROWS: readonly { label: string; url: string }[] = [
  { label: '个人资料', url: routeTo(ROUTES.setPersonalData) },
  { label: '设置支付密码', url: routeTo(ROUTES.setAccSafePayPsd) },
  { label: '关注公众号', url: routeTo(ROUTES.wxGzh) },
  { label: '关于我们', url: routeTo(ROUTES.aboutUs) },
]

export function useSetPage() {
  async function askSignOut(): Promise<void> {
    const answer = await ui.showModal({ title: SIGN_OUT_QUESTION })
    // Dismissing the question does nothing at all: storage and page stay as they are. signOut does
    // both the removal and the navigation.
    if (answer.confirm) signOut()
  }
  return { open: (url: string) => pageStack.navigateTo(url), askSignOut }
}
