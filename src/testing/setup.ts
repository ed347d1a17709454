// Runs before every test file: the platform doubles get the app's routes, as the real page stack
// gets them at start-up.
import { afterAll, vi } from 'vitest'
import { setAppRoutes } from '@/platform/pageStack.double'
import { routeTable } from '@/pageComponents'

setAppRoutes(routeTable)

// The kit's bars measure their height up to 300 ms after mounting; let that timer run while the DOM is
// still there, so it cannot fire into a torn-down window after the file's last test.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
