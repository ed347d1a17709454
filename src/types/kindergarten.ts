// Kindergartens: the schools of a community, their notices, the resident's class bindings and
// the class cameras granted to him.

/** One kindergarten of the list. */
export interface SchoolItem {
  schoolId: number | string
  url?: string
  schoolName?: string
  /** star rating, shown as it comes */
  start?: number | string
  /** distance in kilometres */
  distance?: number | string
  title?: string
}

/** One kindergarten's page; `detail` is server HTML. */
export interface SchoolDetail {
  schoolId?: number | string
  backgroundUrl?: string
  url?: string
  schoolName?: string
  phone?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  galleryUrl?: string[]
  detail?: string | null
}

/** One notice of a kindergarten; the single notice's answer carries `detail` (server HTML). */
export interface SchoolNotice {
  id: number | string
  title?: string
  addTime?: string
  readNum?: number | string
  detail?: string | null
}

/** One class binding of the resident (the server spells the school fields so). */
export interface GradeBinding {
  schooleName?: string
  schooleId?: number | string
  gradeName?: string
  gradeId?: number | string
  gradeCode?: string
  admissionTime?: string
  studentName?: string
  studentNo?: string
  teacherName?: string
  registerName?: string
  idNo?: string
  phone?: string
  relationship?: string
  addTime?: string
  auditStatus?: number | string
}

/** The body of a registration, in the order the server takes it. */
export interface StudentRegister {
  schooleName: string
  schooleId: number | string
  gradeName: string
  gradeId: number | string
  studentName: string
  studentNo: string
  registerName: string
  idNo: string
  relationship: string
  phone: string
  code: string
}

/** A kindergarten of the registration form's picker. */
export interface SchoolChoice {
  id: number | string
  name: string
}

/** A class of the registration form's picker. */
export interface GradeChoice {
  id: number | string
  gradeName: string
}

/** One camera the resident may watch; the last five fields go to the video plug-in unseen. */
export interface VideoEntry {
  schoolName?: string
  gradeName?: string
  videoAddress?: string
  videoUrl?: string
  videoParam0?: string
  videoParam1?: string
  port?: string | number
  videoCode?: string | number
}

export interface BabyVideo {
  schoolName?: string
  videoList: VideoEntry[]
}
