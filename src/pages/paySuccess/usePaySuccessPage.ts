// The pay success page: ten seconds, or a tap, and the resident is back on the home tab (or on the
// community choice, when none is stored).
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { useLeaveCountdown } from '@/commonjs/leaveCountdown'
import { ROUTES, routeTo } from '@/routes'

export function usePaySuccessPage() {
  const { second, go } = useLeaveCountdown(() => {
    if (stored.currentStore.get()) pageStack.switchTab(routeTo(ROUTES.index))
    else pageStack.reLaunch(routeTo(ROUTES.location))
  })
  return { second, goIndex: go }
}
