/*
 * Opens the edit form with a row carried in the route query, then saves or deletes it against
 * platform doubles. `open` builds its default query by running the row through `routeTo` and
 * `parseQuery`, so the tests cover the same encoding the address book uses; other queries stand
 * for records that cannot be read. `tap` presses a button and waits, after which the requests,
 * modals, toasts and page-stack calls are compared.
 */
import { describe, expect, it } from 'vitest'
import myAddressEdit from './myAddressEdit.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { parseQuery } from '@/platform/route'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

/**
 * The texts hold quotes, `&`, `=`, `?` and `%`, which have a meaning in JSON or in a query and so
 * show any loss on the way through the route.
 */
const ROW = {
  id: 12,
  name: '李&芳="?"',
  tel: '13900005678',
  county: '南昌市西湖区?a=1&b',
  addressDetail: '桃源里 "8栋" 100%',
  longitude: 115.9,
  latitude: 28.7,
  isDefault: false,
}

let http: HttpDouble
let ui: UiDouble
let stack: PageStack

const mount = usePageMounts()

/** The edit form as the address book opens it: the row through the route and back. */
async function open(query: Record<string, string> = parseQuery(routeTo(ROUTES.myAddressEdit, { data: ROW }).split('?')[1] ?? '')) {
  ;({ http, ui, stack } = installPlatformDoubles({
    pages: [ROUTES.myAddress, ROUTES.myAddressEdit],
    storage: { userData: { token: 't' } },
  }))
  http.on(endpointTable.addressSave, { body: { errno: 0, errmsg: '成功', data: 12 } })
  return mount(myAddressEdit, { route: ROUTES.myAddressEdit, query })
}

/**
 * The county is a textarea and the other fields are inputs, so the selector accepts either.
 */
const value = (p: MountedPage, field: string) =>
  (p.wrapper.get(`[data-field="${field}"] :is(input, textarea)`).element as HTMLInputElement | HTMLTextAreaElement).value
const sent = (url: string) => http.requests.filter((r) => r.url === url).map((r) => r.data)
const tap = async (p: MountedPage, action: string) => {
  await p.wrapper.get(`[data-action="${action}"]`).trigger('click')
  await settle()
}

describe('editing an address', () => {
  it('opens with the texts of the row, every character kept, and saves it under its id', async () => {
    const p = await open()
    expect([value(p, 'name'), value(p, 'tel'), value(p, 'county'), value(p, 'addressDetail')]).toEqual([
      ROW.name,
      ROW.tel,
      ROW.county,
      ROW.addressDetail,
    ])
    await p.wrapper.get('[data-field="addressDetail"] input').setValue('新地址')
    await tap(p, 'save')
    // The whole row comes back with one text changed: the id and coordinates, which have no input
    // here, survive because the form took over the full record on load.
    expect(sent(endpointTable.addressSave)).toEqual([{ ...ROW, addressDetail: '新地址' }])
    expect(stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it.each([
    ['not JSON', { data: '{"name":' }],
    ['a list', { data: '[1,2]' }],
    ['missing', {}],
  ])('a %s record opens the empty form, and delete asks nothing', async (_what, query) => {
    const p = await open(query)
    expect(value(p, 'name')).toBe('')
    // An empty form has no id, and removal stops there, before the question is asked.
    await tap(p, 'delete')
    expect(ui.modals).toEqual([])
    expect(sent(endpointTable.delAddress)).toEqual([])
  })

  it('delete asks first; confirmed it sends the id and goes back', async () => {
    const p = await open()
    await tap(p, 'delete')
    // No modal answer was set, so this test relies on the double confirming by default; the next
    // one sets 'cancel' before the tap.
    expect(ui.modals).toEqual([{ content: '确定删除该地址?' }])
    expect(sent(endpointTable.delAddress)).toEqual([{ id: 12 }])
    expect(stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('cancelled, delete sends nothing', async () => {
    const p = await open()
    ui.answerModals('cancel')
    await tap(p, 'delete')
    expect(sent(endpointTable.delAddress)).toEqual([])
    expect(stack.calls).toEqual([])
  })

  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal shows its text', { body: { errno: 404, errmsg: '地址不存在' } }, ['地址不存在']],
    ['a time-out shows nothing', { fail: 'timeout' }, []],
  ])('%s and stays; a double tap deletes once', async (_what, answer, toasts) => {
    const p = await open()
    http.on(endpointTable.delAddress, answer)
    await p.wrapper.get('[data-action="delete"]').trigger('click')
    // The second click arrives while the first removal is still under way and is dropped, hence
    // one question and one request.
    await p.wrapper.get('[data-action="delete"]').trigger('click')
    await settle()
    expect(ui.modals).toHaveLength(1)
    expect(sent(endpointTable.delAddress)).toHaveLength(1)
    // Toasts that mention the network are left out, so that only the text of a refusal is
    // compared.
    expect(ui.toasts.map((t) => t.title).filter((t) => !t.includes('网络'))).toEqual(toasts)
    expect(stack.calls.filter((c) => c.kind === 'navigateBack')).toEqual([])
    // The loading indicator must be gone after a failure too, since the page stays open.
    expect(ui.loadingVisible).toBe(false)
  })
})
