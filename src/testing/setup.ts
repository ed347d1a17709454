// Runs before every test file: the platform doubles get the app's routes, as the real page stack
// gets them at start-up.
import { setAppRoutes } from '@/platform/pageStack.double'
import { routeTable } from '@/pageComponents'

setAppRoutes(routeTable)
