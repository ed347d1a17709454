/*
 * Mounts the pages around a community activity (its detail, the sign-up form, the sign-up table
 * and the sign-in calendar) against platform doubles, then checks what they show, request and
 * navigate to. The doubles sit in a shared variable that setUp replaces, and the small helpers
 * read it when called, so setUp has to run before a page is mounted or a helper is used. Answers
 * are registered before the mount, because the pages with an id read on opening. Navigation,
 * toasts, dialled numbers and requests are then read back from what the doubles recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import activityDetail from './activityDetail.vue'
import baoMing from '../baoMing/baoMing.vue'
import baoMingTable from '../baoMingTable/baoMingTable.vue'
import calendar from '../calendar/calendar.vue'
import { SIGN_UP_TEXTS } from '../baoMing/useBaoMingPage'
import { DETAIL_LOADING_TEXT } from './useActivityDetailPage'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'
import { DEFAULT_TOAST_MS } from '@/platform/ui'
import type { CenterNews } from '@/types/neighborhood'

/**
 * The title holds &, =, # and %, which have a meaning of their own in a URL, so it shows whether
 * the post survives the trip through a route query. The flags ask for name, phone and sex but not
 * age, and the null relationId means nobody has signed up yet from this account.
 */
const POST: CenterNews = {
  id: 31,
  type: 1,
  title: '亲子手工 & 灯笼=#%',
  picUrls: ['http://p.test/cover.png'],
  deadlineTime: '2027-01-09 18:00:00',
  startTime: '2027-01-10 09:00:00',
  endTime: '2027-01-10 11:00:00',
  address: '活动室',
  staffMin: 5,
  staffMax: 20,
  communityName: '阳光花园社区',
  addTime: '2027-01-01 10:00:00',
  content: '一起做灯笼',
  userId: 20002,
  userName: '张阿姨',
  userUrl: 'http://p.test/a.png',
  userPhone: '13900002222',
  relationId: null,
  nameNull: 1,
  phoneNull: 1,
  ageNull: 0,
  sexNull: 1,
}

let d: PlatformDoubles
const mount = usePageMounts()
/**
 * The stored token makes the pages run as a signed-in user, with the index page lying at the
 * bottom of the stack.
 */
const setUp = () => (d = installPlatformDoubles({ pages: [ROUTES.index], storage: { userData: { token: 't' } } }))
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
const has = (p: MountedPage, sel: string) => p.wrapper.find(sel).exists()

describe('an activity', () => {
  // The argument is spread last and replaces whole top-level fields. A test that changes one field
  // of the post must therefore pass a full centerNews built from POST, or the other fields are
  // lost.
  async function open(detail: object) {
    setUp()
    d.http.on(endpointTable.findCenterNews, { body: { errno: 0, data: { centerNews: POST, myself: 0, visited: 0, ...detail } } })
    return mount(activityDetail, { route: ROUTES.activityDetail, query: { id: '31' } })
  }

  it('shows its facts and asked items under a loading mask; the publisher can be chatted with and called', async () => {
    const p = await open({})
    // loadingTitles keeps the history while loadingVisible is the present state: the mask was
    // opened once and is closed again after the answer.
    expect(d.ui.loadingTitles).toEqual([DETAIL_LOADING_TEXT])
    expect(d.ui.loadingVisible).toBe(false)
    // Age is missing from the text because ageNull is 0; the three remaining labels are joined by
    // the page with '、'.
    expect(p.wrapper.get('[data-test="questions"]').text()).toBe('报名需要信息：姓名、手机、性别')
    // These are staffMin and staffMax of the post, 5 and 20, not the number of people who have
    // signed up.
    expect(p.wrapper.get('[data-test="counts"]').text()).toBe('报名人数：5/20')
    await p.wrapper.get('[data-action="chat"]').trigger('click')
    await p.wrapper.get('[data-action="call"]').trigger('click')
    expect(d.phone.dialled).toEqual(['13900002222'])
    await p.wrapper.get('[data-action="signUp"]').trigger('click')
    // The chat was tapped first, so it is entry 0; the sign-up form pushed later is checked
    // through the top of the stack instead.
    expect(pushed()[0]).toBe(routeTo(ROUTES.chat, { userId: 20002 }))
    // The decoded title must equal the original, special characters included; an unescaped & would
    // cut the JSON short.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.baoMing, obj: { title: POST.title } })
  })

  it('of one’s own has no marks but the button; a sign-up is cancelled at once and the page reads again', async () => {
    // visited and relationId go together here: the first marks the user as signed up, the second
    // names the record that the cancel deletes.
    const p = await open({ myself: 1, visited: 1, centerNews: { ...POST, relationId: 77 } })
    expect(has(p, '[data-action="chat"]')).toBe(false)
    expect(p.wrapper.get('[data-action="signUp"]').text()).toBe('取消报名')
    await p.wrapper.get('[data-action="signUp"]').trigger('click')
    await settle()
    expect(d.http.requests.filter((r) => r.url.startsWith(endpointTable.delCenterNewsRelation)).map((r) => r.url)).toEqual([
      endpointTable.delCenterNewsRelation + '?id=77',
    ])
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['取消报名成功'])
    // One read comes from the first show and one from the step that follows a successful cancel.
    expect(d.http.requests.filter((r) => r.url.startsWith(endpointTable.findCenterNews))).toHaveLength(2)
    // read again without the mask, which would cover the toast
    expect(d.ui.loadingTitles).toEqual([DETAIL_LOADING_TEXT])
  })
})

describe('the sign-up form', () => {
  // The form goes back only after the toast time has passed, so the clock is faked to step over
  // that wait.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Puts the activity page under the form and hands the post over as JSON, as the real route does.
  // Signing up succeeds by default; a test that needs a refusal registers another answer
  // afterwards.
  async function open(post: object) {
    setUp()
    d.stack.navigateTo(routeTo(ROUTES.activityDetail, { id: 31 }))
    d.http.on(endpointTable.addCenterNewsRelation, { body: { errno: 0 } })
    return mount(baoMing, { route: ROUTES.baoMing, query: { obj: JSON.stringify({ ...POST, ...post }) } })
  }
  const tap = async (p: MountedPage) => {
    await p.wrapper.get('[data-action="submit"]').trigger('click')
    await settle()
  }
  const sent = () => d.http.requests.filter((r) => r.url === endpointTable.addCenterNewsRelation).map((r) => r.data)

  it('asks only what the activity asks, in order, and goes back once signed up', async () => {
    const p = await open({})
    expect(['name', 'phone', 'age', 'sex'].map((f) => has(p, `[data-field="${f}"]`))).toEqual([true, true, false, true])
    // Each tap stops at the first unanswered question: the empty form complains about the name,
    // then about the phone, then about the sex. Age is skipped because it is not asked, and none
    // of these taps sends a request.
    await tap(p)
    await p.wrapper.get('[data-field="name"] input').setValue('李四')
    await tap(p)
    await p.wrapper.get('[data-field="phone"] input').setValue('13900003333')
    await tap(p)
    expect(d.ui.toasts.map((t) => [t.title, t.icon])).toEqual([
      [SIGN_UP_TEXTS.name, 'error'],
      [SIGN_UP_TEXTS.phone, 'error'],
      [SIGN_UP_TEXTS.sex, 'error'],
    ])
    await p.wrapper.get('[data-field="sex"]').trigger('click')
    // The choice is emitted straight from the sheet component, so the test doesn't depend on how
    // the sheet draws its options.
    p.wrapper.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '女' })
    await settle()
    await tap(p)
    // This second tap falls between the success and the delayed return. The page remembers that it
    // is done and sends nothing more, hence the single body below.
    await tap(p)
    expect(sent()).toEqual([{ type: 2, centerNewsId: 31, name: '李四', phone: '13900003333', age: '', sex: '女' }])
    expect(d.ui.toasts.at(-1)?.title).toBe('报名成功')
    // No return yet: it waits for DEFAULT_TOAST_MS so that the toast can be read first.
    expect(d.stack.calls.filter((c) => c.kind === 'navigateBack')).toEqual([])
    vi.advanceTimersByTime(DEFAULT_TOAST_MS)
    expect(d.stack.calls.at(-1)?.kind).toBe('navigateBack')
  })

  it('asking only the sex sends the other items empty; a refusal keeps the form', async () => {
    const p = await open({ nameNull: 0, phoneNull: 0, sexNull: 1 })
    // Registered after open, this answer takes the place of the success set there.
    d.http.on(endpointTable.addCenterNewsRelation, { body: { errno: 402, errmsg: '报名人数已满' } } as FakeAnswer)
    await p.wrapper.get('[data-field="sex"]').trigger('click')
    p.wrapper.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '保密' })
    await settle()
    await tap(p)
    // Unasked questions go as empty texts instead of being left out, so the body has the same keys
    // whatever the activity asks.
    expect(sent()).toEqual([{ type: 2, centerNewsId: 31, name: '', phone: '', age: '', sex: '保密' }])
    expect(d.ui.toasts).toEqual([])
    expect(d.stack.calls.filter((c) => c.kind === 'navigateBack')).toEqual([])
  })

  it('a malformed obj opens the page empty with a way back', async () => {
    setUp()
    // '{oops' is not valid JSON, so no post can be read from it and the page has only its way back
    // to offer.
    const p = await mount(baoMing, { route: ROUTES.baoMing, query: { obj: '{oops' } })
    expect(has(p, '[data-action="back"]')).toBe(true)
  })
})

describe('the sign-up table', () => {
  it('counts the rows; the own row has no marks and opens the own home page', async () => {
    setUp()
    // The own id comes from this answer; the first row below carries the same 10001 and is thereby
    // recognised as the user's own.
    d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: 10001 } } })
    d.http.on(endpointTable.findCenterNewsRelation, {
      body: {
        errno: 0,
        data: {
          list: [
            { userId: 10001, userName: '我', phone: '13900001111', addTime: '2027-01-02 10:00:00' },
            { userId: 20003, userName: '王叔', phone: '13900004444', addTime: '2027-01-02 11:00:00' },
          ],
        },
      },
    })
    const p = await mount(baoMingTable, { route: ROUTES.baoMingTable, query: { id: '31', min: '5', max: '20' } })
    // min and max are passed on from the query, while joined is the number of rows received, here
    // 2.
    expect(['min', 'max', 'joined'].map((t) => p.wrapper.get(`[data-test="${t}"]`).text())).toEqual(['5', '20', '2'])
    const rows = p.wrapper.findAll('[data-test="row"]')
    expect(rows.map((r) => r.find('[data-action="chat"]').exists())).toEqual([false, true])
    await rows[0].get('[data-action="home"]').trigger('click')
    await rows[1].get('[data-action="home"]').trigger('click')
    await rows[1].get('[data-action="call"]').trigger('click')
    // The own home page is opened without a userId, another person's with it.
    expect(pushed()).toEqual([routeTo(ROUTES.myHomePage), routeTo(ROUTES.myHomePage, { userId: 20003 })])
    expect(d.phone.dialled).toEqual(['13900004444'])
  })

  it('shows 0 without sign-ups', async () => {
    setUp()
    d.http.on(endpointTable.findCenterNewsRelation, { body: { errno: 0, data: { list: [] } } })
    const p = await mount(baoMingTable, { route: ROUTES.baoMingTable, query: { id: '31', min: '1', max: '2' } })
    expect(p.wrapper.get('[data-test="joined"]').text()).toBe('0')
  })
})

describe('the sign-in calendar', () => {
  it('is open from the start and marks its two days', async () => {
    setUp()
    // No answer is registered and the clock is not faked: the month and the two marks are fixed
    // content of the page.
    const p = await mount(calendar, { route: ROUTES.calendar })
    expect(p.wrapper.text()).toContain('2021年12月')
    expect(p.wrapper.findAll('.marked')).toHaveLength(2)
  })
})
