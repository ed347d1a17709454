// The start-up gates of the home tab: first run, then on every show the session, the picture map
// and the community. The data load only reports what the tab must do; the tab navigates.
import { pageStack } from '@/platform/pageStack'
import { pictureMap } from '@/api/system'
import { stored } from '@/commonjs/stored'
import { ROUTES, routeTo } from '@/routes'
import type { CurrentStore } from '@/types/community'

/** Before the tab is built: the first start goes to the guide instead. Returns false then. */
export function passFirstRun(): boolean {
  if (stored.one.get()) return true
  stored.one.set(true)
  pageStack.reLaunch(routeTo(ROUTES.guide))
  return false
}

export interface InitResult {
  /** The community read when the initialization started. */
  currentStore?: CurrentStore
  /** `stopped`: the picture map was refused or failed; nothing more happens on this show. */
  next: 'stopped' | 'chooseCommunity' | 'ready'
}

export async function initialization(): Promise<InitResult> {
  const currentStore = stored.currentStore.get()
  const pictures = await pictureMap()
  if (!pictures.ok) return { currentStore, next: 'stopped' }
  // a success without a usable map stores nothing, and the community check still runs
  if (pictures.data) stored.allImg.set(pictures.data)
  return { currentStore, next: currentStore ? 'ready' : 'chooseCommunity' }
}
