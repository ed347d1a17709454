import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'

export const NETWORK_ROUTE = 'pages/network/network'
export const NO_NETWORK_TEXT = '网络异常，请稍后再试'

/** Opens the network page unless it already covers the app, so one retry returns to the page. */
export function openNetworkPage(): void {
  if (pageStack.getCurrentPages().at(-1)?.route !== NETWORK_ROUTE) pageStack.navigateTo('/' + NETWORK_ROUTE)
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
