// The elderly-care service: homes near a position, a home's page and notices, the community's
// notices, the elders bound to the resident, the binding with its SMS code, and health reports.
import { call, callBare, anyData, type ApiResult } from './call'
import {
  codeValueOf,
  idOf,
  isRecord,
  listOf,
  numberOf,
  optional,
  orNullOf,
  recordOf,
  textOf,
  textOrEmpty,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type {
  Beadhouse,
  BeadhouseDetail,
  BoundOldman,
  HealthReport,
  NoticeItem,
  OldmanBinding,
  OldmanRelation,
  ReportItem,
} from '@/types/care'

/** The entries a decoder accepts; an answer without a list counts as an empty one. */
export function listOrEmpty<T>(decode: Decoder<T>): Decoder<T[]> {
  const list = listOf(decode)
  return (v) => list(v) ?? []
}

/** Picture addresses of a list; what is no text or empty is dropped, and no list reads as none. */
export const picturesOf = (v: unknown): string[] => (textsOf(v) ?? []).filter((u) => u !== '')

const decodeBeadhouses = listOrEmpty(
  recordOf<Beadhouse>({
    id: idOf,
    picture: optional(textOf),
    name: textOrEmpty,
    starLevel: optional(codeValueOf),
    strValue: optional(codeValueOf),
    content: optional(textOf),
  }),
)
export const decodeNoticeItems = listOrEmpty(
  recordOf<NoticeItem>({ id: idOf, title: textOrEmpty, createDatetime: optional(textOf), hits: optional(codeValueOf) }),
)
const decodeRelation = recordOf<OldmanRelation>({
  relation: optional(textOf),
  addTime: optional(textOf),
  status: optional(codeValueOf),
  oldmanId: optional(codeValueOf),
})
const decodeBoundOldmen = listOrEmpty(
  recordOf<BoundOldman>({
    name: optional(textOf),
    sex: optional(textOf),
    age: optional(codeValueOf),
    icNumber: optional(textOf),
    roomCode: optional(textOf),
    bedNo: optional(textOf),
    checkinTime: optional(textOf),
    physicalStatus: optional(textOf),
    relation: optional(decodeRelation),
  }),
)
const decodeReports = listOrEmpty(recordOf<ReportItem>({ id: idOf, examinationTime: optional(textOf), uploadingMan: optional(textOf) }))

const decodeDetail = recordOf<BeadhouseDetail>({
  backgroundPic: optional(textOf),
  picture: optional(textOf),
  name: optional(textOf),
  gallery: optional(picturesOf),
  intro: optional(orNullOf(textOf)),
})
const decodeHealthReport = recordOf<HealthReport>({
  oldmanName: optional(textOf),
  oldmanSex: optional(textOf),
  oldmanAge: optional(codeValueOf),
  eportPic: optional(orNullOf(textOf)),
})

export interface Position {
  longitude: number
  latitude: number
}

/** The homes of the community, nearest first as the server sorts them. */
export function beadhousesNear(at: Position, communityId: number | string | undefined): Promise<ApiResult<Beadhouse[]>> {
  return call('listt', decodeBeadhouses, { longitude: at.longitude, latitude: at.latitude, communityId })
}

export function beadhouseDetail(id: string): Promise<ApiResult<BeadhouseDetail>> {
  return call('getBeadhouse', decodeDetail, { id })
}

export function beadhouseNotices(beadhouseId: string): Promise<ApiResult<NoticeItem[]>> {
  return call('listByBeadhouse', decodeNoticeItems, { beadhouseId })
}

/** The community's elderly-care notices. */
export function elderlyCareNotices(communityId: number | string | undefined): Promise<ApiResult<NoticeItem[]>> {
  return call('listByCommunity', decodeNoticeItems, { communityId })
}

/** The community's kindergarten notices (answered by the kindergarten service). */
export function kindergartenNotices(communityId: number | string | undefined): Promise<ApiResult<NoticeItem[]>> {
  return call('education', decodeNoticeItems, { communityId })
}

/** The elders bound to the signed-in resident; the server knows him by the session. */
export function boundOldmen(): Promise<ApiResult<BoundOldman[]>> {
  return call('oldMansByUserId', decodeBoundOldmen)
}

/** Sends an SMS code to the phone; the body carries the number, which is never logged. */
export function bindingCode(phone: string): Promise<ApiResult<unknown>> {
  return call('regCaptchaNew', anyData, { phone })
}

/** The outcome of a send whose success and refusal both carry a text. */
export interface ToldAnswer {
  done: boolean
  text: string
}

export const decodeToldAnswer: Decoder<ToldAnswer> = (body) => {
  if (!isRecord(body)) return undefined
  const errno = numberOf(body.errno)
  if (errno === undefined) return undefined
  return { done: errno === 0, text: textOf(body.errmsg) || textOf(body.msg) || '' }
}

/** Sends a binding for review; it carries ID numbers, the phone and the code: never logged. */
export function bindOldman(form: OldmanBinding): Promise<ApiResult<ToldAnswer>> {
  return callBare('bindingOldman', decodeToldAnswer, form)
}

export function healthReports(oldmanId: string): Promise<ApiResult<ReportItem[]>> {
  return call('reportList', decodeReports, { oldmanId })
}

export function healthReport(id: string): Promise<ApiResult<HealthReport>> {
  return call('getReport', decodeHealthReport, { id })
}
