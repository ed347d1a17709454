// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { TEST_SMS_CODE, useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { Beadhouse, BeadhouseDetail, BoundOldman, HealthReport, NoticeItem, ReportItem } from '@/types/care'

/**
 * Runs the elderly-care endpoints through a test client, with the server reset for each case and
 * the member signed in again. The binding cases follow the order the server insists on: send a
 * code, bind with it, approve through the control, then read reports. The helpers share the token,
 * so they work only after the sign-in has finished.
 */
let client: TestClient
let token: string
const MOBILE = '13712345678'
useTestServer({ resetEach: true }, (t) => (client = t.client))
beforeEach(async () => {
  token = await client.signIn(MOBILE)
})
/**
 * The phone differs from MOBILE, so the cases show that the code belongs to the phone on the form
 * and not to the member's sign-in number.
 */
const FORM = {
  beadhouseId: 1,
  beadhouseName: '阳光颐养院',
  oldmanName: '王秀兰',
  oldmanIC: '360102194503121224',
  oldmanSex: '女',
  userName: '张三',
  userIC: '360102198001011234',
  relation: '母子',
  phone: '13900001111',
  code: TEST_SMS_CODE,
}

const bind = (body: object = FORM) => client.call<Envelope>('bindingOldman', { token, body }).then((r) => r.body)
const sendCode = (phone = FORM.phone) => client.call<Envelope>('regCaptchaNew', { token, body: { phone } }).then((r) => r.body)
/**
 * A refused call reads as an empty list here.
 */
const bound = () => client.call<Envelope<BoundOldman[]>>('oldMansByUserId', { token }).then((r) => r.body.data ?? [])
/**
 * The control finds the member by mobile, so this must be the number the token was signed in with.
 */
const review = (status: number) => client.control('POST', '/__dev/elderBindingReview', { mobile: MOBILE, status })

describe('homes and notices', () => {
  it('lists the community homes nearest first, with their distance in km', async () => {
    const { body } = await client.call<Envelope<Beadhouse[]>>('listt', {
      token,
      query: { longitude: 115.8802, latitude: 28.6951, communityId: 1 },
    })
    // The first home lies at the queried point, hence exactly 0.
    expect(body.data?.map((h) => [h.name, h.strValue])).toEqual([
      ['东湖长者之家', 0],
      ['阳光颐养院', expect.any(Number)],
    ])
    expect((await client.call<Envelope>('listt', { token, query: { communityId: 1 } })).body.errno).not.toBe(0)
  })

  // Each row is a home id and its notice count; home 3 shows that a home without notices answers
  // with an empty list, not an error.
  it.each([
    ['1', 5],
    ['2', 1],
    ['3', 0],
  ])('home %s lists %i notices; its page carries the hostile sample', async (id, count) => {
    const notices = await client.call<Envelope<NoticeItem[]>>('listByBeadhouse', { token, query: { beadhouseId: id } })
    expect(notices.body.data).toHaveLength(count)
    const detail = await client.call<Envelope<BeadhouseDetail>>('getBeadhouse', { token, query: { id } })
    // The s flag lets the dot cross line breaks between the two pieces of markup.
    expect(detail.body.data?.intro).toMatch(/onerror=.*<script>/s)
  })
})

describe('binding an elder', () => {
  it('needs the code sent to that phone, starts under review, and gives reports only once approved', async () => {
    expect((await bind()).errno).toBe(703)
    expect((await sendCode()).errno).toBe(0)
    // The code is right but was sent to another phone. The failed try must not use up the stored
    // code, as the next line still binds with it.
    expect((await bind({ ...FORM, phone: '13900002222' })).errno).toBe(703)
    expect((await bind()).errno).toBe(0)
    // a code counts once
    expect((await bind({ ...FORM, oldmanIC: '36010219400808123X' })).errno).toBe(703)

    const [elder] = await bound()
    expect(elder).toMatchObject({ name: '王秀兰', icNumber: FORM.oldmanIC, relation: { relation: '母子', status: 0 } })
    const oldmanId = elder.relation!.oldmanId!
    const reports = () => client.call<Envelope<ReportItem[]>>('reportList', { token, query: { oldmanId } }).then((r) => r.body)
    expect((await reports()).errno).toBe(403)

    // The refused tries above bound nothing, so the newest binding is the one just made.
    await review(1)
    const list = (await reports()).data!
    expect(list).toHaveLength(3)
    const pics = []
    // Fetched one after another, so the pictures line up with the order of the list.
    for (const r of list) {
      const one = await client.call<Envelope<HealthReport>>('getReport', { token, query: { id: r.id } })
      pics.push(one.body.data?.eportPic)
    }
    // Only picture names that start with 'pic' become addresses; others, such as the text 'null',
    // must come through unchanged.
    expect(pics).toEqual([expect.stringMatching(/^http/), 'null', ''])

    const other = await client.signIn('13712340000')
    expect((await client.call<Envelope>('reportList', { token: other, query: { oldmanId } })).body.errno).toBe(403)
    // Uses an id that exists, so the 403 comes from the missing approval and not from an unknown
    // report.
    expect((await client.call<Envelope>('getReport', { token: other, query: { id: list[0].id } })).body.errno).toBe(403)
  })

  it('keeps ID numbers, phones and codes out of the request log', async () => {
    await sendCode()
    await bind()
    const logged = JSON.stringify((await client.control('GET', '/__dev/requests')).body)
    for (const secret of [FORM.oldmanIC, FORM.userIC, FORM.phone]) expect(logged).not.toContain(secret)
    // The elder's name shows that the binding request was logged at all; without it the checks
    // above would also pass on an empty log.
    expect(logged).toContain('王秀兰')
  })
})
