// The success pages' count: ten seconds, one a second, then the page leaves; a tap leaves at once.
// It leaves once, whichever comes first, and nothing ticks after it left or was unloaded.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { usePageTimers } from './pageTimers'

export const SUCCESS_SECONDS = 10

export function useLeaveCountdown(leave: () => void) {
  const second = ref(SUCCESS_SECONDS)
  const timers = usePageTimers()
  let left = false

  function go(): void {
    if (left) return
    left = true
    timers.clearAll()
    leave()
  }

  onLoad(() => {
    timers.every(1000, () => {
      second.value -= 1
      if (second.value <= 0) go()
    })
  })

  return { second, go }
}
