// Runs before every test file: the platform doubles get the app's routes, as the real page stack
// gets them at start-up.
import { afterAll } from 'vitest'
import { setAppRoutes } from '@/platform/pageStack.double'
import { routeTable } from '@/pageComponents'

setAppRoutes(routeTable)

// the UI kit measures its bottom bars up to 300 ms after they mount; those timers run while the
// file's window is still there, not after it is torn down
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
