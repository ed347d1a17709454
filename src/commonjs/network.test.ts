/*
 * Runs the network check against doubles of the device, the UI and the page stack, installed anew
 * before every test. A test sets the network type the device reports, then reads back the recorded
 * toasts and page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { networkAll } from './network'
import { ROUTES } from '@/routes'
import { installDeviceDouble, type DeviceDouble } from '@/platform/device.double'
import { installUiDouble, type UiDouble } from '@/platform/ui.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'

let device: DeviceDouble
let ui: UiDouble
let stack: PageStack
beforeEach(() => {
  device = installDeviceDouble()
  ui = installUiDouble()
  stack = installPageStackDouble('pages/tabbar/index/index')
})

describe('networkAll', () => {
  it.each(['wifi', '4g', 'unknown'] as const)('does nothing on %s', async (t) => {
    device.network = t
    await networkAll()
    expect(ui.toasts).toEqual([])
    expect(stack.calls).toEqual([])
  })

  // The toast is shown on both runs, but openNetworkPage compares the top page's route first, so
  // the second run pushes nothing.
  it('without a network toasts and covers the page, once however often it runs', async () => {
    device.network = 'none'
    await networkAll()
    await networkAll()
    expect(ui.toasts).toEqual([
      { title: '网络异常，请稍后再试', icon: 'none', duration: 3000 },
      { title: '网络异常，请稍后再试', icon: 'none', duration: 3000 },
    ])
    expect(stack.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index', ROUTES.network])
  })
})
