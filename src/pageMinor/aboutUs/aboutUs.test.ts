/*
 * Mounts the about page on platform doubles and compares what it shows with storage and settings.
 * `open` installs the doubles before mounting, because the page reads the stored picture map while
 * it is being shown. The doubles and the page sit in module variables that each test fills through
 * `open`, and the hook after each test unloads the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import aboutUs from './aboutUs.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { settings } from '@/config/settings'
import { ROUTES } from '@/routes'

let p: PlatformDoubles
let page: MountedPage | undefined
afterEach(() => page?.unload())

async function open(storage: Record<string, unknown>) {
  p = installPlatformDoubles({ pages: [ROUTES.set, ROUTES.aboutUs], storage })
  page = await mountPage(aboutUs, { route: ROUTES.aboutUs })
  await settle()
}
const text = (hook: string) => page!.wrapper.get(`[data-test="${hook}"]`).text()

describe('about', () => {
  it('shows the logo of the picture map and the version; the rows open the agreement pages', async () => {
    await open({ allImg: { pic12: 'http://p.test/12.png' } })
    expect(page!.wrapper.get('[data-test="logo"]').attributes('src')).toBe('http://p.test/12.png')
    expect(text('version')).toBe('当前版本' + settings.versionName)
    await page!.wrapper.get('[data-test="user-agreement"]').trigger('click')
    await page!.wrapper.get('[data-test="privacy-policy"]').trigger('click')
    // The version row is tapped as well, so the exact list below proves it opens nothing: three
    // taps, two web pages.
    await page!.wrapper.get('[data-test="version"]').trigger('click')
    expect(p.webPage.opened).toEqual([settings.agreementUserUrl, settings.agreementPrivacyUrl])
    expect(p.stack.calls).toEqual([])
  })

  it('reads the picture map again on every show', async () => {
    await open({})
    expect(page!.wrapper.find('[data-test="logo"]').exists()).toBe(false)
    p.storage.setStorageSync('allImg', { pic12: 'http://p.test/new.png' })
    // Writing to storage does not change the logo by itself; the page copies `pic12` only in its
    // show handler, so a hide and a show are needed.
    page!.hide()
    page!.show()
    await settle()
    expect(page!.wrapper.get('[data-test="logo"]').attributes('src')).toBe('http://p.test/new.png')
  })
})
