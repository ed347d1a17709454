/*
 * Drives the form for a new address through its inputs and the place picker, and checks what is
 * sent, what is toasted and whether the page goes back. `open` sets the server's answer to the
 * save, `fill` enters only the fields a test names, and `tapSave` presses the button and waits for
 * the outcome. The later tests cover saves that fail or get no answer, where the page looks in the
 * address list to see whether the address was stored after all.
 */
import { describe, expect, it } from 'vitest'
import myAddressAdd from './myAddressAdd.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { PlacePickerDouble } from '@/platform/placePicker.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const PLACE = { name: '阳光花园', address: '南昌市东湖区阳明路128号', longitude: 115.86, latitude: 28.68 }

let http: HttpDouble
let ui: UiDouble
let picker: PlacePickerDouble
let stack: PageStack

const mount = usePageMounts()

async function open(save: FakeAnswer = { body: { errno: 0, errmsg: '成功', data: 5 } }) {
  ;({
    http,
    ui,
    stack,
    placePicker: picker,
  } = installPlatformDoubles({ pages: [ROUTES.myAddress, ROUTES.myAddressAdd], storage: { userData: { token: 't' } } }))
  http.on(endpointTable.addressSave, save)
  return mount(myAddressAdd, { route: ROUTES.myAddressAdd })
}

/**
 * Fields left out stay untouched, so a test can omit one to provoke its check, or call this again
 * to change only the place.
 */
async function fill(p: MountedPage, f: { name?: string; tel?: string; detail?: string; place?: typeof PLACE | 'cancel' }) {
  if (f.name !== undefined) await p.wrapper.get('[data-field="name"] input').setValue(f.name)
  if (f.tel !== undefined) await p.wrapper.get('[data-field="tel"] input').setValue(f.tel)
  if (f.detail !== undefined) await p.wrapper.get('[data-field="addressDetail"] input').setValue(f.detail)
  if (f.place) {
    // The picker's answer has to be set before the tap, since the tap opens the picker. The text
    // 'cancel' passes the check above like a real place and stands for leaving without a choice.
    picker.answer(f.place)
    await p.wrapper.get('[data-action="locate"]').trigger('click')
    await settle()
  }
}

const saves = () => http.requests.filter((r) => r.url === endpointTable.addressSave).map((r) => r.data)
const tapSave = async (p: MountedPage) => {
  await p.wrapper.get('[data-action="save"]').trigger('click')
  await settle()
}

describe('adding an address', () => {
  // The checks run in the order contact, phone, place, detail. The first row also has a bad phone
  // number and no place, yet only the contact message appears; the second lacks place and detail
  // and still gets only the phone message.
  it.each([
    ['no contact', { tel: '123', detail: 'x' }, '联系人不能为空'],
    ['10 digits (later checks not made)', { name: '王', tel: '1380000123' }, '手机号码为空或格式不正确'],
    ['no mobile', { name: '王', detail: 'x', place: PLACE }, '手机号码为空或格式不正确'],
    ['no place', { name: '王', tel: '13800001234', detail: 'x' }, '所在地区不能为空'],
    ['no detail', { name: '王', tel: '13800001234', place: PLACE }, '详细地址不能为空'],
  ])('%s: refused with the first failing check, nothing sent', async (_what, form, message) => {
    const p = await open()
    await fill(p, form)
    await tapSave(p)
    expect(ui.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(saves()).toEqual([])
  })

  it('saves a new address without an id, with the picked place, and goes back', async () => {
    const p = await open()
    await fill(p, { name: '王小明', tel: '13800001234', detail: '3栋501', place: PLACE })
    // The form takes the picked place's address as the county text, not its name.
    expect((p.wrapper.get('[data-field="county"] textarea').element as HTMLTextAreaElement).value).toBe(PLACE.address)
    await p.wrapper.get('[data-field="isDefault"]').trigger('click')
    await tapSave(p)
    // `toEqual` treats a key whose value is undefined as absent, so this holds whether the form
    // leaves `id` out or undefined.
    expect(saves()).toEqual([
      {
        name: '王小明',
        tel: '13800001234',
        county: PLACE.address,
        addressDetail: '3栋501',
        longitude: 115.86,
        latitude: 28.68,
        isDefault: true,
      },
    ])
    expect(stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('leaving the picker without a choice keeps the place', async () => {
    const p = await open()
    await fill(p, { place: PLACE })
    await fill(p, { place: 'cancel' })
    // Two openings prove that the second tap did reach the picker, so the kept text is the result
    // of the cancel.
    expect(picker.opened).toBe(2)
    expect((p.wrapper.get('[data-field="county"] textarea').element as HTMLTextAreaElement).value).toBe(PLACE.address)
  })

  it('a refusal shows its text and keeps the form; a double tap sends once', async () => {
    // The promise executor runs at once, so `release` is set before it is called; the `!` tells
    // TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The answer is held back so that the second tap falls while the first save is still running.
    const p = await open(async () => {
      await held
      return { body: { errno: 402, errmsg: '联系人手机号码格式不正确' } }
    })
    // Eleven digits satisfy the form's own check though the server refuses the number, so this
    // input gets as far as a request.
    await fill(p, { name: '王', tel: '12345678901', detail: 'x', place: PLACE })
    await p.wrapper.get('[data-action="save"]').trigger('click')
    await p.wrapper.get('[data-action="save"]').trigger('click')
    release()
    await settle()
    expect(saves()).toHaveLength(1)
    expect(ui.toasts).toEqual([{ title: '联系人手机号码格式不正确', icon: 'none' }])
    expect(stack.calls).toEqual([])
    expect((p.wrapper.get('[data-field="tel"] input').element as HTMLInputElement).value).toBe('12345678901')
  })

  it.each([
    ['no answer, the address stored anyway: back, once', { fail: 'network' } as FakeAnswer, true, []],
    ['a refused re-send, the address stored anyway: back', { body: { errno: 402, errmsg: '地址已存在' } }, true, []],
    ['no answer, nothing stored: the form stays for another try', { fail: 'network' } as FakeAnswer, false, []],
    ['a refusal, nothing stored: its text', { body: { errno: 402, errmsg: '地址已存在' } }, false, ['地址已存在']],
  ])('%s', async (_n, answer, stored, toasts) => {
    const p = await open(answer)
    // The coordinates differ from the picked place (1 and 2 against 115.86 and 28.68), yet this
    // row must be recognised as the address just sent. The match therefore cannot depend on them.
    const listed = {
      id: 9,
      name: '王',
      tel: '13800001234',
      county: PLACE.address,
      addressDetail: '3栋',
      longitude: 1,
      latitude: 2,
      isDefault: false,
    }
    // When nothing was stored, the list holds a near twin with 4栋 in place of 3栋, which must not
    // be taken for the new address.
    http.on(endpointTable.addressList, { body: { errno: 0, data: { list: stored ? [listed] : [{ ...listed, addressDetail: '4栋' }] } } })
    await fill(p, { name: '王', tel: '13800001234', detail: '3栋', place: PLACE })
    await tapSave(p)
    // Finding out whether the address was stored reads the list and never sends the save a second
    // time.
    expect(saves()).toHaveLength(1)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(stack.calls.map((c) => c.kind)).toEqual(stored ? ['navigateBack'] : [])
  })
})
