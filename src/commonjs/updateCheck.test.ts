/*
 * Runs getServerNo against platform doubles and checks what it sends, which record reaches the
 * callback, and which answers count as no update. The module under test reads the platform once
 * while it loads, so every test goes through load, which resets the module registry and imports a
 * fresh copy. The doubles are imported anew in the same step, and the shared http and ui variables
 * are pointed at those copies. A test therefore calls load first, and only then registers an
 * answer or reads requests and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttpDouble, type HttpDouble } from '@/platform/http.double'
import { installUiDouble, type UiDouble } from '@/platform/ui.double'
import { installDeviceDouble } from '@/platform/device.double'
import { installStorageDouble } from '@/platform/storage.double'
import { appRouteTable, installPageStackDouble } from '@/platform/pageStack.double'
import type { UpdateRecord } from '@/platform/appUpdate'

let http: HttpDouble
let ui: UiDouble

async function load(platform: 'android' | 'ios') {
  installDeviceDouble({ info: { platform } })
  // Without the reset the import below would return the cached updateCheck, and an ios case that
  // runs after an android one would still send type 1101.
  vi.resetModules()
  // platform modules are re-imported fresh too, so install doubles on the fresh copies
  const fresh = {
    http: await import('@/platform/http.double'),
    ui: await import('@/platform/ui.double'),
    device: await import('@/platform/device.double'),
    storage: await import('@/platform/storage.double'),
    stack: await import('@/platform/pageStack.double'),
  }
  // Must come before updateCheck is imported, because its platform type is computed during that
  // import from the device copy it gets.
  fresh.device.installDeviceDouble({ info: { platform } })
  // The fresh updateCheck talks to these copies; the doubles from beforeEach belong to the modules
  // loaded before the reset.
  http = fresh.http.installHttpDouble()
  ui = fresh.ui.installUiDouble()
  fresh.storage.installStorageDouble()
  fresh.stack.setAppRoutes(appRouteTable())
  fresh.stack.installPageStackDouble()
  const mod = await import('./updateCheck')
  const { endpointTable } = await import('@/commonjs/endpointTable')
  return { ...mod, url: endpointTable.download }
}

beforeEach(() => {
  http = installHttpDouble()
  ui = installUiDouble()
  installStorageDouble()
  installPageStackDouble()
})

describe('getServerNo', () => {
  it.each([
    ['android', 1101],
    ['ios', 1102],
  ] as const)('on %s asks with type %i', async (platform, type) => {
    const { getServerNo } = await load(platform)
    await getServerNo({ versionCode: 101, versionName: '1.0.1' }, true)
    expect(http.requests[0].data).toEqual({ version: 101, versionName: '1.0.1', setupPage: true, type })
    expect(http.requests[0].method).toBe('GET')
  })

  it.each([
    ['forced, no type', { downloadUrl: 'u', forceUpdate: true }, 'forcibly'],
    ['not forced', { downloadUrl: 'u', forceUpdate: false }, 'solicit'],
    ['no force flag', { downloadUrl: 'u' }, 'solicit'],
    ['server type kept', { downloadUrl: 'u', updateType: 'solicit', forceUpdate: true }, 'solicit'],
  ])('an update %s is handed on as %s', async (_n, data, updateType) => {
    const { getServerNo, url } = await load('android')
    http.on(url, { body: { errno: 0, data } })
    const cb = vi.fn<(r: UpdateRecord) => void>()
    await getServerNo({ versionCode: 1, versionName: '1' }, false, cb)
    // In the last row the server's own "solicit" wins although forceUpdate is true; the flag only
    // decides when no type came.
    expect(cb).toHaveBeenCalledWith({ ...data, updateType })
  })

  it('a type and a force flag of the wrong type are left out: the update is offered, not forced', async () => {
    const { getServerNo, url } = await load('android')
    // The number 1 and the text "yes" fail their decoders and are dropped, while size, which no
    // decoder names, passes through. With neither a type nor a true flag left, the result is
    // "solicit".
    http.on(url, { body: { errno: 0, data: { downloadUrl: 'u', updateType: 1, forceUpdate: 'yes', size: 9 } } })
    const cb = vi.fn<(r: UpdateRecord) => void>()
    await getServerNo({ versionCode: 1, versionName: '1' }, false, cb)
    expect(cb).toHaveBeenCalledWith({ downloadUrl: 'u', size: 9, updateType: 'solicit' })
  })

  it.each([
    ['errno not 0 with a download address', { errno: 1, data: { downloadUrl: 'u' } }, true, ['暂无新版本']],
    ['no download address, prompted', { errno: 0, data: {} }, true, ['暂无新版本']],
    ['no download address, silent', { errno: 0, data: {} }, false, []],
    ['an empty download address, prompted', { errno: 0, data: { downloadUrl: '', updateType: 'forcibly' } }, true, ['暂无新版本']],
    ['an empty download address, silent', { errno: 0, data: { downloadUrl: '', updateType: 'forcibly' } }, false, []],
    ['a text body, silent', 'gateway error', false, []],
    ['a download address of no text, prompted', { errno: 0, data: { downloadUrl: 5 } }, true, ['暂无新版本']],
  ])('%s means no update', async (_n, body, prompt, toasts) => {
    const { getServerNo, url } = await load('ios')
    http.on(url, { body })
    const cb = vi.fn()
    await getServerNo({ versionCode: 1, versionName: '1' }, prompt, cb)
    expect(cb).not.toHaveBeenCalled()
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('fails silently without an answer', async () => {
    const { getServerNo, url } = await load('android')
    http.on(url, { fail: 'timeout' })
    const cb = vi.fn()
    // No callback is given the failure; the promise just resolves.
    await expect(getServerNo({ versionCode: 1, versionName: '1' }, false, cb)).resolves.toBeUndefined()
    expect(cb).not.toHaveBeenCalled()
  })
})
