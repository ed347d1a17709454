/*
 * Checks two entry points of the home tab, the first-run check and the gates run on each show,
 * against doubles of the platform instead of a device. Fresh doubles are installed before each
 * test, so a case fills storage, registers an answer, calls one function and then reads the
 * effects back from the same doubles. The gate cases go in the order session, picture map,
 * community, and end with the ways the picture map can fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { passFirstRun, showGates } from './homeGates'
import { endpointTable } from '@/commonjs/endpointTable'
import { installHttpDouble, type HttpDouble } from '@/platform/http.double'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'
import { installUiDouble } from '@/platform/ui.double'
import { installDeviceDouble } from '@/platform/device.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { store } from '@/store'

const pics = { pic41: 'http://x/41.png', pic81: 'http://x/81.png' }
const community = { id: 7, name: '滨江社区', strValue: 120 }

let done: string[]
/**
 * The callbacks look up `done` when they run, so they write into the new array that `beforeEach`
 * assigns; one shared array also records the order of the two.
 */
const steps = { rebuildSeckill: () => void done.push('seckill'), resetStrip: () => void done.push('strip') }
let http: HttpDouble
let storage: StorageDouble
let stack: PageStack
beforeEach(() => {
  http = installHttpDouble()
  storage = installStorageDouble()
  installUiDouble()
  installDeviceDouble({ info: { statusBarHeight: 31 } })
  stack = installPageStackDouble()
  done = []
})
/**
 * A function and not a value, because `stack` is replaced before each test.
 */
const top = () => stack.top?.route

describe('first run', () => {
  it.each([
    ['unset', undefined],
    ['false', false],
  ])('with `one` %s stores it and relaunches into the guide', (_n, one) => {
    // The unset row skips the write, so the key is really absent and not stored as undefined.
    if (one !== undefined) storage.setStorageSync('one', one)
    expect(passFirstRun()).toBe(false)
    expect(storage.getStorageSync('one')).toBe(true)
    // A single live page means the guide replaced the stack and was not pushed on top of the home
    // tab, so there is nothing to go back to.
    expect(stack.alive().map((p) => p.route)).toEqual(['pageAndroidIOS/guide/guide'])
  })

  it('a second start passes', () => {
    storage.setStorageSync('one', true)
    expect(passFirstRun()).toBe(true)
    expect(stack.calls).toEqual([])
  })
})

describe('every show', () => {
  it('without a session opens sign-in and asks nothing', async () => {
    await showGates(steps)
    expect(top()).toBe('pageAndroidIOS/login/login')
    expect(http.requests).toEqual([])
    expect(done).toEqual([])
  })

  it('stores the picture map, then opens community selection when none is chosen', async () => {
    storage.setStorageSync('userData', { token: 't' })
    http.on(endpointTable.getXcxPic, { body: { errno: 0, data: pics } })
    const r = await showGates(steps)
    expect(r.ready).toBe(false)
    expect(storage.getStorageSync('allImg')).toEqual(pics)
    expect(top()).toBe('pages/location/location')
    expect(http.requests.map((q) => q.url)).toEqual([endpointTable.getXcxPic])
    expect(store.state.statusBarHeight).toBe(31)
  })

  it('is ready with a stored community', async () => {
    storage.setStorageSync('userData', { token: 't' })
    storage.setStorageSync('currentStore', community)
    http.on(endpointTable.getXcxPic, { body: { errno: 0, data: pics } })
    const r = await showGates(steps)
    expect(r).toEqual({ currentStore: community, ready: true })
    expect(top()).toBe('pages/tabbar/index/index')
    // The order counts too: the flash-sale step has to come before the strip step.
    expect(done).toEqual(['seckill', 'strip'])
  })

  it.each([
    ['a refusal', { body: { errno: 402, errmsg: 'x' } }],
    ['a server failure', { body: { code: 500, msg: 'x' } }],
    ['a text body', { body: 'oops' }],
  ])('stops at %s of the picture map: nothing stored, no community check', async (_n, answer) => {
    storage.setStorageSync('userData', { token: 't' })
    http.on(endpointTable.getXcxPic, answer)
    const r = await showGates(steps)
    expect(r.ready).toBe(false)
    expect(storage.getStorageSync('allImg')).toBe('')
    // Storage holds no community here, so a community check would have opened the selection page;
    // staying on the home tab shows that it did not run.
    expect(top()).toBe('pages/tabbar/index/index')
  })
})
