/*
 * Mounts the guide page over device, ui and page stack doubles and taps its three slides in turn
 * to see which one leaves the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import guide from './guide.vue'
import { mountPage } from '@/platform/lifecycle.double'
import { installDeviceDouble } from '@/platform/device.double'
import { installUiDouble } from '@/platform/ui.double'
import { installPageStackDouble, type PageStackDouble } from '@/platform/pageStack.double'

let stack: PageStackDouble
beforeEach(() => {
  installDeviceDouble()
  installUiDouble()
})

describe('guide', () => {
  it('only the third slide enters the home tab', async () => {
    stack = installPageStackDouble('pageAndroidIOS/guide/guide')
    const { wrapper } = await mountPage(guide)
    await wrapper.get('[data-slide="0"]').trigger('click')
    await wrapper.get('[data-slide="1"]').trigger('click')
    // Slides 0 and 1 must leave no navigation call at all, so the home route found below can come
    // only from slide 2.
    expect(stack.calls).toEqual([])
    await wrapper.get('[data-slide="2"]').trigger('click')
    expect(stack.alive().map((p) => p.route)).toEqual(['pages/tabbar/index/index'])
  })
})
