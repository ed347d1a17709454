// The elderly-care service: homes with their distance from the caller, a home's page and notices,
// the community's elderly-care notices, and the resident's elder bindings. A binding needs the
// SMS code sent to that very phone by that very member; it starts under review, and the control
// `elderBindingReview` approves or rejects it. Health reports go only to members whose binding
// of the elder is approved.
import { ok, refuse, badArgument, text, type DevContext, type Handler } from '../context'
import { serverTime } from '../serviceTime'
import type { ControlResult, Domain } from '../domain'
import { coordinate, distanceMetres } from '../distance'
import { isRecord } from '@/commonjs/decode'
import { HOMES, ELDERS, REPORT_VARIANTS, type ElderFixture, type HomeFixture } from '../fixtures/beadhouse'
import { ELDERLY_CARE_NOTICES, hostileSample, type ServiceNoticeFixture } from '../fixtures/notices'
import type { Beadhouse, BeadhouseDetail, BoundOldman, HealthReport, NoticeItem, ReportItem } from '@/types/care'

/**
 * Keeps elders, bindings and sent codes in one in-memory book and answers the care screens from
 * it, while homes and notices are read straight from fixtures. Binding runs in a fixed order: a
 * code is stored for the member and phone, the bind request spends it, an elder record is found or
 * made, and a binding with status 0 is added. The review control then changes that status, which
 * both report handlers check at each request.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Status is 0 under review, 1 approved and 2 rejected. The oldmanId refers to an elder record in
 * the same book.
 */
interface ElderBinding {
  oldmanId: number
  relation: string
  addTime: string
  status: 0 | 1 | 2
}

/**
 * Elders are shared by all members while bindings and codes are kept per member, so two members
 * who give the same ID number at one home are bound to the same elder.
 */
export class BeadhouseBook {
  elders: ElderFixture[] = []
  private bindings = new Map<number, ElderBinding[]>()
  /** the code each member was sent, per phone */
  private codes = new Map<number, Map<string, string>>()
  private nextElderId = 600

  constructor() {
    this.reset()
  }

  reset(): void {
    // Copies each fixture record into a new list, so elders added or changed later don't alter the
    // fixtures and a reset really restores them.
    this.elders = ELDERS.map((e) => ({ ...e }))
    this.bindings.clear()
    this.codes.clear()
    this.nextElderId = 600
  }

  sendCode(userId: number, phone: string, code: string): void {
    let mine = this.codes.get(userId)
    // A new code for the same phone replaces the old one; codes for the member's other phones stay
    // valid.
    if (!mine) this.codes.set(userId, (mine = new Map()))
    mine.set(phone, code)
  }

  /** A code counts once, for the phone it was sent to. */
  takeCode(userId: number, phone: string, code: string): boolean {
    const mine = this.codes.get(userId)
    // A missing code is refused before the comparison. A wrong one leaves the stored code in
    // place; only a match removes it.
    if (!code || mine?.get(phone) !== code) return false
    mine.delete(phone)
    return true
  }

  /**
   * The records are the live ones, which review relies on, but the empty list is a throwaway:
   * pushing to it would store nothing.
   */
  bindingsOf(userId: number): ElderBinding[] {
    return this.bindings.get(userId) ?? []
  }

  /** The elder of the home with this ID number, or a new record for one the home has not listed. */
  elderFor(home: HomeFixture, form: { oldmanName: string; oldmanIC: string; oldmanSex: string }): ElderFixture {
    // Name and sex are not compared, so a known elder keeps the home's details whatever the form
    // says.
    const known = this.elders.find((e) => e.beadhouseId === home.id && e.icNumber === form.oldmanIC)
    if (known) return known
    // The birth year is read from the seventh to tenth characters: 360102194503121224 gives 1945,
    // hence age 81 against the fixed year 2026. Letters there give age 0, and a later year is held
    // at 0.
    const born = Number(form.oldmanIC.slice(6, 10))
    const elder: ElderFixture = {
      id: this.nextElderId++,
      beadhouseId: home.id,
      name: form.oldmanName,
      icNumber: form.oldmanIC,
      sex: form.oldmanSex,
      age: Number.isFinite(born) ? Math.max(0, 2026 - born) : 0,
      roomCode: 'C-101',
      bedNo: '1',
      checkinTime: '2026-12-01',
      physicalStatus: '待评估',
    }
    this.elders.push(elder)
    return elder
  }

  /**
   * Appends without looking for duplicates, so the caller checks first. The order matters, as
   * review takes the last binding as the newest.
   */
  bind(userId: number, binding: ElderBinding): void {
    this.bindings.set(userId, [...this.bindingsOf(userId), binding])
  }

  /** Sets the review of the member's newest binding. */
  review(userId: number, status: 1 | 2): boolean {
    const newest = this.bindingsOf(userId).at(-1)
    if (!newest) return false
    // Changes the stored record in place, so nothing has to be written back to the map.
    newest.status = status
    return true
  }

  approves(userId: number, oldmanId: number): boolean {
    // A rejected binding and a later approved one can stand side by side for the same elder; one
    // approval is enough.
    return this.bindingsOf(userId).some((b) => b.oldmanId === oldmanId && b.status === 1)
  }
}

const noticeItem = (n: ServiceNoticeFixture): NoticeItem => ({
  id: n.id,
  title: n.title,
  createDatetime: n.createDatetime,
  hits: n.hits ?? 0,
})

const listt: Handler<Beadhouse[]> = ({ query }, ctx) => {
  const lng = coordinate(query.longitude, 180)
  const lat = coordinate(query.latitude, 90)
  if (lng === undefined || lat === undefined) return refuse(402, '定位信息有误')
  // Metres are divided by 10, rounded and divided by 100 to give km with two decimals: 1234 m
  // becomes 1.23. Sorting uses the rounded figure, so homes that tie keep their fixture order.
  const homes = HOMES.filter((h) => String(h.communityId) === query.communityId)
    .map((h) => ({ h, km: Math.round(distanceMetres({ lng, lat }, { lng: h.lng, lat: h.lat }) / 10) / 100 }))
    .sort((a, b) => a.km - b.km)
  return ok(
    homes.map(({ h, km }) => ({
      id: h.id,
      picture: ctx.pictureUrl(h.picture),
      name: h.name,
      starLevel: h.starLevel,
      strValue: km,
      content: h.content,
    })),
  )
}

const homeOf = (id: string | undefined) => HOMES.find((h) => String(h.id) === id)

const getBeadhouse: Handler<BeadhouseDetail> = ({ query }, ctx) => {
  const h = homeOf(query.id)
  if (!h) return badArgument()
  return ok({
    backgroundPic: ctx.pictureUrl(h.backgroundPic),
    picture: ctx.pictureUrl(h.picture),
    name: h.name,
    gallery: h.gallery.map((g) => ctx.pictureUrl(g)),
    intro: h.intro.map((p) => `<p>${p}</p>`).join('') + hostileSample(ctx.pictureUrl('pic101')),
  })
}

const listByBeadhouse: Handler<NoticeItem[]> = ({ query }) => {
  const h = homeOf(query.beadhouseId)
  if (!h) return badArgument()
  // Follows the order of the home's noticeIds and drops an id that has no notice.
  return ok(h.noticeIds.flatMap((id) => ELDERLY_CARE_NOTICES.filter((n) => n.id === id)).map(noticeItem))
}

/** The community's elderly-care notices: every community of the demo shares them. */
const listByCommunity: Handler<NoticeItem[]> = ({ query }) => (query.communityId ? ok(ELDERLY_CARE_NOTICES.map(noticeItem)) : badArgument())

const oldMansByUserId: Handler<BoundOldman[]> = ({ userId }, ctx) => {
  const book = ctx.stores.beadhouse
  return ok(
    book.bindingsOf(userId!).flatMap((b) => {
      // The elder's own id and home are left out of the answer; the app gets the id it needs for
      // reports from relation.oldmanId. A binding whose elder is gone is skipped.
      const e = book.elders.find((x) => x.id === b.oldmanId)
      if (!e) return []
      const { name, sex, age, icNumber, roomCode, bedNo, checkinTime, physicalStatus } = e
      return [{ name, sex, age, icNumber, roomCode, bedNo, checkinTime, physicalStatus, relation: { ...b, oldmanId: b.oldmanId } }]
    }),
  )
}

const regCaptchaNew: Handler<null> = ({ body, userId }, ctx) => {
  const phone = text(body.phone)
  if (!MOBILE.test(phone)) return refuse(402, '手机号格式不正确')
  // The code itself is the server's one fixed code, so what counts is this record that the member
  // asked for it for this phone.
  ctx.stores.beadhouse.sendCode(userId!, phone, ctx.smsCode)
  return ok(null)
}

const stamp = serverTime

const bindingOldman: Handler<null> = ({ body, userId }, ctx) => {
  const book = ctx.stores.beadhouse
  const home = homeOf(text(body.beadhouseId))
  const form = {
    oldmanName: text(body.oldmanName),
    oldmanIC: text(body.oldmanIC),
    oldmanSex: text(body.oldmanSex),
    relation: text(body.relation),
    phone: text(body.phone),
  }
  // Checked before the code is taken, so an incomplete form doesn't use it up.
  if (!home || !form.oldmanName || !form.oldmanIC || !form.relation) return refuse(402, '请填写完整资料')
  // From here on the code is spent, even if the next check refuses the binding.
  if (!book.takeCode(userId!, form.phone, text(body.code))) return refuse(703, '验证码错误')
  const elder = book.elderFor(home, form)
  // A rejected binding doesn't block a new request; one under review or approved does.
  if (book.bindingsOf(userId!).some((b) => b.oldmanId === elder.id && b.status !== 2)) return refuse(705, '已绑定该亲友')
  book.bind(userId!, { oldmanId: elder.id, relation: form.relation, addTime: stamp(ctx.now()), status: 0 })
  return ok(null)
}

function reportOf(elder: ElderFixture, v: (typeof REPORT_VARIANTS)[number]): ReportItem {
  // The id packs elder and variant together: elder 600 with n 2 gives 6002. getReport takes it
  // apart again, which works only while n is a single digit.
  return { id: elder.id * 10 + v.n, examinationTime: v.examinationTime, uploadingMan: v.uploadingMan }
}

const reportList: Handler<ReportItem[]> = ({ query, userId }, ctx) => {
  const book = ctx.stores.beadhouse
  const elder = book.elders.find((e) => String(e.id) === query.oldmanId)
  if (!elder) return badArgument()
  if (!book.approves(userId!, elder.id)) return refuse(403, '无权查看')
  return ok(REPORT_VARIANTS.map((v) => reportOf(elder, v)))
}

const getReport: Handler<HealthReport> = ({ query, userId }, ctx: DevContext) => {
  const book = ctx.stores.beadhouse
  const id = Number(query.id)
  // Dropping the last digit finds the elder, so 6002 leads to 600. The variant test below rebuilds
  // the whole id, so an unknown last digit, a fraction or NaN ends as a bad argument.
  const elder = book.elders.find((e) => e.id === Math.floor(id / 10))
  const variant = REPORT_VARIANTS.find((v) => elder && elder.id * 10 + v.n === id)
  if (!elder || !variant) return badArgument()
  // Checked again here because a report can be asked for by id without going through the list.
  if (!book.approves(userId!, elder.id)) return refuse(403, '无权查看')
  const eportPic = variant.picture.startsWith('pic') ? ctx.pictureUrl(variant.picture) : variant.picture
  return ok({ oldmanName: elder.name, oldmanSex: elder.sex, oldmanAge: elder.age, eportPic })
}

export const beadhouse: Domain<BeadhouseBook> = {
  handlers: {
    listt,
    getBeadhouse,
    listByBeadhouse,
    listByCommunity,
    oldMansByUserId,
    regCaptchaNew,
    bindingOldman,
    reportList,
    getReport,
  },
  publicKeys: [],
  store: () => new BeadhouseBook(),
  controls: {
    /** POST /__dev/elderBindingReview {mobile, status: 1 | 2}: approves or rejects the member's newest binding */
    elderBindingReview(body, ctx): ControlResult {
      // A body that isn't an object counts as empty, so the caller gets the error text instead of
      // an exception.
      const b = isRecord(body) ? body : {}
      const mobile = text(b.mobile)
      // Only the numbers 1 and 2 pass; the string '1' is refused, and a binding can't be put back
      // under review.
      const status = b.status === 1 || b.status === 2 ? b.status : undefined
      if (!mobile || status === undefined) return { error: 'mobile and status 1 or 2' }
      // Resolves the mobile with the same call as sign-in, so it reaches the id under which the
      // member's bindings are kept.
      return ctx.stores.beadhouse.review(ctx.stores.member.ensure(mobile).userId, status) ? { ok: true } : { error: 'no binding' }
    },
  },
}
