// Elderly care: the homes of a community, their notices, the elders bound to the resident and
// their health-check reports.

/** One elderly home as the home list gives it. */
export interface Beadhouse {
  id: number | string
  picture?: string
  name: string
  /** star rating, shown as it comes */
  starLevel?: number | string
  /** distance in kilometres */
  strValue?: number | string
  content?: string
}

/** One home's page. `intro` is server HTML. */
export interface BeadhouseDetail {
  backgroundPic?: string
  picture?: string
  name?: string
  gallery?: string[]
  intro?: string | null
}

/** One notice of a home, or of the community's elderly-care or kindergarten notices. */
export interface NoticeItem {
  id: number | string
  title: string
  createDatetime?: string
  hits?: number | string
}

/** A binding's review: 0 under review, 1 approved, 2 rejected. */
export const AUDIT_STATUS = { pending: 0, approved: 1, rejected: 2 } as const

/** The resident's binding to an elder. */
export interface OldmanRelation {
  relation?: string
  addTime?: string
  status?: number | string
  oldmanId?: number | string
}

/** One elder bound to the resident. */
export interface BoundOldman {
  name?: string
  sex?: string
  age?: number | string
  icNumber?: string
  roomCode?: string
  bedNo?: string
  checkinTime?: string
  physicalStatus?: string
  relation?: OldmanRelation
}

/** The body of a new binding, in the order the server takes it. */
export interface OldmanBinding {
  beadhouseId: number | string
  beadhouseName: string
  oldmanName: string
  oldmanIC: string
  oldmanSex: '男' | '女'
  userName: string
  userIC: string
  relation: string
  phone: string
  code: string
}

/** One health-check report of an elder. */
export interface ReportItem {
  id: number | string
  examinationTime?: string
  uploadingMan?: string
}

/** One report; `eportPic` is "", "null" or "undefined" when the home uploaded none. */
export interface HealthReport {
  oldmanName?: string
  oldmanSex?: string
  oldmanAge?: number | string
  eportPic?: string | null
}
