/*
 * Mounts the personal-data page on platform doubles and checks what it shows, sends and leaves
 * alone. Opening the page installs fresh doubles into shared variables, registers the profile and
 * save answers and only then mounts, because the page asks for its profile on load. The helpers
 * read those variables when called, so they are of use only after a page has been opened. The
 * cases follow the form from profile to save body, through picture upload and birthday picker, and
 * end with refused answers.
 */
import { describe, expect, it } from 'vitest'
import setPersonalData from './setPersonalData.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

/**
 * A complete profile with no empty field, so every default the page could show would be visible as
 * a difference. Cases that need gaps spread this object and blank single fields.
 */
const USER = { nickname: '邻居小李', avatar: 'http://img/a.png', mobile: '13800001111', gender: 2, birthday: '1990-05-01' }

let http: HttpDouble
let ui: UiDouble
let stack: PageStack

const mount = usePageMounts()

/**
 * The save answer can be a plain object or, as the double-tap case does, a function whose answer
 * comes later. The settings page lies below this one on the stack, which gives navigateBack
 * somewhere to go.
 */
async function open(user: object = USER, save: FakeAnswer = { body: { errno: 0, errmsg: '成功', data: null } }): Promise<MountedPage> {
  ;({ http, ui, stack } = installPlatformDoubles({ pages: [ROUTES.set, ROUTES.setPersonalData], storage: { userData: { token: 'tok' } } }))
  http.on(endpointTable.UserIndexInfo, { body: { errno: 0, data: { user, orderSum: 0, userCouponCount: 0, integral: 0, balance: 0 } } })
  http.on(endpointTable.updateInfoByApp, save)
  return mount(setPersonalData, { route: ROUTES.setPersonalData })
}

/**
 * The bodies of the save requests in the order sent; the length therefore also tells how many
 * saves went out.
 */
const saves = () => http.requests.filter((r) => r.url === endpointTable.updateInfoByApp).map((r) => r.data)
const input = (p: MountedPage, field: string) => p.wrapper.get(`[data-field="${field}"] input`).element as HTMLInputElement
const tapSave = async (p: MountedPage) => {
  await p.wrapper.get('[data-action="save"]').trigger('click')
  await settle()
}

/**
 * Script cannot put a plain array into a file input's own files, so an own property on the element
 * hides the built-in one. It is configurable so that a second choice on the same element can
 * define it again.
 */
async function chooseFile(p: MountedPage, file: File) {
  const el = p.wrapper.get('[data-field="avatar"] input[type="file"]')
  Object.defineProperty(el.element, 'files', { value: [file], configurable: true })
  await el.trigger('change')
  await settle()
}

describe('personal data', () => {
  it('fills the form from the profile; the mobile cannot be edited', async () => {
    const p = await open()
    expect(http.requests.filter((r) => r.url === endpointTable.UserIndexInfo)).toHaveLength(1)
    expect(input(p, 'nickname').value).toBe('邻居小李')
    expect(input(p, 'mobile').value).toBe('13800001111')
    expect(input(p, 'mobile').readOnly).toBe(true)
    expect(input(p, 'birthday').value).toBe('1990-05-01')
    expect(p.wrapper.get('[data-gender="2"]').attributes('aria-checked')).toBe('true')
    expect(p.wrapper.get('[data-test="avatar"]').attributes('src')).toBe('http://img/a.png')
  })

  it('saving without a change sends what the profile had, then says so and goes back', async () => {
    const p = await open()
    await tapSave(p)
    // The nickname travels as username, and the mobile is absent because the save body leaves it
    // out. An untouched form must give back exactly the profile's values.
    expect(saves()).toEqual([{ avatar: 'http://img/a.png', username: '邻居小李', birthday: '1990-05-01', gender: 2 }])
    expect(ui.toasts.map((t) => t.title)).toEqual(['保存成功'])
    expect(stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('an empty profile shows the defaults but saves its own empty values', async () => {
    const p = await open({ ...USER, nickname: '', avatar: '', gender: 0, birthday: '' })
    // The fallback picture and the placeholder name exist only on screen. The save below must
    // still carry empty strings, or a default would become the member's data.
    expect(p.wrapper.get('[data-test="avatar"]').attributes('src')).toBe('static/images/my/head.svg')
    expect(input(p, 'nickname').placeholder).toBe('Moramo')
    await tapSave(p)
    expect(saves()).toEqual([{ avatar: '', username: '', birthday: '', gender: 0 }])
  })

  it('sends what was changed: nickname, gender, a picked birthday and an uploaded picture', async () => {
    const p = await open()
    http.on(endpointTable.UploadImg, { body: { errno: 0, url: 'http://files/new.png' } })
    await p.wrapper.get('[data-field="nickname"] input').setValue('新名字')
    await p.wrapper.get('[data-gender="1"]').trigger('click')
    await chooseFile(p, new File(['x'], 'me.png', { type: 'image/png' }))
    // The picture goes up as soon as it is chosen, before any save; the save later sends only the
    // address that came back.
    expect(http.uploads).toHaveLength(1)
    expect(http.uploads[0]).toMatchObject({ name: 'file', header: { 'X-Litemall-Token': 'tok' } })
    expect(p.wrapper.get('[data-test="avatar"]').attributes('src')).toBe('http://files/new.png')
    await p.wrapper.get('[data-field="birthday"]').trigger('click')
    await settle()
    // Confirms without moving a column. The picker was opened from the form's own birthday, so
    // 1990-05-01 becomes the columns 1990, 05, 01 and is joined to the same text again.
    await p.wrapper
      .get('[data-test="birthday-picker"]')
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click')
    await settle()
    expect(input(p, 'birthday').value).toBe('1990-05-01')
    await tapSave(p)
    expect(saves()).toEqual([{ avatar: 'http://files/new.png', username: '新名字', birthday: '1990-05-01', gender: 1 }])
  })

  // Three ways for an upload to yield no address: an answer without one, a body that cannot be
  // parsed and no answer at all.
  it.each([
    ['no url', { body: { errno: 0 } }],
    ['not JSON', { body: '<html>' }],
    ['no answer', { fail: 'network' as const }],
  ])('an upload with %s keeps the picture', async (_what, answer) => {
    const p = await open()
    http.on(endpointTable.UploadImg, answer)
    await chooseFile(p, new File(['x'], 'me.png', { type: 'image/png' }))
    expect(p.wrapper.get('[data-test="avatar"]').attributes('src')).toBe('http://img/a.png')
    // The picture on screen could be right while the form's value is not, so the save body is
    // checked too.
    await tapSave(p)
    expect(saves()[0]).toMatchObject({ avatar: 'http://img/a.png' })
  })

  it('a refused save keeps the page as typed and says nothing; a double tap sends once', async () => {
    // The promise's executor runs at once, so release is set before anyone calls it; the compiler
    // cannot see that, hence the "!".
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const p = await open(USER, async () => {
      await held
      return { body: { errno: 402, errmsg: '昵称不能超过20个字' } }
    })
    await p.wrapper.get('[data-field="nickname"] input').setValue('很长的名字')
    await p.wrapper.get('[data-action="save"]').trigger('click')
    // The first save is still held here, so this tap meets a save in progress and must not add a
    // request.
    await p.wrapper.get('[data-action="save"]').trigger('click')
    release()
    await settle()
    expect(saves()).toHaveLength(1)
    expect(ui.toasts).toEqual([])
    expect(stack.calls).toEqual([])
    expect(input(p, 'nickname').value).toBe('很长的名字')
  })

  // Builds its own doubles because open() answers with a good profile. With the load refused, the
  // form keeps its initial values, among them gender 0, which is the option shown as checked.
  it('a refused profile leaves the empty form', async () => {
    ;({ http } = installPlatformDoubles({ pages: [ROUTES.setPersonalData], storage: { userData: { token: 'tok' } } }))
    http.on(endpointTable.UserIndexInfo, { body: { errno: 502, errmsg: 'x' } })
    const page = await mount(setPersonalData, { route: ROUTES.setPersonalData })
    expect(input(page, 'nickname').value).toBe('')
    expect(page.wrapper.get('[data-gender="0"]').attributes('aria-checked')).toBe('true')
  })
})
