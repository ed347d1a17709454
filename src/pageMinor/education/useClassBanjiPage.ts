// The resident's class bindings at one kindergarten, asked for on every show. A binding that is
// not approved opens the registration form filled with its values, to be corrected.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { myGradeBindings } from '@/api/school'
import { useNetworkCheck } from '@/commonjs/network'
import { isApproved } from '@/features/care/auditStatus'
import { ROUTES, routeTo } from '@/routes'
import type { GradeBinding } from '@/types/kindergarten'

export const REGISTRATION = { fresh: 1, correction: 2 } as const

/** The query that opens a correction: the binding's ten values, as the form reads them. */
export function correctionQuery(b: GradeBinding) {
  return {
    type: REGISTRATION.correction,
    schooleName: b.schooleName,
    schooleId: b.schooleId,
    gradeName: b.gradeName,
    gradeId: b.gradeId,
    studentName: b.studentName,
    studentNo: b.studentNo,
    registerName: b.registerName,
    idNo: b.idNo,
    relationship: b.relationship,
    phone: b.phone,
  }
}

export function useClassBanjiPage() {
  const schoolId = ref<string>()
  const schoolName = ref('')
  const bindings = ref<GradeBinding[]>([])

  onLoad((query) => (schoolId.value = query.schoolId?.trim() || undefined))
  useNetworkCheck()
  onShow(async () => {
    if (!schoolId.value) return
    const r = await myGradeBindings(schoolId.value)
    if (!r.ok) return
    bindings.value = r.data
    // an empty list keeps the name shown before
    if (r.data.length) schoolName.value = r.data[0].schooleName ?? ''
  })

  return {
    schoolId,
    schoolName,
    bindings,
    back: () => pageStack.navigateBack(),
    openBinding: (b: GradeBinding) => {
      if (!isApproved(b.auditStatus)) pageStack.navigateTo(routeTo(ROUTES.educationBinding, correctionQuery(b)))
    },
    addBinding: () => pageStack.navigateTo(routeTo(ROUTES.educationBinding, { type: REGISTRATION.fresh })),
  }
}
