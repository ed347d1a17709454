// An elder's health-check reports and one report, each loaded once when its page opens. The
// server gives them only for the resident's approved bindings.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { imagePreview } from '@/platform/imagePreview'
import { healthReport, healthReports } from '@/api/beadhouse'
import { ROUTES, routeTo } from '@/routes'
import type { HealthReport, ReportItem } from '@/types/care'

/** The texts a report without a picture may carry instead of an address. */
const NO_PICTURE = ['', 'null', 'undefined']

export function reportPicture(report: HealthReport | undefined): string | undefined {
  const pic = report?.eportPic
  return typeof pic === 'string' && !NO_PICTURE.includes(pic.trim()) ? pic : undefined
}

export function useReportListPage() {
  const oldmanId = ref<string>()
  const reports = ref<ReportItem[]>([])

  onLoad(async (query) => {
    oldmanId.value = query.oldmanId?.trim() || undefined
    if (!oldmanId.value) return
    const r = await healthReports(oldmanId.value)
    if (r.ok) reports.value = r.data
  })

  return {
    oldmanId,
    reports,
    back: () => pageStack.navigateBack(),
    open: (r: ReportItem) => pageStack.navigateTo(routeTo(ROUTES.bgImg, { id: r.id })),
  }
}

export function useReportPage() {
  const id = ref<string>()
  const report = ref<HealthReport>()
  const picture = computed(() => reportPicture(report.value))

  onLoad(async (query) => {
    id.value = query.id?.trim() || undefined
    if (!id.value) return
    const r = await healthReport(id.value)
    if (r.ok) report.value = r.data
  })

  return {
    id,
    report,
    picture,
    back: () => pageStack.navigateBack(),
    preview: () => {
      if (picture.value) imagePreview.previewImage([picture.value])
    },
  }
}
