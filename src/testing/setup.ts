// Runs before every test file: the platform doubles get the app's routes, as the real page stack
// gets them at start-up.
import { afterAll, vi } from 'vitest'
import { setAppRoutes } from '@/platform/pageStack.double'
import { config } from '@vue/test-utils'
import { routeTable } from '@/pageComponents'

setAppRoutes(routeTable)

// A call that got no answer rejects with NoResponse, which the app's own error handler silences;
// mounted components get the same handler, so a test that provokes one prints nothing. Anything
// else is still printed, as the app prints it.
config.global.config.errorHandler = (e) => {
  if (e instanceof Error && e.name === 'NoResponse') return
  console.error(e)
}

// The kit's bars measure their height up to 300 ms after mounting; let that timer run while the DOM is
// still there, so it cannot fire into a torn-down window after the file's last test.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
