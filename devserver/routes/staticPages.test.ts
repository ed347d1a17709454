// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DevServer } from '../server'
import { useTestServer } from '../testing'

/**
 * Fetches the pages from a running server and checks their content type, their text and the
 * refusal of an unknown name.
 */
let server: DevServer
useTestServer({}, (t) => ({ server } = t))

describe('static pages', () => {
  it.each([
    ['agreement-user', '用户协议'],
    ['agreement-privacy', '隐私协议'],
    ['share', ''],
  ])('serves /static-pages/%s.html', async (name, heading) => {
    const res = await fetch(`${server.restOrigin}/static-pages/${name}.html`)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain(heading)
  })

  it('answers 404 for any other page', async () => {
    // Pages are keyed by whole path, so a name that objects inherit finds nothing behind the
    // prefix.
    expect((await fetch(`${server.restOrigin}/static-pages/constructor`)).status).toBe(404)
  })
})
