/*
 * Drives the list of bound classes and the registration form through their rendered elements, with
 * doubles in place of the platform and the server. Each open helper installs the doubles,
 * registers the answers and then mounts, in that order, since both pages ask on show. The form
 * tests run on fake timers, because the code countdown and the delay before the classes open would
 * otherwise take real seconds. Results are read from what d recorded: toasts in order, page moves
 * and the registrations sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import banji from './banji.vue'
import binding from './binding.vue'
import listPicker from '@/components/listPicker/listPicker.vue'
import { REGISTER_TEXTS } from './registrationFlow'
import { AFTER_REGISTER_MS } from './useRegistrationPage'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

/**
 * Ten of these fourteen fields travel into a correction; gradeCode, admissionTime, teacherName and
 * addTime stay behind. The ids are numbers here and become text in the query and the form.
 */
const BINDING = {
  schooleName: '阳光幼儿园',
  schooleId: 11,
  gradeName: '小一班',
  gradeId: 111,
  gradeCode: 'X01',
  admissionTime: '2026-09-01',
  studentName: '小明',
  studentNo: 'S001',
  teacherName: '刘老师',
  registerName: '张三',
  idNo: '360102198001011234',
  phone: '13900001111',
  relationship: '父子',
  addTime: '2026-12-30 10:00:00',
}
/**
 * Passes every text and length check without being plausible: idNo has 18 characters, phone 11 and
 * code 6, none of them all digits. With a school and a class chosen, only the agreement is still
 * missing.
 */
const TYPED = {
  studentName: '小明',
  studentNo: 'S001',
  registerName: '张三',
  idNo: 'abcdefghijklmnopqr',
  relationship: '父子',
  phone: '1234567890x',
  code: 'abcdef',
}

let d: PlatformDoubles
const mount = usePageMounts()
const setUp = () => (d = installPlatformDoubles({ pages: [ROUTES.educationVideo], storage: { userData: { token: 't' } } }))
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
const toasts = () => d.ui.toasts.map((t) => t.title)

describe('the bound classes', () => {
  async function open(list: unknown[]) {
    setUp()
    d.http.on(endpointTable.findMyBabyGrade, { body: { errno: 0, data: { list } } })
    return mount(banji, { route: ROUTES.educationBanji, query: { schoolId: '11' } })
  }

  it('names the school of the first binding and counts them; a card not approved opens its correction', async () => {
    // Status 1 reads as approved and 2 as not approved, so only the second card may open a
    // correction.
    const p = await open([
      { ...BINDING, auditStatus: 1 },
      { ...BINDING, studentName: ' 小红 ', auditStatus: 2 },
    ])
    expect(d.http.requests.map((r) => r.data)).toEqual([{ schoolId: '11' }])
    expect(p.wrapper.get('[data-test="school"]').text()).toBe('当前园区：阳光幼儿园')
    expect(p.wrapper.get('[data-test="count"]').text()).toBe('共2个班')
    const cards = p.wrapper.findAll('[data-test="binding"]')
    expect(cards.map((c) => c.get('[data-test="status"]').text())).toEqual(['审核状态：审核通过', '审核状态：审核不通过'])
    await cards[0].trigger('click')
    expect(pushed()).toEqual([])
    await cards[1].trigger('click')
    // The name keeps its spaces here, since trimming happens when the form reads the query, not
    // when the card builds it. The numeric gradeId 111 has become text on the way.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.educationBinding, query: { type: '2', studentName: ' 小红 ', gradeId: '111' } })
    // The type and the ten values of the binding.
    expect(Object.keys(topOf(d.stack).query)).toHaveLength(11)
    await p.wrapper.get('[data-action="add"]').trigger('click')
    expect(pushed().at(-1)).toBe(routeTo(ROUTES.educationBinding, { type: 1 }))
  })

  // The page takes the school's name from the first binding, so with none it stays at its initial
  // empty text.
  it('without bindings names no school and counts none', async () => {
    const p = await open([])
    expect(p.wrapper.get('[data-test="school"]').text()).toBe('当前园区：')
    expect(p.wrapper.get('[data-test="count"]').text()).toBe('共0个班')
    expect(p.wrapper.findAll('[data-test="binding"]')).toHaveLength(0)
  })
})

describe('the registration form', () => {
  // The fake clock must be in place before open mounts the form, so that its timers are created on
  // it; the real one is put back so other tests aren't affected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Type 1 leaves the form blank; a correction passes type 2 with the binding's values. answer is
  // what the submitted registration gets back.
  async function open(
    query: Record<string, string> = { type: '1' },
    answer: FakeAnswer = { body: { errno: 0, errmsg: '提交成功，请等待审核' } },
  ) {
    setUp()
    d.http.on(endpointTable.findAllSchool, {
      body: {
        errno: 0,
        data: {
          list: [
            { id: 11, name: '阳光幼儿园' },
            { id: 12, name: '东湖托育中心' },
          ],
        },
      },
    })
    // The class id is made from the school asked for, 11 giving 111 and 12 giving 121, while the
    // class name is the same for both.
    d.http.on(endpointTable.findGradeBySchoolId, (req) => ({
      body: { errno: 0, data: { list: [{ id: Number((req.data as { schoolId: number }).schoolId) * 10 + 1, gradeName: '一班' }] } },
    }))
    d.http.on(endpointTable.addStudentRegister, answer)
    return mount(binding, { route: ROUTES.educationBinding, query })
  }
  const pickers = (p: MountedPage) => p.wrapper.findAllComponents(listPicker)
  // Opens the picker by its row, then emits the choice from the picker component itself instead of
  // tapping an option. Index 0 is the school picker and 1 the class picker. A class can only be
  // picked after a school, and settle gives the school's classes time to arrive first.
  async function pick(p: MountedPage, which: 0 | 1, i: number) {
    await p.wrapper.get(`[data-action="${which === 0 ? 'school' : 'grade'}"]`).trigger('click')
    pickers(p)[which].vm.$emit('pick', i)
    await settle()
  }
  async function type(p: MountedPage, values: Partial<typeof TYPED>) {
    for (const [f, v] of Object.entries(values)) await p.wrapper.get(`[data-field="${f}"] input`).setValue(v)
  }
  const tap = async (p: MountedPage, action: string) => {
    await p.wrapper.get(`[data-action="${action}"]`).trigger('click')
    await settle()
  }
  // The registrations alone, leaving out the requests for schools, classes and codes.
  const sent = () => d.http.requests.filter((r) => r.url === endpointTable.addStudentRegister).map((r) => r.data as Record<string, unknown>)

  it('a class needs a school first; choosing a school loads its classes and drops a class of another', async () => {
    const p = await open()
    await tap(p, 'grade')
    expect(toasts()).toEqual([REGISTER_TEXTS.schoolFirst])
    await pick(p, 0, 0)
    await pick(p, 1, 0)
    expect([p.wrapper.get('[data-test="school"]').text(), p.wrapper.get('[data-test="grade"]').text()]).toEqual(['阳光幼儿园', '一班'])
    await pick(p, 0, 1)
    // Both schools offer a class of the same name, so the options look unchanged. That the earlier
    // choice was dropped shows in the class field, which is back to its prompt.
    expect(pickers(p)[1].props('options')).toEqual(['一班'])
    expect(p.wrapper.get('[data-test="grade"]').text()).toBe('请选择所属班级 >')
  })

  // The rows follow the order of the checks in registerProblem, and each passes all checks before
  // the one it names. The length cases miss by one character: 17 for the ID number, 10 for the
  // phone and 5 for the code.
  it.each([
    [{}, false, false, REGISTER_TEXTS.noSchool],
    [{}, true, false, REGISTER_TEXTS.noGrade],
    [{}, true, true, REGISTER_TEXTS.studentName],
    [{ studentName: '小明' }, true, true, REGISTER_TEXTS.studentNo],
    [{ studentName: '小明', studentNo: 'S1' }, true, true, REGISTER_TEXTS.registerName],
    [{ ...TYPED, idNo: '12345678901234567' }, true, true, REGISTER_TEXTS.idNo],
    [{ ...TYPED, relationship: '' }, true, true, REGISTER_TEXTS.relationship],
    [{ ...TYPED, phone: '1390000111' }, true, true, REGISTER_TEXTS.phone],
    [{ ...TYPED, code: '12345' }, true, true, REGISTER_TEXTS.code],
    [TYPED, true, true, REGISTER_TEXTS.agreement],
  ])('%j (school %s, class %s) stops with "%s"', async (values, school, grade, text) => {
    const p = await open()
    if (school) await pick(p, 0, 0)
    if (grade) await pick(p, 1, 0)
    await type(p, values)
    await tap(p, 'submit')
    // Exactly one text, although several fields may be wrong, because the checks stop at the first
    // problem.
    expect(toasts()).toEqual([text])
    expect(sent()).toEqual([])
  })

  it('the code button checks the length, counts 5 s and sends the mobile without reading the answer', async () => {
    const p = await open()
    // A failing answer on purpose of the case: the countdown starts before the request and isn't
    // undone by its result.
    d.http.on(endpointTable.captchaRedis, { body: { code: 500, msg: 'x' } })
    await type(p, { phone: '1390000111' })
    await tap(p, 'code')
    expect(d.ui.toasts).toEqual([{ title: REGISTER_TEXTS.badMobile, icon: 'error' }])
    await type(p, { phone: '13900001111' })
    await tap(p, 'code')
    // The second tap falls within the countdown, so it gets the counting text and the request list
    // below still holds one entry.
    await tap(p, 'code')
    expect(toasts().at(-1)).toBe(REGISTER_TEXTS.counting)
    expect(d.http.requests.filter((r) => r.url === endpointTable.captchaRedis).map((r) => r.data)).toEqual([
      { mobile: '13900001111', type: 'captcha' },
    ])
    // The whole of REGISTER_CODE_SECONDS, 5 s, after which a tap may send again.
    vi.advanceTimersByTime(5000)
    await settle()
    await tap(p, 'code')
    expect(d.http.requests.filter((r) => r.url === endpointTable.captchaRedis)).toHaveLength(2)
  })

  it('a correction starts trimmed, with an empty class picker; success shows the answer, then the classes 1 s later, once', async () => {
    // Every value gets a space on both sides, such as ' 11 ' for the school, so the exact matches
    // below hold only if the form trims them.
    const query = Object.fromEntries(Object.entries(BINDING).map(([k, v]) => [k, ` ${v} `]))
    const p = await open({ ...query, type: '2' })
    expect(p.wrapper.get('[data-test="school"]').text()).toBe('阳光幼儿园')
    expect((p.wrapper.get('[data-field="idNo"] input').element as HTMLInputElement).value).toBe(BINDING.idNo)
    await tap(p, 'grade')
    // The class list is loaded by choosing a school, and a correction fills the school in without
    // that step. The picker therefore opens empty although a class is already set.
    expect(pickers(p)[1].props('options')).toEqual([])
    await type(p, { code: '123456' })
    await p.wrapper.get('[data-field="agreed"]').trigger('click')
    await tap(p, 'submit')
    // The keys are compared in order and without agreed, which is checked in the form but not
    // sent.
    expect(Object.keys(sent()[0])).toEqual([
      'schooleName',
      'schooleId',
      'gradeName',
      'gradeId',
      'studentName',
      'studentNo',
      'registerName',
      'idNo',
      'relationship',
      'phone',
      'code',
    ])
    expect(sent()[0]).toMatchObject({ schooleId: '11', gradeId: '111', studentName: '小明', code: '123456' })
    expect(toasts()).toEqual(['提交成功，请等待审核'])
    // The answer is showing, but the move waits for AFTER_REGISTER_MS on the fake clock.
    expect(pushed()).toEqual([])
    vi.advanceTimersByTime(AFTER_REGISTER_MS)
    await settle()
    expect(pushed()).toEqual([routeTo(ROUTES.educationBanji, { schoolId: '11' })])
    // The form is still mounted after the move, and its registered flag must stop a second
    // submission before it reaches the server.
    await tap(p, 'submit')
    expect(sent()).toHaveLength(1)
  })

  // A refusal shows its errmsg, or msg where that is all it has. The server failure gives two
  // toasts: submit speaks at most once per answer, so the other comes from the request code
  // beneath it.
  it.each([
    ['a refusal', { body: { errno: 703, errmsg: '验证码错误' } }, ['验证码错误']],
    ['a refusal with msg', { body: { errno: 703, msg: '验证码已失效' } }, ['验证码已失效']],
    ['a server failure', { body: { code: 500, msg: '系统繁忙' } }, ['网络异常或系统繁忙，请稍后再试...', '系统繁忙']],
  ] as [string, FakeAnswer, string[]][])('%s shows its text, keeps the values and opens nothing', async (_n, answer, told) => {
    const query = Object.fromEntries(Object.entries(BINDING).map(([k, v]) => [k, String(v)]))
    const p = await open({ ...query, type: '2' }, answer)
    await type(p, { code: '123456' })
    await p.wrapper.get('[data-field="agreed"]').trigger('click')
    await tap(p, 'submit')
    // Waits as long as a success would, so a move scheduled by mistake would show up in pushed.
    vi.advanceTimersByTime(AFTER_REGISTER_MS)
    await settle()
    expect(toasts()).toEqual(told)
    expect(pushed()).toEqual([])
    expect((p.wrapper.get('[data-field="code"] input').element as HTMLInputElement).value).toBe('123456')
  })
})
