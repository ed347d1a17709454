// Signing out: the session and everything tied to the member or the community go, in this
// order; the guide flag, the location flag, the picture map and the looked-at area stay.
// Nothing is sent: the server keeps no sign-out of its own.
import { pageStack } from '@/platform/pageStack'
import { ROUTES, routeTo } from '@/routes'
import { stored, type StoredKey } from './stored'
import { sessionEnded } from './request'

export const SIGN_OUT_KEYS: readonly StoredKey<unknown>[] = [
  stored.userInfo,
  stored.userData,
  stored.productList,
  stored.neighborhood_current,
  stored.currentStore,
  stored.chatObj,
  stored.addressList,
]

/** Forgets the member on this phone and opens the sign-in page on top of the stack. */
export function signOut(): void {
  for (const key of SIGN_OUT_KEYS) key.remove()
  sessionEnded()
  pageStack.navigateTo(routeTo(ROUTES.login))
}
