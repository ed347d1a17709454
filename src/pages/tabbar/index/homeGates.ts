// The home tab's gates on every show after the session check: the picture map and the community.
// The data load only reports what the tab must do; the tab navigates.
import { pictureMap } from '@/api/system'
import { stored } from '@/commonjs/stored'
import type { CurrentStore } from '@/types/community'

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

export type HomeParts = typeof import('@/features/home/homeParts')

/** The bar's tools and the sections; asked for from here so the tab's own code stays small. */
export const homeParts = (): Promise<HomeParts> => import('@/features/home/homeParts')
