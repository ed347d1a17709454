// The class cameras the server grants the resident at one kindergarten. Cameras and the count of
// class bindings are asked for side by side on every show; until a count above nought has come,
// the page offers the registration instead. A camera's connection values go to the plug-in only.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { videoPreview } from '@/platform/videoPreview'
import { myClassVideos, myGradeBindings } from '@/api/school'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { REGISTRATION } from './useClassBanjiPage'
import type { BabyVideo, VideoEntry } from '@/types/kindergarten'

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function rowText(v: VideoEntry): string {
  return [v.schoolName, v.gradeName, v.videoAddress].map(textOf).join(' / ')
}

export function useClassVideoPage() {
  const schoolId = ref<string>()
  const video = ref<BabyVideo>({ schoolName: '', videoList: [] })
  const boundCount = ref(0)

  onLoad((query) => (schoolId.value = query.schoolId?.trim() || undefined))
  useNetworkCheck()
  onShow(() => {
    const id = schoolId.value
    if (!id) return
    void myClassVideos(id).then((r) => {
      if (r.ok) video.value = r.data
    })
    void myGradeBindings(id).then((r) => {
      if (r.ok) boundCount.value = r.data.length
    })
  })

  return {
    schoolId,
    video,
    boundCount,
    back: () => pageStack.navigateBack(),
    register: () => pageStack.navigateTo(routeTo(ROUTES.educationBinding, { type: REGISTRATION.fresh })),
    openBound: () => pageStack.navigateTo(routeTo(ROUTES.educationBanji, { schoolId: schoolId.value })),
    watch: (v: VideoEntry) =>
      videoPreview.startActivity(textOf(v.videoUrl), textOf(v.videoParam0), textOf(v.videoParam1), textOf(v.port), textOf(v.videoCode)),
  }
}
