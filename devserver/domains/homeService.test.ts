// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpointPath, ENDPOINTS } from '@/commonjs/endpointPaths'
import type { DevServer } from '../server'
import { useTestServer, pngSize } from '../testing'

let server: DevServer
useTestServer({}, (t) => ({ server } = t))

describe('order QR code', () => {
  it('is drawn as a picture, which an <img> can load without our headers', async () => {
    const res = await fetch(`${server.restOrigin}${endpointPath('ewm')}XS2027001`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(pngSize(await res.arrayBuffer()).isPng).toBe(true)
    expect(ENDPOINTS.ewm.path.endsWith('?orderSn=')).toBe(true)
  })
})
