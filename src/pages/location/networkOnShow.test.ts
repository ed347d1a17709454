/*
 * Opens the community selection and the city search without a network and expects a toast and the
 * network page, at first and again on a later show.
 */
import { describe, expect, it } from 'vitest'
import location from './location.vue'
import seachCity from './seachCity.vue'
import { mountPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { ROUTES } from '@/routes'

describe.each([
  ['community selection', location, ROUTES.location],
  ['city search', seachCity, ROUTES.seachCity],
])('%s', (_name, page, route) => {
  it('checks the network on every show', async () => {
    const p = installPlatformDoubles({ pages: [ROUTES.index, route], network: 'none' })
    const mounted = await mountPage(page, { route })
    await settle()
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试'])
    expect(p.stack.top?.route).toBe(ROUTES.network)

    // Takes the network page off the stack first, so finding it on top afterwards proves that the
    // second show opened it again.
    p.stack.navigateBack()
    mounted.hide()
    mounted.show()
    await settle()
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试'])
    expect(p.stack.top?.route).toBe(ROUTES.network)
  })
})
