// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { UPLOAD_PATH } from '@/commonjs/endpointPaths'
import type { DevServer } from '../server'
import { useTestServer, TestClient } from '../testing'
import type { UploadAnswer } from '../types'
import { MAX_UPLOAD_BYTES } from './upload'

/**
 * Drives the upload endpoint with real multipart requests: a form is posted, the JSON answer read,
 * and the returned address fetched to see what was stored. The log tests look at the last entry,
 * so uploads made earlier do not disturb them.
 */
let server: DevServer
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ server, client, token } = t))

// bytes that would trip a text-based parser: CR LF, a boundary-like run, NULs and high bytes
const BINARY = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0xff, 0xfe]),
  Buffer.from('\r\n------formdata-undici-0\r\n\r\n--'),
  Buffer.alloc(3000, 0xab),
])

type UploadOptions = { token?: string; field?: string; fileName?: string; type?: string }

/**
 * Gives back the raw response, for tests that need the status. A text part goes ahead of the file,
 * so the server has to pick by field name and not by position. Without a token in the options no
 * token header is sent.
 */
function send(data: Buffer, opts: UploadOptions = {}): Promise<Response> {
  const form = new FormData()
  form.append('note', 'not a file')
  form.append(opts.field ?? 'file', new Blob([new Uint8Array(data)], { type: opts.type ?? 'image/png' }), opts.fileName ?? 'photo.png')
  return fetch(server.restOrigin + UPLOAD_PATH, {
    method: 'POST',
    headers: opts.token ? { 'X-Litemall-Token': opts.token } : {},
    body: form,
  })
}

/**
 * The cast is unchecked: a refusal comes back under the same type although it has no url.
 */
async function upload(data: Buffer, opts: UploadOptions = {}): Promise<UploadAnswer> {
  return (await (await send(data, opts)).json()) as UploadAnswer
}

describe('upload', () => {
  it('needs the session token (and no signature)', async () => {
    expect(await upload(BINARY)).toEqual({ errno: 501, errmsg: '请登录' })
    // An unknown token ends like a missing one, because neither yields a user id.
    expect(await upload(BINARY, { token: 'made-up' })).toMatchObject({ errno: 501 })
  })

  it('keeps the file and serves it back on both origins, byte for byte', async () => {
    const answer = await upload(BINARY, { token })
    expect(answer.errno).toBe(0)
    // The 24 hex digits are the 12 random bytes of the stored name; the extension comes from
    // photo.png.
    expect(answer.url).toMatch(new RegExp(`^${server.objectOrigin}/files/[a-f0-9]{24}\\.png$`))
    expect(answer.data).toEqual({ url: answer.url })

    // The second address swaps origins: /files/x.png on the object-store port becomes
    // /minio/files/x.png on the REST port.
    for (const url of [answer.url, answer.url.replace(server.objectOrigin, `${server.restOrigin}/minio`)]) {
      const res = await fetch(url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
      expect(Buffer.from(await res.arrayBuffer()).equals(BINARY)).toBe(true)
    }
  })

  it('names a file without extension by its type, and never serves markup as a page', async () => {
    // "upload" has no extension, so the type decides: jpg stands before jpeg in the type table,
    // hence .jpg.
    const jpeg = await upload(BINARY, { token, fileName: 'upload', type: 'image/jpeg' })
    expect(jpeg.url.endsWith('.jpg')).toBe(true)
    // The stored name keeps .html, but that extension has no entry in the type table, so the file
    // goes out as plain bytes whatever type the sender claimed.
    const html = await upload(Buffer.from('<script>alert(1)</script>'), { token, fileName: 'x.html', type: 'text/html' })
    expect((await fetch(html.url)).headers.get('content-type')).toBe('application/octet-stream')
  })

  it('refuses a form without the "file" field, and a file over the limit', async () => {
    expect((await upload(BINARY, { token, field: 'picture' })).errno).not.toBe(0)
    // One byte over the limit still fits the 64 KiB allowed on top for the form itself, so it is
    // the check on the file's own size that refuses it.
    const tooBig = await upload(Buffer.alloc(MAX_UPLOAD_BYTES + 1), { token })
    expect(tooBig.errno).not.toBe(0)
    expect(tooBig.url).toBeUndefined()
  })

  it('records what was sent, without the token', async () => {
    await upload(BINARY, { token })
    const log = (await client.control('GET', '/__dev/requests?key=UploadImg')).body as { requests: unknown[] }
    expect(JSON.stringify(log)).not.toContain(token)
    // The body is logged as name, type and size only, never the file's bytes. Entries are oldest
    // first, so the last one is this upload.
    expect(log.requests.at(-1)).toMatchObject({
      method: 'POST',
      tokenSent: true,
      tokenValid: true,
      signatureSent: false,
      body: { fileName: 'photo.png', contentType: 'image/png', size: BINARY.length },
      fault: null,
    })
  })

  it('answers as an armed fault says, before any check, and records it', async () => {
    // With times at 1 the fault is used up by the next upload, which is why the last one in this
    // test succeeds.
    await client.control('POST', '/__dev/fault', { key: 'UploadImg', kind: 'code500', msg: '存储已满', times: 1 })
    const res = await send(BINARY, { token })
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ code: 500, msg: '存储已满' })
    const log = (await client.control('GET', '/__dev/requests?key=UploadImg')).body as { requests: unknown[] }
    // The request is recorded before the fault answers it, so the token's validity is known even
    // though no check refused or accepted the upload.
    expect(log.requests.at(-1)).toMatchObject({ fault: 'code500', tokenValid: true })
    expect((await upload(BINARY, { token })).errno).toBe(0)
  })

  it('answers unknown files with 404', async () => {
    // 0000.png has the form of a stored name and misses in the upload store; constructor has the
    // form of a picture name and is stopped by the own-property check in the picture cache.
    expect((await fetch(`${server.objectOrigin}/files/0000.png`)).status).toBe(404)
    expect((await fetch(`${server.objectOrigin}/pictures/constructor.png`)).status).toBe(404)
  })
})
