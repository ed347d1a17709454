// The page's first script, ahead of the app itself: it decides the first page and asks for that
// page's code at once, so it downloads beside the app's own code instead of after it.
import { chunkOf } from '@/pageChunks'
import { firstScreen } from './firstScreen'

for (const route of firstScreen().fetch) void chunkOf(route)?.().catch(() => {})
