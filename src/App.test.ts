import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import App from './App.vue'
import { appEvents } from './platform/lifecycle'
import { flush } from './platform/lifecycle.double'
import { installDeviceDouble, type DeviceDouble } from './platform/device.double'
import { installUiDouble, type UiDouble } from './platform/ui.double'
import { installPageStackDouble } from './platform/pageStack.double'
import { installStorageDouble } from './platform/storage.double'
import { installHttpDouble } from './platform/http.double'
import { installAppUpdateDouble, type AppUpdateDouble } from './platform/appUpdate.double'
import type { PageStack } from './platform/pageStack'
import { store } from './store'

let device: DeviceDouble
let ui: UiDouble
let stack: PageStack
let update: AppUpdateDouble

beforeEach(() => {
  appEvents.clear()
  device = installDeviceDouble({ info: { statusBarHeight: 44 } })
  ui = installUiDouble()
  installStorageDouble()
  installHttpDouble()
  stack = installPageStackDouble()
  update = installAppUpdateDouble()
  mount(App)
})
afterEach(() => appEvents.clear())

describe('App', () => {
  it('on launch keeps the status-bar height and starts the update check with the build version', () => {
    appEvents.launch({ path: 'pages/tabbar/index/index', query: {} })
    expect(store.state.statusBarHeight).toBe(44)
    expect(update.starts).toHaveLength(1)
    expect(update.starts[0]).toMatchObject({ versionCode: '101', versionName: '1.0.1', color: 'f00', icon: '' })
  })

  it.each([
    ['wifi', [], ['pages/tabbar/index/index']],
    ['4g', ['正在使用流量'], ['pages/tabbar/index/index']],
    ['unknown', ['正在使用流量'], ['pages/tabbar/index/index']],
    ['none', ['网络异常，请稍后再试'], ['pages/tabbar/index/index', 'pages/network/network']],
  ] as const)('on show with %s', async (type, toasts, pages) => {
    device.network = type
    appEvents.show()
    await flush()
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(ui.toasts.every((t) => t.duration === 3000 && t.icon === 'none')).toBe(true)
    expect(stack.pages.map((p) => p.route)).toEqual(pages)
  })

  it('covers the page once when the connection drops while a page shows', async () => {
    appEvents.launch({ path: '', query: {} })
    device.setNetwork('none')
    appEvents.show()
    await flush()
    expect(stack.pages.filter((p) => p.route === 'pages/network/network')).toHaveLength(1)
  })
})
