// The kindergartens of the chosen community, asked for again on every show.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { schoolsOf } from '@/api/school'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { latestOnly } from '@/commonjs/latestOnly'
import { ROUTES, routeTo } from '@/routes'
import type { CurrentStore } from '@/types/community'
import type { SchoolItem } from '@/types/kindergarten'

export const BANNER_PICTURE = 'static/images/app/kindergarten.svg'

export function useEducationPage() {
  const schools = ref<SchoolItem[]>([])
  // Hiding and showing the page quickly can leave two requests under way. Each show takes a
  // ticket, and an answer whose ticket is no longer the newest is dropped, so a slow old list
  // can't overwrite a newer one.
  const latest = latestOnly()
  // Read once on load, so later shows ask for the same community; without a stored one the id
  // passed on is undefined.
  let community: CurrentStore | undefined

  onLoad(() => (community = stored.currentStore.get()))
  useNetworkCheck()
  onShow(async () => {
    const ticket = latest.next()
    const r = await schoolsOf(community?.id)
    // A failed request keeps the schools already shown.
    if (r.ok && latest.isLatest(ticket)) schools.value = r.data
  })

  return {
    schools,
    openSchool: (s: SchoolItem) => pageStack.navigateTo(routeTo(ROUTES.educationDetails, { schoolId: s.schoolId })),
  }
}
