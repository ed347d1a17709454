// The kindergarten service: schools of a community, a school's page and notices, the community's
// kindergarten notices, class registrations and the class cameras. A registration needs the code
// sent to that mobile; it starts under review and the control `classBindingReview` approves or
// rejects it. A correction (same school and student number as a binding not approved) replaces
// that binding instead of adding a second. Cameras are listed only for approved bindings.
import { ok, refuse, badArgument, text, type Handler } from '../context'
import { serverTime } from '../serviceTime'
import type { ControlResult, Domain } from '../domain'
import { isRecord } from '@/commonjs/decode'
import { CAMERA_LOGIN, GRADES, SCHOOL_NOTICES, SCHOOLS, type SchoolFixture } from '../fixtures/schools'
import { KINDERGARTEN_NOTICES, hostileSample } from '../fixtures/notices'
import type { BabyVideo, GradeBinding, GradeChoice, SchoolChoice, SchoolDetail, SchoolItem, SchoolNotice } from '@/types/kindergarten'
import type { NoticeItem } from '@/types/care'

const MOBILE = /^1\d{10}$/

/**
 * The fields that matching and review depend on are required here, though GradeBinding itself may
 * leave them out.
 */
type StoredBinding = Required<Pick<GradeBinding, 'schooleId' | 'gradeId' | 'studentNo' | 'auditStatus'>> & GradeBinding

/**
 * Holds registrations and pending codes in memory. Each member's bindings stay in the order they
 * were made, newest last, and review() depends on that order.
 */
export class SchoolBook {
  private bindings = new Map<number, StoredBinding[]>()
  /** the code sent to each mobile (the request needs no session) */
  private codes = new Map<string, string>()

  reset(): void {
    this.bindings.clear()
    this.codes.clear()
  }

  /**
   * A second request replaces the earlier entry, so one code at most is pending for a mobile.
   */
  sendCode(mobile: string, code: string): void {
    this.codes.set(mobile, code)
  }

  /**
   * A code works once. A wrong attempt leaves the stored code in place, so the member can type it
   * again without asking for a new one.
   */
  takeCode(mobile: string, code: string): boolean {
    if (!code || this.codes.get(mobile) !== code) return false
    this.codes.delete(mobile)
    return true
  }

  /**
   * Returns the stored objects themselves, and without a school even the stored array, so review()
   * can change them in place while handlers copy before answering. The id is compared as text
   * because it comes from a query.
   */
  of(userId: number, schoolId?: string): StoredBinding[] {
    const all = this.bindings.get(userId) ?? []
    return schoolId === undefined ? all : all.filter((b) => String(b.schooleId) === schoolId)
  }

  /** A correction replaces the binding of the same child at the school that was not approved. */
  register(userId: number, b: StoredBinding): void {
    // A binding of student S001 at school 11 with status 0 or 2 is dropped when S001 registers
    // there again. One with status 1 is kept, and the new one stands beside it.
    const kept = this.of(userId).filter((x) => !(x.schooleId === b.schooleId && x.studentNo === b.studentNo && x.auditStatus !== 1))
    // Appending keeps the newest last, also when it replaces an older binding.
    this.bindings.set(userId, [...kept, b])
  }

  review(userId: number, status: 1 | 2): boolean {
    // With no bindings this is undefined, and the control then answers "no binding".
    const newest = this.of(userId).at(-1)
    if (!newest) return false
    newest.auditStatus = status
    return true
  }
}

/**
 * Ids are compared as text, so "011" does not find school 11, and a missing id finds nothing.
 */
const schoolOf = (id: string | undefined): SchoolFixture | undefined => SCHOOLS.find((s) => String(s.schoolId) === id)
const rows = <T>(list: T[]) => ok({ list })

/**
 * An unknown or missing community gives an empty list, not a refusal.
 */
const allSchool: Handler<{ list: SchoolItem[] }> = ({ query }, ctx) =>
  rows(
    SCHOOLS.filter((s) => String(s.communityId) === query.communityId).map((s) => ({
      schoolId: s.schoolId,
      url: ctx.pictureUrl(s.url),
      schoolName: s.schoolName,
      start: s.start,
      distance: s.distance,
      title: s.title,
    })),
  )

const findSchoolById: Handler<SchoolDetail> = ({ query }, ctx) => {
  const s = schoolOf(query.schoolId)
  if (!s) return badArgument()
  // The fixture's `intro` picks one of three cases a page must cope with: null, an empty string,
  // or HTML with two adjacent pictures followed by the hostile sample.
  const detail =
    s.intro === 'null'
      ? null
      : s.intro === 'empty'
        ? ''
        : `<p>${s.schoolName}环境优美，师资雄厚。</p><img src="${ctx.pictureUrl('pic61')}" alt="园区一角" style="width: 200px"><img src="${ctx.pictureUrl('pic71')}" alt="活动室">` +
          hostileSample(ctx.pictureUrl('pic101'))
  return ok({
    schoolId: s.schoolId,
    backgroundUrl: ctx.pictureUrl(s.backgroundUrl),
    url: ctx.pictureUrl(s.url),
    schoolName: s.schoolName,
    phone: s.phone,
    address: s.address,
    longitude: s.longitude,
    latitude: s.latitude,
    galleryUrl: s.galleryUrl.map((g) => ctx.pictureUrl(g)),
    detail,
  })
}

const findNoticeBySchoolId: Handler<{ list: SchoolNotice[] }> = ({ query }) => {
  const s = schoolOf(query.schoolId)
  if (!s) return badArgument()
  // Goes through the school's own ids, so the notices come in the order listed there and an id
  // without a notice is skipped.
  return rows(s.noticeIds.flatMap((id) => SCHOOL_NOTICES.filter((n) => n.id === id)))
}

const findNoticeById: Handler<SchoolNotice> = ({ query }, ctx) => {
  const n = SCHOOL_NOTICES.find((x) => String(x.id) === query.id)
  if (!n) return badArgument()
  const detail =
    `<p>${n.title}：请各位家长留意。</p><img src="${ctx.pictureUrl('pic61')}" alt="通知配图" style="width: 200px"><img src="${ctx.pictureUrl('pic71')}" alt="通知配图二">` +
    hostileSample(ctx.pictureUrl('pic101'))
  // `detail` comes after the spread, so the HTML built here replaces a `detail` the fixture might
  // hold.
  return ok({ ...n, detail })
}

/** The community's kindergarten notices: every community of the demo shares them. */
const education: Handler<NoticeItem[]> = ({ query }) =>
  query.communityId
    ? ok(KINDERGARTEN_NOTICES.map((n) => ({ id: n.id, title: n.title, createDatetime: n.createDatetime, hits: n.hits ?? 0 })))
    : badArgument()

const findAllSchool: Handler<{ list: SchoolChoice[] }> = () => rows(SCHOOLS.map((s) => ({ id: s.schoolId, name: s.schoolName })))

/**
 * A school that does not exist gives an empty list, so the form simply has no class to offer.
 */
const findGradeBySchoolId: Handler<{ list: GradeChoice[] }> = ({ query }) =>
  rows(GRADES.filter((g) => String(g.schoolId) === query.schoolId).map((g) => ({ id: g.id, gradeName: g.gradeName })))

/** Answers success whatever it is sent, as the form never reads the answer; a mobile gets its code. */
const captchaRedis: Handler<null> = ({ body }, ctx) => {
  const mobile = text(body.mobile)
  // A malformed mobile stores nothing, yet the answer is the same; the failure shows up later as
  // 703 in addStudentRegister.
  if (MOBILE.test(mobile)) ctx.stores.schools.sendCode(mobile, ctx.smsCode)
  return ok(null)
}

const stamp = serverTime

const addStudentRegister: Handler<null> = ({ body, userId }, ctx) => {
  const school = schoolOf(text(body.schooleId))
  // The class must belong to the chosen school. If no school was found, `school?.schoolId` is
  // undefined and no class matches either.
  const grade = GRADES.find((g) => String(g.id) === text(body.gradeId) && g.schoolId === school?.schoolId)
  if (!school || !grade) return refuse(402, '请选择所属班级')
  const phone = text(body.phone)
  // Comes after the class check because takeCode uses the code up: a form with a wrong class can
  // be sent again with the same code.
  if (!ctx.stores.schools.takeCode(phone, text(body.code))) return refuse(703, '验证码错误')
  // School, class and teacher names come from the fixtures found by id, so names in the form
  // cannot contradict the ids. `userId!` counts on a signed-in member.
  ctx.stores.schools.register(userId!, {
    schooleName: school.schoolName,
    schooleId: school.schoolId,
    gradeName: grade.gradeName,
    gradeId: grade.id,
    gradeCode: grade.gradeCode,
    admissionTime: '2026-09-01',
    studentName: text(body.studentName),
    studentNo: text(body.studentNo),
    teacherName: grade.teacherName,
    registerName: text(body.registerName),
    idNo: text(body.idNo),
    phone,
    relationship: text(body.relationship),
    addTime: stamp(ctx.now()),
    auditStatus: 0,
  })
  // Built by hand, not with ok(), because this answer carries a message of its own.
  return { errno: 0, errmsg: '提交成功，请等待审核' }
}

/**
 * The rows are copied, so the answer does not share objects with the book.
 */
const findMyBabyGrade: Handler<{ list: GradeBinding[] }> = ({ query, userId }, ctx) =>
  rows(ctx.stores.schools.of(userId!, query.schoolId).map((b) => ({ ...b })))

const findMyBabyVideo: Handler<BabyVideo> = ({ query, userId }, ctx) => {
  const s = schoolOf(query.schoolId)
  if (!s) return badArgument()
  const approved = ctx.stores.schools.of(userId!, query.schoolId).filter((b) => b.auditStatus === 1)
  // Filters the classes, not the bindings, so two approved children in one class list its cameras
  // once.
  const grades = GRADES.filter((g) => approved.some((b) => String(b.gradeId) === String(g.id)))
  // The numbering starts again for each class: its room is "1" and the playground "2". `videoCode`
  // follows the spread, so it wins over a field of that name in CAMERA_LOGIN.
  return ok({
    schoolName: s.schoolName,
    videoList: grades.flatMap((g) =>
      [g.videoAddress, '操场'].map((videoAddress, i) => ({
        schoolName: s.schoolName,
        gradeName: g.gradeName,
        videoAddress,
        ...CAMERA_LOGIN,
        videoCode: String(i + 1),
      })),
    ),
  })
}

export const schools: Domain<SchoolBook> = {
  handlers: {
    allSchool,
    findSchoolById,
    findNoticeBySchoolId,
    findNoticeById,
    education,
    findAllSchool,
    findGradeBySchoolId,
    captchaRedis,
    addStudentRegister,
    findMyBabyGrade,
    findMyBabyVideo,
  },
  publicKeys: [],
  store: () => new SchoolBook(),
  controls: {
    /** POST /__dev/classBindingReview {mobile, status: 1 | 2}: approves or rejects the member's newest class binding */
    classBindingReview(body, ctx): ControlResult {
      // A body that is not an object becomes an empty one and ends in the error below, not in an
      // exception.
      const b = isRecord(body) ? body : {}
      const mobile = text(b.mobile)
      // The numbers 1 and 2 count, not the strings "1" and "2"; 0 is refused, so a binding cannot
      // be put back under review here.
      const status = b.status === 1 || b.status === 2 ? b.status : undefined
      if (!mobile || status === undefined) return { error: 'mobile and status 1 or 2' }
      return ctx.stores.schools.review(ctx.stores.member.ensure(mobile).userId, status) ? { ok: true } : { error: 'no binding' }
    },
  },
}
