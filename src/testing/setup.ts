// Runs before every test file: the platform doubles get the app's routes, as the real page stack
// gets them at start-up.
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
