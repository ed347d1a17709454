/*
 * Drives the community selection page against doubles of storage, UI, HTTP, location and the page
 * stack, and judges it by what they record and what the page renders. `setUp` renews the shared
 * `storage`, `ui`, `http`, `loc` and `stack`, so it has to run before `open` and before a test
 * registers its own answers. The list answer is built from the query itself, so a rendered
 * community name tells which search filled the list. Calls to `settle` let pending answers finish
 * before the outcome is read.
 */
import { describe, expect, it } from 'vitest'
import location from './location.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { StorageDouble } from '@/platform/storage.double'
import type { UiDouble } from '@/platform/ui.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { LocationDouble } from '@/platform/location.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import type { HttpRequest } from '@/platform/http'
import type { LocationResult } from '@/platform/location'
import { endpointTable } from '@/commonjs/endpointTable'
import type { CommunityEntry } from '@/types/community'
import { ROUTES } from '@/routes'

const DONGHU: LocationResult = { longitude: 115.861, latitude: 28.687, address: { city: '南昌市', district: '东湖区' } }

function entry(id: number, name: string): CommunityEntry {
  // The distance and the address follow from the id, so entry 9 named 旧社区 has `strValue` 900 and
  // lies at 旧社区路9号, the text the stored block is checked for.
  return { id, name, strValue: 100 * id, location: `${name}路${id}号`, tel: '0791-1', gpsCoordinate: '115.8,28.6', areaName: '东湖区' }
}

/** The list the server gives for a query: one entry named after the area (or the search text). */
function listFor(req: HttpRequest): FakeAnswer {
  const q = req.data as Record<string, string | undefined>
  // `+` binds tighter than `||`, so the coordinates are used when name, city and area are all
  // empty. A search for 阳光 in 南昌市东湖区 gives 阳光南昌市东湖区, while the refused case gives
  // 115.857686,28.689709.
  const label = (q.name || '') + (q.cityName ?? '') + (q.areaName ?? '') || `${q.longitude},${q.latitude}`
  return { body: { errno: 0, data: { list: [entry(1, label)], total: 1 } } }
}

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let storage: StorageDouble
let ui: UiDouble
let http: HttpDouble
let loc: LocationDouble
let stack: PageStack

/**
 * With no arguments storage starts empty, which is the first run. Tests that need an earlier area,
 * a chosen community or the `open` flag seed them here, because the page reads them as it opens.
 */
function setUp(stored: Record<string, unknown> = {}, platform: 'ios' | 'android' = 'android') {
  ;({
    storage,
    ui,
    http,
    location: loc,
    stack,
  } = installPlatformDoubles({
    pages: [ROUTES.index, ROUTES.location],
    storage: stored,
    info: { platform },
  }))
  // Has to follow the destructuring above, which assigns the `http` and `loc` used here. A test
  // can call `on` again for the same endpoint to change the answer later.
  http.on(endpointTable.Position, listFor)
  loc.answer(DONGHU)
}

/**
 * Reads `http` at the time of the call, so it sees the double of the running test although the
 * helper is defined once.
 */
const requestsTo = (url: string) => http.requests.filter((r) => r.url === url)
const positionQueries = () => requestsTo(endpointTable.Position).map((r) => r.data)
const names = (page: MountedPage) => page.wrapper.findAll('[data-test="entry"] [data-test="name"]').map((n) => n.text())
const bar = (page: MountedPage) => page.wrapper.get('[data-test="area-name"]').text()

/**
 * Mounting runs both load and the first show. The settle afterwards lets locating and the list
 * searches finish, so tests start from a filled page.
 */
async function open(): Promise<MountedPage> {
  const page = await mountPage(location, { route: 'pages/location/location' })
  await settle()
  return page
}

describe('locating', () => {
  it('first run with location allowed stores the located area and lists its communities', async () => {
    setUp()
    const page = await open()
    expect(storage.getStorageSync('address')).toEqual({ city: '南昌市', district: '东湖区' })
    expect(ui.modals).toEqual([])
    // One query, although load and show both run: at the first show nothing is stored yet, so
    // `followStoredArea` returns early and the search from `locate` is the sole one.
    expect(positionQueries()).toEqual([{ longitude: 115.861, latitude: 28.687, name: '', cityName: '南昌市', areaName: '东湖区' }])
    expect(bar(page)).toBe('南昌市东湖区')
    expect(names(page)).toEqual(['南昌市东湖区'])
    expect(ui.loadingTitles).toEqual(['努力加载中...'])
    expect(ui.loadingVisible).toBe(false)
  })

  it.each([
    { answer: 'cancel' as const, address: { city: '南昌市', district: '西湖区' }, lastArea: { cityName: '南昌市' } },
    { answer: 'confirm' as const, address: { city: '南昌市', district: '东湖区' }, lastArea: { cityName: '南昌市', areaName: '东湖区' } },
  ])('a move to another district offers the switch; $answer', async ({ answer, address, lastArea }) => {
    // Stored 西湖区 differs from the located 东湖区, so `sameArea` is false and `locate` prompts. It
    // still searches the stored district without waiting for the answer.
    setUp({ address: { city: '南昌市', district: '西湖区' } })
    ui.answerModals(answer)
    const page = await open()
    expect(ui.modals).toEqual([{ content: '当前定位显示您在 南昌市东湖区 是否切换到当前地址？' }])
    expect(storage.getStorageSync('address')).toEqual(address)
    expect(bar(page)).toBe(address.city + address.district)
    // load searched the stored district; the first show the stored city
    expect(positionQueries().slice(0, 2)).toEqual([
      { longitude: 115.861, latitude: 28.687, name: '', cityName: '南昌市', areaName: '西湖区' },
      { longitude: 115.861, latitude: 28.687, name: '', cityName: '南昌市' },
    ])
    // Confirming adds a third search, for the located district. Cancelling adds none, so the
    // city-wide search of the first show stays the last and fills the list, while the bar keeps
    // 西湖区.
    expect(positionQueries().at(-1)).toEqual({ longitude: 115.861, latitude: 28.687, name: '', ...lastArea })
    expect(names(page)).toEqual([lastArea.cityName + (lastArea.areaName ?? '')])
  })

  it('the same district as stored searches it without a prompt', async () => {
    setUp({ address: { city: '南昌市', district: '东湖区' } })
    const page = await open()
    expect(ui.modals).toEqual([])
    // The list carries the city alone because the show's city-wide search is the later of the two
    // and wins; the district search from load is the first query, checked below.
    expect(names(page)).toEqual(['南昌市'])
    expect(positionQueries()[0]).toMatchObject({ cityName: '南昌市', areaName: '东湖区' })
  })

  it.each([
    {
      answer: 'cancel' as const,
      platform: 'android' as const,
      settings: [],
      open: '',
      queries: [{ longitude: 115.857686, latitude: 28.689709, name: '' }],
    },
    { answer: 'confirm' as const, platform: 'ios' as const, settings: ['ios'], open: true, queries: [] },
  ])('refused location: empty area stored, modal; $answer', async ({ answer, platform, settings, open: opened, queries }) => {
    setUp({ address: { city: '南昌市', district: '西湖区' } }, platform)
    loc.answer('denied')
    ui.answerModals(answer)
    const page = await open()
    expect(storage.getStorageSync('address')).toEqual({})
    // The first show had already copied the stored 西湖区 into the bar, so `refused` must empty the
    // page state as well as the storage.
    expect(bar(page)).toBe('')
    expect(ui.modals).toEqual([{ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' }])
    expect(loc.settingsOpened).toEqual(settings)
    // The flag is written in the confirm branch alone, together with opening the settings; it is
    // what makes later shows locate again.
    expect(storage.getStorageSync('open')).toBe(opened)
    // A refusal stops `locate` before its own search, and the show's locating fails silently.
    // Cancel then searches around the fallback point with no city or area, and confirm searches
    // nothing.
    expect(positionQueries()).toEqual(queries)
    if (answer === 'cancel') {
      expect(names(page)).toEqual(['115.857686,28.689709'])
      // a later search by name still carries the point the list was sorted from
      await page.wrapper.get('[data-test="search"] input').setValue('阳光')
      await settle()
      expect(positionQueries().at(-1)).toMatchObject({ longitude: 115.857686, latitude: 28.689709, name: '阳光' })
    }
  })

  it('with open set every show locates again, and a failure then does nothing', async () => {
    setUp({ open: true, address: { city: '南昌市', district: '东湖区' } })
    const page = await open()
    const listed = names(page)
    // Counts are taken as a baseline because opening with `open` set locates more than once: from
    // load, from the show, and from the stored area differing from the empty bar.
    const located = loc.requests.length
    const queried = positionQueries().length
    page.hide()
    // The answer is changed before `show`, which starts locating at once.
    loc.answer('unavailable')
    page.show()
    await settle()
    // Exactly one more: the stored area now equals the bar, so `followStoredArea` does not locate
    // as well.
    expect(loc.requests.length).toBe(located + 1)
    expect(loc.requests.at(-1)).toEqual({ type: 'gcj02', geocode: true })
    expect(ui.modals).toEqual([])
    expect(positionQueries().length).toBe(queried)
    // The non-quiet path would have replaced this area with an empty one and shown the modal, so
    // an untouched address proves that `quietFailure` was honoured.
    expect(storage.getStorageSync('address')).toEqual({ city: '南昌市', district: '东湖区' })
    expect(names(page)).toEqual(listed)
  })

  it('a city picked in the city search lists that whole city on return', async () => {
    setUp()
    const page = await open()
    page.hide()
    // Writes what the city search stores on a pick, a city without a district, while this page is
    // hidden. The next show finds it different from 南昌市东湖区 and searches by city.
    storage.setStorageSync('address', { city: '杭州市' })
    page.show()
    await settle()
    expect(bar(page)).toBe('杭州市')
    expect(positionQueries().at(-1)).toEqual({ longitude: 115.861, latitude: 28.687, name: '', cityName: '杭州市' })
    expect(names(page)).toEqual(['杭州市'])
  })
})

describe('bar', () => {
  it('a picked district searches it, is stored and closes the pop-up', async () => {
    setUp()
    http.on(endpointTable.areaList, { body: ['东湖区', '西湖区', '青山湖区'] })
    const page = await open()
    await page.wrapper.get('[data-test="area"]').trigger('click')
    await settle()
    expect(requestsTo(endpointTable.areaList).map((r) => r.data)).toEqual([{ cityName: '南昌市' }])
    expect(page.wrapper.text()).toContain('选择区/县')
    const items = page.wrapper.findAll('[data-test="district"]')
    expect(items.map((i) => i.text())).toEqual(['东湖区', '西湖区', '青山湖区'])
    await items[1].trigger('click')
    await settle()
    expect(positionQueries().at(-1)).toEqual({ longitude: 115.861, latitude: 28.687, name: '', cityName: '南昌市', areaName: '西湖区' })
    expect(storage.getStorageSync('address')).toEqual({ city: '南昌市', district: '西湖区' })
    expect(bar(page)).toBe('南昌市西湖区')
    // `get` throws when nothing matches, so `exists` is asked first; the check accepts a pop-up
    // that is removed as well as one that is merely hidden.
    expect(page.wrapper.find('[data-test="districts"]').exists() && page.wrapper.get('[data-test="districts"]').isVisible()).toBe(false)
  })

  it('a district list that is not an array keeps the grid', async () => {
    setUp()
    const page = await open()
    http.on(endpointTable.areaList, { body: ['东湖区'] })
    await page.wrapper.get('[data-test="area"]').trigger('click')
    await settle()
    // The city is unchanged, so `openDistricts` does not clear the grid before asking, and the
    // failed result leaves the earlier 东湖区 in place.
    http.on(endpointTable.areaList, { body: { code: 500, msg: 'x' } })
    await page.wrapper.get('[data-test="area"]').trigger('click')
    await settle()
    expect(page.wrapper.findAll('[data-test="district"]').map((i) => i.text())).toEqual(['东湖区'])
  })

  it('never offers the districts of the city looked at before', async () => {
    setUp()
    const page = await open()
    http.on(endpointTable.areaList, { body: ['东湖区'] })
    await page.wrapper.get('[data-test="area"]').trigger('click')
    // The first answer has to arrive here, since it is what fills the grid and marks it as
    // belonging to 南昌市.
    await settle()
    // back from the city search with another city, whose districts get no answer
    storage.setStorageSync('address', { city: '杭州市' })
    page.hide()
    // No settle is needed before the tap: `followStoredArea` sets the bar to 杭州市 synchronously
    // while its locating is still pending. The grid is then emptied before the request that fails.
    page.show()
    http.on(endpointTable.areaList, { fail: 'timeout' })
    await page.wrapper.get('[data-test="area"]').trigger('click')
    await settle()
    expect(page.wrapper.findAll('[data-test="district"]')).toEqual([])
  })

  it('typing searches the name in the area; emptying searches all', async () => {
    setUp()
    const page = await open()
    const input = page.wrapper.get('[data-test="search"] input')
    await input.setValue('阳光')
    await settle()
    await input.setValue('')
    await settle()
    // `slice(1)` drops the search made on opening. The emptied text is sent as an empty name and
    // keeps city and district.
    expect(positionQueries().slice(1)).toEqual([
      { longitude: 115.861, latitude: 28.687, name: '阳光', cityName: '南昌市', areaName: '东湖区' },
      { longitude: 115.861, latitude: 28.687, name: '', cityName: '南昌市', areaName: '东湖区' },
    ])
  })

  it('"切换城市" opens the city search', async () => {
    setUp()
    const page = await open()
    await page.wrapper.get('[data-test="switch-city"]').trigger('click')
    expect(stack.top?.route).toBe('pages/location/seachCity')
  })
})

describe('searching', () => {
  it.each([['newer first'], ['older first']])('the latest of two overlapping searches wins (%s)', async (order) => {
    setUp()
    const page = await open()
    const pending: { req: HttpRequest; answer: ReturnType<typeof deferred<FakeAnswer>> }[] = []
    // Registered after `open`, so the opening search is answered normally and just the two typed
    // searches are held back, each with its own deferred answer.
    http.on(endpointTable.Position, (req) => {
      const answer = deferred<FakeAnswer>()
      pending.push({ req, answer })
      return answer.promise
    })
    const input = page.wrapper.get('[data-test="search"] input')
    await input.setValue('甲')
    await input.setValue('乙')
    await settle()
    // Requests are recorded in the order they were sent, so 甲 is the older and 乙 the newer,
    // whichever is answered first.
    const [older, newer] = pending
    const answered = order === 'newer first' ? [newer, older] : [older, newer]
    answered[0].answer.resolve(listFor(answered[0].req))
    await settle()
    // Answering the newer search lifts the mask at once. Answering the older one first must leave
    // it up, because its ticket is no longer the latest.
    expect(ui.loadingVisible).toBe(order === 'older first')
    answered[1].answer.resolve(listFor(answered[1].req))
    await settle()
    // Had the older answer been accepted, the list would read 甲南昌市东湖区.
    expect(names(page)).toEqual(['乙南昌市东湖区'])
    expect(ui.loadingVisible).toBe(false)
  })

  it.each([
    ['no answer', { fail: 'timeout' } as FakeAnswer],
    ['a server failure', { body: { code: 500, msg: '系统错误' } }],
    ['an answer without a list', { body: { errno: 0, data: {} } }],
  ])('%s keeps the list and lifts the loading mask', async (_label, answer) => {
    setUp()
    const page = await open()
    // Set after opening, so the page already holds one entry that a failed search could wrongly
    // replace.
    http.on(endpointTable.Position, answer)
    await page.wrapper.get('[data-test="search"] input').setValue('阳光')
    await settle()
    expect(ui.loadingLog.at(-1)).toBe('hide')
    expect(ui.loadingVisible).toBe(false)
    expect(names(page)).toEqual(['南昌市东湖区'])
  })
})

describe('choosing', () => {
  // Its id 9 differs from the listed entry's 1, so a request or a stored value tells which of the
  // two was chosen.
  const stored = entry(9, '旧社区')

  it.each([
    ['a refusal', { body: { errno: 406, errmsg: '该社区暂未开通服务' } }, [{ title: '该社区暂未开通服务', icon: 'none' }]],
    ['a server failure', { body: { code: 500, msg: 'x' } }, [{ title: '网络异常或系统繁忙，请稍后再试...', icon: 'none' }]],
    ['no answer', { fail: 'network' } as FakeAnswer, []],
  ])('%s stores nothing and stays', async (_label, answer, toasts) => {
    setUp({ currentStore: stored })
    http.on(endpointTable.updateInfoByApp, answer)
    const page = await open()
    await page.wrapper.get('[data-test="entry"]').trigger('click')
    await settle()
    // `choose` writes the store after an accepted answer, so each of these failures leaves the
    // earlier community in place and the page on the stack.
    expect(storage.getStorageSync('currentStore')).toEqual(stored)
    expect(ui.toasts).toEqual(toasts)
    expect(stack.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/location/location'])
  })

  it.each([
    { opened: ['pages/tabbar/index/index', 'pages/location/location'], after: ['pages/tabbar/index/index'], nav: 'navigateBack' },
    { opened: ['pages/location/location'], after: ['pages/tabbar/index/index'], nav: 'switchTab' },
  ])('an accepted choice is stored whole, then $nav', async ({ opened, after, nav }) => {
    setUp()
    // Replaces the two-page stack from `setUp` before the page opens, and reassigns `stack` so the
    // assertions read the new one. With a page beneath, leaving goes back; alone, it switches to
    // the index tab.
    stack = installPageStackDouble(...opened)
    http.on(endpointTable.updateInfoByApp, { body: { errno: 0, data: null } })
    const page = await open()
    await page.wrapper.get('[data-test="entry"]').trigger('click')
    await settle()
    expect(requestsTo(endpointTable.updateInfoByApp).map((r) => [r.method, r.data])).toEqual([
      ['POST', { communityId: 1, communityName: '南昌市东湖区' }],
    ])
    // The server receives just the id and name, but the complete entry is stored, with distance,
    // address and phone.
    expect(storage.getStorageSync('currentStore')).toEqual(entry(1, '南昌市东湖区'))
    expect(stack.calls.map((c) => c.kind)).toEqual([nav])
    expect(stack.alive().map((p) => p.route)).toEqual(after)
  })

  // The buttons lie inside elements that react to taps themselves, so one tap could reach `choose`
  // twice; a single id in the requests rules that out.
  it.each([
    ['the button of an entry', '[data-test="entry"] [data-test="enter"]', 1],
    ['the button of the stored block', '[data-test="current"] [data-test="enter"]', 9],
    ['the stored block', '[data-test="current"]', 9],
  ])('a tap on %s chooses it once', async (_label, selector, id) => {
    setUp({ currentStore: stored })
    http.on(endpointTable.updateInfoByApp, { body: { errno: 0 } })
    const page = await open()
    expect(page.wrapper.get('[data-test="current-block"]').text()).toContain('当前所在社区：旧社区900米旧社区路9号进入社区')
    await page.wrapper.get(selector).trigger('click')
    await settle()
    expect(requestsTo(endpointTable.updateInfoByApp).map((r) => (r.data as { communityId: number }).communityId)).toEqual([id])
  })

  it('taps while a choice is in flight are ignored', async () => {
    setUp()
    // Holding the answer back keeps the first choice running while the row and its button are
    // tapped again; `useBusy` drops those taps, leaving one request and one step back.
    const answer = deferred<FakeAnswer>()
    http.on(endpointTable.updateInfoByApp, () => answer.promise)
    const page = await open()
    const row = page.wrapper.get('[data-test="entry"]')
    await row.trigger('click')
    await row.trigger('click')
    await row.get('[data-test="enter"]').trigger('click')
    answer.resolve({ body: { errno: 0 } })
    await settle()
    expect(requestsTo(endpointTable.updateInfoByApp)).toHaveLength(1)
    expect(stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})
