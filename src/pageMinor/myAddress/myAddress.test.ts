/*
 * Mounts the address book page on platform doubles and checks what it shows, stores and navigates
 * to. Each test goes through `open`, which installs fresh doubles, registers the list answer and
 * then mounts with a route query. That query decides whether a tap on a row picks the address or
 * does nothing. Afterwards the tests read the rendered rows, the storage double and the calls
 * recorded by the page stack.
 */
import { describe, expect, it } from 'vitest'
import myAddress from './myAddress.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { StorageDouble } from '@/platform/storage.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { parseQuery } from '@/platform/route'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const HOME = {
  id: 11,
  name: '王小明',
  tel: '13800001234',
  county: '南昌市东湖区',
  addressDetail: '阳光花园3栋',
  longitude: 115.8,
  latitude: 28.6,
  isDefault: true,
}
/**
 * The default mark comes as a number here and as a boolean in HOME, so the tag is checked against
 * both forms.
 */
const WORK = {
  id: 12,
  name: '李芳',
  tel: '13900005678',
  county: '南昌市西湖区',
  addressDetail: '桃源里8栋',
  longitude: 115.9,
  latitude: 28.7,
  isDefault: 0,
}

let http: HttpDouble
let storage: StorageDouble
let stack: PageStack

const mount = usePageMounts()

async function open(query: Record<string, string> = {}, list: FakeAnswer = { body: { errno: 0, data: { list: [HOME, WORK] } } }) {
  ;({ http, storage, stack } = installPlatformDoubles({ pages: [ROUTES.nowBuy, ROUTES.myAddress], storage: { userData: { token: 't' } } }))
  // Registered before the mount, because the page requests its list as soon as it is shown.
  http.on(endpointTable.addressList, list)
  return mount(myAddress, { route: ROUTES.myAddress, query })
}

const rows = (p: MountedPage) => p.wrapper.findAll('[data-test="address"]')
const navigations = () => stack.calls.map((c) => [c.kind, c.url ?? ''])

describe('address book', () => {
  it('lists the addresses in the server order with the default tag and place + detail', async () => {
    const p = await open()
    expect(rows(p).map((r) => r.get('[data-test="name"]').text())).toEqual(['王小明', '李芳'])
    expect(rows(p).map((r) => r.find('[data-test="default"]').exists())).toEqual([true, false])
    expect(rows(p)[1].get('[data-test="where"]').text()).toBe('南昌市西湖区桃源里8栋')
    expect(p.wrapper.text()).toContain('新增地址')
  })

  it('an empty book says so and offers to add; a list without data keeps what is shown', async () => {
    const p = await open({}, { body: { errno: 0, data: { list: [] } } })
    expect(p.wrapper.get('[data-test="empty"]').text()).toContain('您没有添加任何地址')
    await p.wrapper.get('[data-action="add"]').trigger('click')
    expect(navigations()).toEqual([['navigateTo', '/' + ROUTES.myAddressAdd]])

    // One row is loaded first, so that the next step can tell a kept list from an emptied one.
    // Hiding and showing the page is what triggers each new load.
    http.on(endpointTable.addressList, { body: { errno: 0, data: { list: [HOME] } } })
    p.hide()
    p.show()
    await settle()
    expect(rows(p)).toHaveLength(1)
    // Without `data` the answer does not count as a list, so the page leaves its rows as they
    // were.
    http.on(endpointTable.addressList, { body: { errno: 0 } })
    p.hide()
    p.show()
    await settle()
    expect(rows(p)).toHaveLength(1)
  })

  it.each(['1', '0'])('in pick mode (address=%s) a tap stores the picked address and goes back', async (mode) => {
    const p = await open({ address: mode })
    await rows(p)[1].trigger('click')
    expect(storage.getStorageSync('addressList')).toEqual({ address: '南昌市西湖区桃源里8栋', id: 12, name: '李芳' })
    expect(navigations()).toEqual([['navigateBack', '']])
  })

  it.each<Record<string, string>>([{}, { address: '2' }])('in manage mode (%j) a tap does nothing', async (query) => {
    const p = await open(query)
    await rows(p)[0].trigger('click')
    expect(storage.getStorageSync('addressList')).toBe('')
    expect(stack.calls).toEqual([])
  })

  it('"编辑" opens the edit form with the row, also in pick mode, and stores nothing', async () => {
    // Unescaped, these characters would break the route: `&` and `=` would start new keys, `?`
    // would cut the query short and `%` would be read as an escape.
    const tricky = { ...HOME, name: 'A&B=C?"D"', addressDetail: '1%号&x=1' }
    const p = await open({ address: '1' }, { body: { errno: 0, data: { list: [tricky] } } })
    // The button sits inside the row, so its click must not also count as a tap on the row, which
    // in pick mode would store the address and go back.
    await rows(p)[0].get('[data-action="edit"]').trigger('click')
    expect(storage.getStorageSync('addressList')).toBe('')
    const [kind, url] = navigations()[0]
    expect(kind).toBe('navigateTo')
    const [route, query] = url.slice(1).split('?')
    expect(route).toBe(ROUTES.myAddressEdit)
    // the texts cannot add keys to the route
    expect(Object.keys(parseQuery(query))).toEqual(['data'])
    expect(JSON.parse(parseQuery(query).data)).toEqual(tricky)
  })
})
