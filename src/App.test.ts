/*
 * Mounts the root component on doubles of the platform (app events, device, UI, storage, HTTP,
 * page stack, app update) and checks its reactions to launch, show and hide. Each test fires
 * events through `app` and then reads what the doubles recorded: toasts, pages on the stack,
 * update starts. The doubles are shared module variables that `beforeEach` replaces. Reactions are
 * asynchronous, so tests flush promises or poll before asserting on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import App from './App.vue'
import { installAppEventsDouble } from './platform/lifecycle.double'
import { installDeviceDouble, type DeviceDouble } from './platform/device.double'
import { installUiDouble, type UiDouble } from './platform/ui.double'
import { installPageStackDouble, type PageStackDouble } from './platform/pageStack.double'
import { installStorageDouble } from './platform/storage.double'
import { installHttpDouble } from './platform/http.double'
import { installAppUpdateDouble, type AppUpdateDouble } from './platform/appUpdate.double'
import type { AppEvents } from './platform/lifecycle'
import { getServerNo } from './commonjs/updateCheck'
import { store } from './store'

let app: AppEvents
let device: DeviceDouble
let ui: UiDouble
let stack: PageStackDouble
let update: AppUpdateDouble

// Mounting comes last, so whatever App reaches on the platform during setup is already a double.
beforeEach(() => {
  app = installAppEventsDouble()
  device = installDeviceDouble({ info: { statusBarHeight: 44 } })
  ui = installUiDouble()
  installStorageDouble()
  installHttpDouble()
  stack = installPageStackDouble()
  update = installAppUpdateDouble()
  mount(App)
})

describe('App', () => {
  it('on launch keeps the status-bar height, and starts the update check once the first page is up', async () => {
    app.launch({ path: 'pages/tabbar/index/index', query: {} })
    expect(store.state.statusBarHeight).toBe(44)
    await flushPromises()
    // Still empty after the promises are flushed: launch alone must not start the update check,
    // only the first-screen event below.
    expect(update.starts).toEqual([])
    app.firstScreen()
    await vi.waitFor(() => expect(update.starts).toHaveLength(1))
    expect(update.starts[0]).toMatchObject({ versionCode: '101', versionName: '1.0.1', color: 'f00', icon: '', check: getServerNo })
  })

  // Each row gives the connection type, the expected toast titles and the expected stack. An
  // unknown type warns like 4g, while only `none` puts the network page on top.
  it.each([
    ['wifi', [], ['pages/tabbar/index/index']],
    ['4g', ['正在使用流量'], ['pages/tabbar/index/index']],
    ['unknown', ['正在使用流量'], ['pages/tabbar/index/index']],
    ['none', ['网络异常，请稍后再试'], ['pages/tabbar/index/index', 'pages/network/network']],
  ] as const)('on show with %s', async (type, toasts, pages) => {
    device.network = type
    app.show()
    await flushPromises()
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    // `every` also holds for the empty wifi list; the title comparison above is what pins the
    // number of toasts.
    expect(ui.toasts.every((t) => t.duration === 3000 && t.icon === 'none')).toBe(true)
    expect(stack.pages.map((p) => p.route)).toEqual(pages)
  })

  it('warns about mobile data at every return to the app, not only the first', async () => {
    device.network = '4g'
    app.launch({ path: '', query: {} })
    for (let i = 0; i < 3; i++) {
      app.show()
      await flushPromises()
      app.hide()
    }
    expect(ui.toasts.map((t) => t.title)).toEqual(['正在使用流量', '正在使用流量', '正在使用流量'])
  })

  it('covers the page once when the connection drops while a page shows', async () => {
    app.launch({ path: '', query: {} })
    // The drop and the show follow each other with no await between them, and together they may
    // add only one network page.
    device.setNetwork('none')
    app.show()
    await flushPromises()
    expect(stack.pages.filter((p) => p.route === 'pages/network/network')).toHaveLength(1)
  })
})
