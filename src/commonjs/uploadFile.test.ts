/*
 * Checks uploadFile end to end against the http and storage doubles: the upload it sends, where it
 * finds the URL in an answer, and how it rejects. The session token comes from storage, so
 * beforeEach stores one before any upload starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { uploadFile, UploadFailure } from './uploadFile'
import { endpointTable } from './endpointTable'
import { installHttpDouble, type HttpDouble } from '@/platform/http.double'
import { installStorageDouble } from '@/platform/storage.double'

let http: HttpDouble
beforeEach(() => {
  http = installHttpDouble()
  installStorageDouble({ userData: { token: 'tok-9' } })
})

describe('uploadFile', () => {
  it('sends the file as "file" with the session header and no signature', async () => {
    http.on(endpointTable.UploadImg, { body: { url: 'http://files.test/a.png' } })
    const file = new Blob(['x'], { type: 'image/png' })
    await uploadFile(file)
    expect(http.uploads).toHaveLength(1)
    const [sent] = http.uploads
    expect(sent.url).toBe(endpointTable.UploadImg)
    expect(sent.file).toBe(file)
    expect(sent.name).toBe('file')
    expect(sent.header).toEqual({ 'X-Litemall-Token': 'tok-9' })
    // Uploads are recorded apart from ordinary requests, so an empty list shows that nothing went
    // through the usual request path.
    expect(http.requests).toEqual([])
  })

  it.each([
    ['a top-level url', { url: 'http://files.test/a.png' }, 'http://files.test/a.png'],
    ['a url under data', { errno: 0, data: { url: 'http://files.test/b.png' } }, 'http://files.test/b.png'],
    ['both, top level first', { url: 'http://files.test/a.png', data: { url: 'http://files.test/b.png' } }, 'http://files.test/a.png'],
  ])('resolves with %s', async (_name, body, url) => {
    http.on(endpointTable.UploadImg, { body })
    expect(await uploadFile('blob:picked/1')).toBe(url)
  })

  it.each([
    ['the answer is not JSON', { body: '<html>502</html>' }, 'answer'],
    ['the answer is empty', { body: '' }, 'answer'],
    ['the answer has no url', { body: { errno: 501, errmsg: '请登录' } }, 'answer'],
    ['the url is empty', { body: { url: '' } }, 'answer'],
    ['no answer comes', { fail: 'timeout' as const }, 'transport'],
  ])('rejects when %s', async (_name, answer, reason) => {
    http.on(endpointTable.UploadImg, answer)
    // Turns the rejection into a value. If the upload resolved instead, e would be a URL text and
    // the class check below would fail.
    const e = await uploadFile('blob:picked/1').catch((x: unknown) => x)
    expect(e).toBeInstanceOf(UploadFailure)
    // The reason separates an answer that came but held no usable URL ("answer") from an upload
    // call that itself failed ("transport").
    expect((e as UploadFailure).reason).toBe(reason)
  })
})
