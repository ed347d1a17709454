import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { onShow } from '@/platform/lifecycle'
import { ROUTES, routeTo } from '@/routes'

export const NO_NETWORK_TEXT = '网络异常，请稍后再试'

/** Opens the network page unless it already covers the app, so one retry returns to the page. */
export function openNetworkPage(): void {
  if (pageStack.getCurrentPages().at(-1)?.route !== ROUTES.network) pageStack.navigateTo(routeTo(ROUTES.network))
}

/** The check that opens almost every page show: without a network, say so and cover the page. */
export async function networkAll(): Promise<void> {
  let type
  try {
    type = await device.getNetworkType()
  } catch {
    return
  }
  if (type !== 'none') return
  ui.showToast({ title: NO_NETWORK_TEXT, icon: 'none', duration: 3000 })
  openNetworkPage()
}

/** The network check on every show of the calling page, registered before its own show hooks. */
export function useNetworkCheck(): void {
  onShow(() => void networkAll())
}
