/*
 * Mounts the network page over doubles for the device, the UI and the page stack, then presses its
 * button to run a retry. Every case opens offline, because the device double is set to 'none'
 * before mounting. What a press did is read afterwards from the recorded toasts and the routes
 * left on the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import network from './network.vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/lifecycle.double'
import { installDeviceDouble, type DeviceDouble } from '@/platform/device.double'
import { installUiDouble, type UiDouble } from '@/platform/ui.double'
import { installPageStackDouble, type PageStackDouble } from '@/platform/pageStack.double'

let device: DeviceDouble
let ui: UiDouble
let stack: PageStackDouble
beforeEach(() => {
  device = installDeviceDouble()
  ui = installUiDouble()
})

describe('network page', () => {
  beforeEach(() => {
    // The last route is the page on top, so going back must reveal pages/allGoods/allGoods and
    // leave the index page beneath it.
    stack = installPageStackDouble('pages/tabbar/index/index', 'pages/allGoods/allGoods', 'pages/network/network')
  })

  it('stays and toasts at every retry while there is no network', async () => {
    device.network = 'none'
    const { wrapper } = await mountPage(network)
    expect(wrapper.text()).toBe('网络异常，请点击重试')
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([
      { title: '网络异常，请稍后再试', icon: 'none', duration: 3000 },
      { title: '网络异常，请稍后再试', icon: 'none', duration: 3000 },
    ])
    expect(stack.top?.route).toBe('pages/network/network')
  })

  it.each(['wifi', '4g'] as const)('goes back to the page before once %s is back', async (type) => {
    device.network = 'none'
    const { wrapper } = await mountPage(network)
    // The type changes only after mounting, so a result remembered from the opening would keep the
    // page here.
    device.network = type
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(stack.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/allGoods/allGoods'])
    expect(ui.toasts).toEqual([])
  })
})
