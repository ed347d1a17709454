// The pay success page: ten seconds, or a tap, and the resident is back on the home tab (or on the
// community choice, when none is stored). It leaves once, whichever comes first.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { usePageTimers } from '@/commonjs/pageTimers'
import { ROUTES, routeTo } from '@/routes'

export const SUCCESS_SECONDS = 10
export const SUCCESS_PICTURE = 'static/images/pay/success.svg'

export function usePaySuccessPage() {
  const second = ref(SUCCESS_SECONDS)
  const timers = usePageTimers()
  let left = false

  function goIndex(): void {
    if (left) return
    left = true
    timers.clearAll()
    if (stored.currentStore.get()) pageStack.switchTab(routeTo(ROUTES.index))
    else pageStack.reLaunch(routeTo(ROUTES.location))
  }

  onLoad(() => {
    timers.every(1000, () => {
      second.value -= 1
      if (second.value <= 0) goIndex()
    })
  })

  return { second, goIndex }
}
