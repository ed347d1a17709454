// Lets every pending continuation of a page's flow run, however many awaits deep: modules being
// loaded on first use (the signer), then a turn of the event loop (with fake timers, one that
// moves the clock by nothing).
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'

async function turn(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await flushPromises()
}

export async function settle(): Promise<void> {
  await turn()
  await vi.dynamicImportSettled()
  await turn()
  await nextTick()
}
