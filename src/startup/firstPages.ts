// The pages a start can show first, by hand and checked against the page list's routes: the
// start-up decision and the page's inline first fetch both read them before the page list has
// arrived.
import type { ROUTES } from '@/routes'

export const GUIDE: (typeof ROUTES)['guide'] = 'pageAndroidIOS/guide/guide'
export const HOME: (typeof ROUTES)['index'] = 'pages/tabbar/index/index'
export const LOGIN: (typeof ROUTES)['login'] = 'pageAndroidIOS/login/login'

/** The storage keys the decision reads (the guide seen, and the session), by hand like the pages. */
export const FIRST_SCREEN_KEYS = { seen: 'one', session: 'userData' } as const
