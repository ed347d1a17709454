/*
 * Drives the binding form through its inputs and buttons, from loading the homes to sending the
 * binding. The open helper installs the doubles in the shared d and registers good answers for the
 * three endpoints before it mounts; a test that wants a refusal overrides one of them. The small
 * helpers type, pick, tap and agree as a resident would, while toasts and sent read back what was
 * said and what was sent. Fake timers run in each test because the code countdown lasts a minute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import binding from './binding.vue'
import listPicker from '@/components/listPicker/listPicker.vue'
import { BINDING_TEXTS } from './bindingFlow'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

/**
 * The ids run 2, 1, so a list sorted by id would differ from the server order.
 */
const HOMES = [
  { id: 2, name: '东湖长者之家' },
  { id: 1, name: '阳光颐养院' },
]
/**
 * Passes the form's checks on typed fields; the home and the agreement still have to be set, and
 * the sex keeps its default unless tapped.
 */
const GOOD = {
  oldmanName: '王秀兰',
  oldmanIC: '360102194503121224',
  userName: '张三',
  userIC: '36010219800101123X',
  relation: '母子',
  phone: '13900001111',
  code: '123456',
}

let d: PlatformDoubles
const mount = usePageMounts()
// Must come before mounting, so that the countdown's timer is created on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(homes: FakeAnswer = { body: { errno: 0, data: HOMES } }, position: 'here' | 'denied' = 'here') {
  d = installPlatformDoubles({ pages: [ROUTES.provideBanji], storage: { userData: { token: 't' }, currentStore: { id: 7, name: '社区' } } })
  // The position has to be answered before mounting too: the form asks for it on load and requests
  // the homes only once it has one.
  d.location.answer(position === 'here' ? { longitude: 115.8, latitude: 28.6, address: { city: '', district: '' } } : 'denied')
  d.http.on(endpointTable.listt, homes)
  d.http.on(endpointTable.regCaptchaNew, { body: { errno: 0, errmsg: '成功' } })
  d.http.on(endpointTable.bindingOldman, { body: { errno: 0, errmsg: '成功' } })
  return mount(binding, { route: ROUTES.provideBinding })
}

async function type(p: MountedPage, values: Partial<typeof GOOD>) {
  for (const [field, value] of Object.entries(values)) await p.wrapper.get(`[data-field="${field}"] input`).setValue(value)
}
async function pickHome(p: MountedPage, i: number) {
  await p.wrapper.get('[data-action="home"]').trigger('click')
  // Emits the picker's event directly, which passes an index into the homes rather than an id.
  p.wrapper.findComponent(listPicker).vm.$emit('pick', i)
  await settle()
}
async function tap(p: MountedPage, action: string) {
  await p.wrapper.get(`[data-action="${action}"]`).trigger('click')
  await settle()
}
const agree = async (p: MountedPage) => p.wrapper.get('[data-field="agreed"]').trigger('click')
const toasts = () => d.ui.toasts.map((t) => t.title)
const sent = (url: string) => d.http.requests.filter((r) => r.url === url).map((r) => r.data)

describe('the homes', () => {
  it('come from the position once, in the server order; a chosen one takes the prompt’s place', async () => {
    const p = await open()
    // The community id is taken from the stored currentStore, the coordinates from the position.
    expect(d.http.requests.filter((r) => r.url === endpointTable.listt).map((r) => r.data)).toEqual([
      { longitude: 115.8, latitude: 28.6, communityId: 7 },
    ])
    expect(p.wrapper.get('[data-test="home"]').text()).toBe('请选择所属养老院 >')
    expect(p.wrapper.findComponent(listPicker).props('options')).toEqual(['东湖长者之家', '阳光颐养院'])
    await pickHome(p, 1)
    expect(p.wrapper.get('[data-test="home"]').text()).toBe('阳光颐养院')
    p.hide()
    p.show()
    await settle()
    // Homes are requested on load and not on show, so coming back sends nothing more.
    expect(d.http.requests.filter((r) => r.url === endpointTable.listt)).toHaveLength(1)
  })

  // A denied position ends the load without a toast and without a request, while a refusal from
  // the server shows its errmsg.
  it.each([
    ['no position', { body: { errno: 0, data: HOMES } }, 'denied', []],
    ['a refusal', { body: { errno: 1, errmsg: '定位信息有误' } }, 'here', ['定位信息有误']],
  ] as const)('with %s the picker stays empty and a submission stops at the home', async (_n, answer, position, told) => {
    const p = await open(answer, position)
    expect(toasts()).toEqual(told)
    expect(p.wrapper.findComponent(listPicker).props('options')).toEqual([])
    // With the typed fields valid, the missing home is what stops the form, ahead of the
    // agreement, which is not given either.
    await type(p, GOOD)
    await tap(p, 'submit')
    // Only the last toast is compared, because the refusal case already has one from loading.
    expect(toasts().at(-1)).toBe(BINDING_TEXTS.noHome)
  })
})

describe('the checks before sending', () => {
  // The rows follow the order of the checks. Several break more than one rule to show which wins:
  // the row with only the elder's name lacks nearly everything else, yet only the resident's name
  // is asked for. The bad ID numbers end in a lowercase x, have month 13, or have day 32.
  it.each([
    [{}, false, BINDING_TEXTS.oldmanName],
    [{ oldmanName: '王秀兰' }, false, BINDING_TEXTS.userName],
    [{ oldmanName: '王秀兰', userName: '张三' }, false, BINDING_TEXTS.relation],
    [{ ...GOOD, oldmanIC: '36010219450312122x' }, false, BINDING_TEXTS.oldmanIC],
    [{ ...GOOD, oldmanIC: '360102194513121224' }, false, BINDING_TEXTS.oldmanIC],
    [{ ...GOOD, userIC: '360102198001321234' }, false, BINDING_TEXTS.userIC],
    [GOOD, false, BINDING_TEXTS.agreement],
    [{ ...GOOD, phone: '' }, true, BINDING_TEXTS.phone],
    [{ ...GOOD, code: '' }, true, BINDING_TEXTS.code],
  ])('%j (agreed: %s) stops with "%s" and sends nothing', async (values, agreed, text) => {
    const p = await open()
    // The home is the first check, so it must be chosen for a later one to be reached.
    await pickHome(p, 0)
    await type(p, values)
    if (agreed) await agree(p)
    await tap(p, 'submit')
    // Exactly one toast, since checking stops at the first failure.
    expect(toasts()).toEqual([text])
    expect(sent(endpointTable.bindingOldman)).toEqual([])
  })
})

describe('the code', () => {
  // The second phone has eleven digits, so length alone does not make a number valid.
  it.each([
    ['', BINDING_TEXTS.phone],
    ['12812345678', BINDING_TEXTS.badMobile],
  ])('for the phone "%s" says "%s" and asks nothing', async (phone, text) => {
    const p = await open()
    await type(p, { phone })
    await tap(p, 'code')
    expect(toasts()).toEqual([text])
    expect(sent(endpointTable.regCaptchaNew)).toEqual([])
  })

  it('is sent under a mask, counts 60 s with its toasts, and cannot be asked for again meanwhile', async () => {
    const p = await open()
    await type(p, { phone: GOOD.phone })
    expect(p.wrapper.get('[data-action="code"]').text()).toBe('获取验证码')
    await tap(p, 'code')
    expect(sent(endpointTable.regCaptchaNew)).toEqual([{ phone: GOOD.phone }])
    expect(d.ui.loadingTitles).toEqual([BINDING_TEXTS.sending])
    expect(d.ui.loadingVisible).toBe(false)
    // The order matters: the sent message is shown before the countdown starts and announces
    // itself.
    expect(toasts()).toEqual([BINDING_TEXTS.sent, BINDING_TEXTS.countStart])
    expect(p.wrapper.get('[data-action="code"]').text()).toBe('重新发送（60）')
    await tap(p, 'code')
    // The phone is still valid, so the refusal can come only from the running countdown.
    expect(toasts().at(-1)).toBe(BINDING_TEXTS.counting)
    // Runs the full 60 s on the fake clock; the label began at 60.
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(toasts().at(-1)).toBe(BINDING_TEXTS.countEnd)
    await tap(p, 'code')
    // Two requests for three taps: the one made during the countdown sent nothing.
    expect(sent(endpointTable.regCaptchaNew)).toHaveLength(2)
  })

  it('a refusal says why, closes the mask and starts no countdown', async () => {
    const p = await open()
    // Registered after opening, replacing the good answer that open set up.
    d.http.on(endpointTable.regCaptchaNew, { body: { errno: 702, errmsg: '发送过于频繁' } })
    await type(p, { phone: GOOD.phone })
    await tap(p, 'code')
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(d.ui.loadingVisible).toBe(false)
    // The label is still the initial one because the countdown starts only after a successful
    // answer.
    expect(p.wrapper.get('[data-action="code"]').text()).toBe('获取验证码')
  })
})

describe('sending the binding', () => {
  async function filled() {
    const p = await open()
    await pickHome(p, 1)
    await type(p, GOOD)
    // The form starts with '男', so this tap proves that the choice reaches the request.
    await p.wrapper.get('[data-action="female"]').trigger('click')
    await agree(p)
    return p
  }

  it('sends the fields as typed, in their order, says "绑定成功" and goes back at once', async () => {
    const p = await filled()
    await tap(p, 'submit')
    const [body] = sent(endpointTable.bindingOldman) as Record<string, unknown>[]
    // Compares the key order, which toMatchObject ignores. The agreement is absent because the
    // submission lists its fields one by one instead of sending the form.
    expect(Object.keys(body)).toEqual([
      'beadhouseId',
      'beadhouseName',
      'oldmanName',
      'oldmanIC',
      'oldmanSex',
      'userName',
      'userIC',
      'relation',
      'phone',
      'code',
    ])
    expect(body).toMatchObject({ beadhouseId: 1, beadhouseName: '阳光颐养院', oldmanSex: '女', ...GOOD })
    expect(toasts()).toEqual([BINDING_TEXTS.bound])
    // No timer is advanced, so the page goes back without waiting for the toast to end.
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('a refusal shows its text (or msg), keeps the values, and a double tap sends once', async () => {
    const p = await filled()
    let release: () => void = () => {}
    // Keeps the first request pending until release is called, so that the second tap falls while
    // it is still in flight. The answer has msg but no errmsg, which tests the fallback text.
    d.http.on(endpointTable.bindingOldman, () => new Promise((r) => (release = () => r({ body: { errno: 703, msg: '验证码错误' } }))))
    void p.wrapper.get('[data-action="submit"]').trigger('click')
    await settle()
    await tap(p, 'submit')
    release()
    await settle()
    // The second tap was dropped while the first was busy, not queued: the count is still one
    // after the release.
    expect(sent(endpointTable.bindingOldman)).toHaveLength(1)
    expect(toasts()).toEqual(['验证码错误'])
    expect((p.wrapper.get('[data-field="oldmanName"] input').element as HTMLInputElement).value).toBe(GOOD.oldmanName)
    expect(d.stack.calls).toEqual([])
  })
})
