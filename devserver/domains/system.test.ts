// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DevServer } from '../server'
import { useTestServer, pngSize, TestClient } from '../testing'
import type { Envelope, UpdateRecord } from '../types'

/**
 * `server` supplies the origins that picture addresses are compared with; `client` makes the
 * calls.
 */
let server: DevServer
let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ server, client } = t))

describe('version check', () => {
  // Returns the whole envelope, so a test can look at errno as well as data.
  const check = async (query: Record<string, string | number> = { version: 101, versionName: '1.0.1', setupPage: 'true', type: 1102 }) =>
    (await client.call<Envelope<UpdateRecord>>('download', { query })).body

  it('offers no update until told to, then the given record', async () => {
    expect(await check()).toMatchObject({ errno: 0, data: {} })
    const update = { downloadUrl: 'http://127.0.0.1:8787/static-pages/share.html', updateType: 'forcibly', forceUpdate: true }
    expect((await client.control('POST', '/__dev/version', update)).status).toBe(200)
    // toEqual compares the full record, so a field lost or added on the way would fail.
    expect((await check()).data).toEqual(update)
    // parseUpdate accepts only "forcibly" and "solicit", and refuses before the store is written.
    expect((await client.control('POST', '/__dev/version', { updateType: 'soon' })).status).toBe(400)
    // An empty object is the order to withdraw the update: it is stored as null, which the version
    // check answers as {}.
    await client.control('POST', '/__dev/version', {})
    expect((await check()).data).toEqual({})
  })

  it('forgets the offered update on reset', async () => {
    await client.control('POST', '/__dev/version', { forceUpdate: true })
    await client.control('POST', '/__dev/reset')
    expect((await check()).data).toEqual({})
  })

  it('records the query it was sent', async () => {
    await check({ version: 102, versionName: '1.0.2', setupPage: 'false', type: 1101 })
    const log = (await client.control('GET', '/__dev/requests?key=download')).body as { requests: { query: unknown }[] }
    // Numbers come back as text because they travelled in the URL: 102 is logged as '102'. The
    // one-element list also checks that no other version check was logged.
    expect(log.requests.map((r) => r.query)).toEqual([{ version: '102', versionName: '1.0.2', setupPage: 'false', type: '1101' }])
  })
})

describe('picture map', () => {
  it('serves the picture map, pic41 being the 275 x 482 poster background', async () => {
    const token = await client.signIn()
    const res = await client.call<Envelope<Record<string, string>>>('getXcxPic', { token })
    const pics = res.body.data!
    // Sorted as text, so the order of the map does not matter, and pic141 stands before pic41. A
    // key added to the fixture must be added here too.
    expect(Object.keys(pics).sort()).toEqual([
      'pic101',
      'pic113',
      'pic114',
      'pic12',
      'pic121',
      'pic122',
      'pic141',
      'pic41',
      'pic61',
      'pic71',
      'pic81',
    ])
    // The slash closes the origin; without it, a port that merely begins with the same digits
    // would pass.
    for (const url of Object.values(pics)) expect(url.startsWith(`${server.objectOrigin}/`)).toBe(true)

    // A plain fetch without signature or token, as an image element would load it. The open CORS
    // header lets a page of another origin draw the picture on a canvas and still read the canvas.
    const direct = await fetch(pics.pic41)
    expect(direct.headers.get('content-type')).toBe('image/png')
    expect(direct.headers.get('access-control-allow-origin')).toBe('*')
    // A response body can be read only once, so the bytes are kept for the size check and the
    // comparison below.
    const bytes = await direct.arrayBuffer()
    expect(pngSize(bytes)).toEqual({ isPng: true, width: 275, height: 482 })
    // The same path is asked for under /minio on the REST origin, and must give identical bytes.
    const viaRest = await fetch(pics.pic41.replace(server.objectOrigin, `${server.restOrigin}/minio`))
    expect(viaRest.headers.get('access-control-allow-origin')).toBe('*')
    expect(Buffer.from(await viaRest.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true)
  })
})
