// The kindergarten service: the schools of a community, a school's page and notices, the
// resident's class bindings and registration, and the class cameras granted to him. List answers
// carry their rows under `list` in `data`.
import { call, callBare, anyData, type ApiResult } from './call'
import { decodeToldAnswer, listOrEmpty, picturesOf, type ToldAnswer } from './beadhouse'
import { codeValueOf, idOf, isRecord, optional, orNullOf, recordOf, textOf, textOrEmpty, type Decoder } from '@/commonjs/decode'
import type {
  BabyVideo,
  GradeBinding,
  GradeChoice,
  SchoolChoice,
  SchoolDetail,
  SchoolItem,
  SchoolNotice,
  StudentRegister,
  VideoEntry,
} from '@/types/kindergarten'

/** The rows under `list`; an answer without them counts as an empty list. */
function rowsOf<T>(decode: Decoder<T>): Decoder<T[]> {
  const list = listOrEmpty(decode)
  return (v) => list(isRecord(v) ? v.list : undefined)
}

const decodeSchools = rowsOf(
  recordOf<SchoolItem>({
    schoolId: idOf,
    url: optional(textOf),
    schoolName: optional(textOf),
    start: optional(codeValueOf),
    distance: optional(codeValueOf),
    title: optional(textOf),
  }),
)
const decodeSchoolNotices = rowsOf(
  recordOf<SchoolNotice>({
    id: idOf,
    title: optional(textOf),
    addTime: optional(textOf),
    readNum: optional(codeValueOf),
    detail: optional(orNullOf(textOf)),
  }),
)
const decodeGradeBindings = rowsOf(
  recordOf<GradeBinding>({
    schooleName: optional(textOf),
    schooleId: optional(codeValueOf),
    gradeName: optional(textOf),
    gradeId: optional(codeValueOf),
    gradeCode: optional(textOf),
    admissionTime: optional(textOf),
    studentName: optional(textOf),
    studentNo: optional(textOf),
    teacherName: optional(textOf),
    registerName: optional(textOf),
    idNo: optional(textOf),
    phone: optional(textOf),
    relationship: optional(textOf),
    addTime: optional(textOf),
    auditStatus: optional(codeValueOf),
  }),
)
const decodeSchoolChoices = rowsOf(recordOf<SchoolChoice>({ id: idOf, name: textOf }))
const decodeGradeChoices = rowsOf(recordOf<GradeChoice>({ id: idOf, gradeName: textOf }))

const decodeSchoolDetail = recordOf<SchoolDetail>({
  schoolId: optional(codeValueOf),
  backgroundUrl: optional(textOf),
  url: optional(textOf),
  schoolName: optional(textOf),
  phone: optional(textOf),
  address: optional(textOf),
  longitude: optional(codeValueOf),
  latitude: optional(codeValueOf),
  galleryUrl: optional(picturesOf),
  detail: optional(orNullOf(textOf)),
})
const decodeNoticeBody = recordOf<SchoolNoticeBody>({ detail: optional(orNullOf(textOf)) })

const decodeVideoEntry = recordOf<VideoEntry>({
  schoolName: optional(textOf),
  gradeName: optional(textOf),
  videoAddress: optional(textOf),
  videoUrl: optional(textOf),
  videoParam0: optional(textOf),
  videoParam1: optional(textOf),
  port: optional(codeValueOf),
  videoCode: optional(codeValueOf),
})
const decodeBabyVideo = recordOf<BabyVideo>({
  schoolName: optional(textOrEmpty),
  videoList: (v) => listOrEmpty(decodeVideoEntry)(v),
})

export function schoolsOf(communityId: number | string | undefined): Promise<ApiResult<SchoolItem[]>> {
  return call('allSchool', decodeSchools, { communityId })
}

export function schoolDetail(schoolId: string): Promise<ApiResult<SchoolDetail>> {
  return call('findSchoolById', decodeSchoolDetail, { schoolId })
}

export function schoolNotices(schoolId: string): Promise<ApiResult<SchoolNotice[]>> {
  return call('findNoticeBySchoolId', decodeSchoolNotices, { schoolId })
}

/** The text of one notice: the page reads only its `detail`. */
export type SchoolNoticeBody = Pick<SchoolNotice, 'detail'>

export function schoolNotice(id: string): Promise<ApiResult<SchoolNoticeBody>> {
  return call('findNoticeById', decodeNoticeBody, { id })
}

/** The resident's class bindings at one school, of any review state. */
export function myGradeBindings(schoolId: string): Promise<ApiResult<GradeBinding[]>> {
  return call('findMyBabyGrade', decodeGradeBindings, { schoolId })
}

/** The cameras the server grants the resident at one school; they carry credentials: never logged. */
export function myClassVideos(schoolId: string): Promise<ApiResult<BabyVideo>> {
  return call('findMyBabyVideo', decodeBabyVideo, { schoolId })
}

export function allSchoolChoices(): Promise<ApiResult<SchoolChoice[]>> {
  return call('findAllSchool', decodeSchoolChoices)
}

export function gradesOf(schoolId: number | string): Promise<ApiResult<GradeChoice[]>> {
  return call('findGradeBySchoolId', decodeGradeChoices, { schoolId })
}

/** Sends an SMS code to the mobile; its answer is not read. */
export function registrationCode(mobile: string): Promise<ApiResult<unknown>> {
  return call('captchaRedis', anyData, { mobile, type: 'captcha' })
}

/** Sends a registration (or a correction of one); it carries the ID number, phone and code. */
export function addStudentRegister(form: StudentRegister): Promise<ApiResult<ToldAnswer>> {
  return callBare('addStudentRegister', decodeToldAnswer, form)
}
