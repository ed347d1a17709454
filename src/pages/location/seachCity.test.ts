/*
 * Exercises the city search page against doubles: the letter groups, the matches for a typed text
 * and the pick, which writes the area to storage and goes back. `beforeEach` renews the shared
 * `storage`, `http` and `stack` with a stored area and default answers, and `open` mounts the page
 * and waits for its groups. Tests that need other answers register them afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import seachCity from './seachCity.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from '@/testing/settle'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'
import { installUiDouble } from '@/platform/ui.double'
import { installDeviceDouble } from '@/platform/device.double'
import { installHttpDouble, type FakeAnswer, type HttpDouble } from '@/platform/http.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { endpointTable } from '@/commonjs/endpointTable'

const GROUPS = [
  { letter: 'H', city: ['杭州市'] },
  { letter: 'N', city: ['南昌市', '南京市'] },
]

let storage: StorageDouble
let http: HttpDouble
let stack: PageStack

beforeEach(() => {
  storage = installStorageDouble({ address: { city: '南昌市', district: '东湖区' } })
  installUiDouble()
  installDeviceDouble()
  http = installHttpDouble()
  http.on(endpointTable.cityList, { body: GROUPS })
  // Filters by substring, so 南 yields 南昌市 and 南京市 but not 杭州市.
  http.on(endpointTable.queryCity, (req) => {
    const name = (req.data as { name: string }).name
    return { body: ['杭州市', '南昌市', '南京市'].filter((c) => c.includes(name)) }
  })
  // The community selection lies beneath the page, so a pick has somewhere to go back to.
  stack = installPageStackDouble('pages/tabbar/index/index', 'pages/location/location', 'pages/location/seachCity')
})

async function open(): Promise<MountedPage> {
  const page = await mountPage(seachCity, { route: 'pages/location/seachCity' })
  await settle()
  return page
}

const cities = (page: MountedPage) => page.wrapper.findAll('[data-test="city"]').map((c) => c.text())
const matches = (page: MountedPage) => page.wrapper.findAll('[data-test="match"]').map((c) => c.text())

describe('city search', () => {
  it('shows the stored area and every city under its letter', async () => {
    const page = await open()
    expect(page.wrapper.get('[data-test="current"]').text()).toBe('当前：南昌市东湖区')
    expect(page.wrapper.findAll('[data-test="letter"]').map((a) => a.text())).toEqual(['H', 'N'])
    expect(cities(page)).toEqual(['杭州市', '南昌市', '南京市'])
    expect(page.wrapper.get('input').attributes('placeholder')).toBe('请输入城市名称')
  })

  it('typing lists the matches, emptying brings the letter index back', async () => {
    const page = await open()
    const input = page.wrapper.get('input')
    await input.trigger('focus')
    await input.setValue('南')
    await settle()
    expect(http.requests.filter((r) => r.url === endpointTable.queryCity).map((r) => r.data)).toEqual([{ name: '南' }])
    expect(matches(page)).toEqual(['南昌市', '南京市'])
    expect(cities(page)).toEqual([])
    await input.setValue('')
    await settle()
    expect(matches(page)).toEqual([])
    // The groups stayed in the page state while the matches were shown, so clearing the text needs
    // no new answer to bring them back.
    expect(cities(page)).toEqual(['杭州市', '南昌市', '南京市'])
  })

  it('an older answer arriving late is dropped', async () => {
    const page = await open()
    let release!: (a: FakeAnswer) => void
    // `release` is assigned when the request is made, so the settle after typing 南 must come
    // before the handler is replaced and before `release` is called.
    http.on(endpointTable.queryCity, () => new Promise<FakeAnswer>((r) => (release = r)))
    const input = page.wrapper.get('input')
    await input.setValue('南')
    await settle()
    http.on(endpointTable.queryCity, { body: ['杭州市'] })
    await input.setValue('杭')
    await settle()
    // The answer for 南 arrives after 杭 has taken a newer ticket, so it must not overwrite the
    // matches.
    release({ body: ['南昌市'] })
    await settle()
    expect(matches(page)).toEqual(['杭州市'])
  })

  it.each([
    ['the letter index', '[data-test="city"]', '', '杭州市'],
    ['the matches', '[data-test="match"]', '南', '南昌市'],
  ])('a tap in %s stores that city alone and goes back', async (_label, selector, text, city) => {
    const page = await open()
    if (text) await page.wrapper.get('input').setValue(text)
    await settle()
    await page.wrapper.get(selector).trigger('click')
    // The stored 东湖区 must be gone: a leftover district would belong to another city and would
    // narrow the community list to it.
    expect(storage.getStorageSync('address')).toEqual({ city })
    expect(stack.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/location/location'])
  })

  it('a city list that is not an array keeps the letters shown', async () => {
    const page = await open()
    // Changed after the first load, so the next show asks again and gets an object instead of an
    // array; that failed result leaves the groups as they were.
    http.on(endpointTable.cityList, { body: { code: 500, msg: 'x' } })
    page.hide()
    page.show()
    await settle()
    expect(cities(page)).toEqual(['杭州市', '南昌市', '南京市'])
  })
})
