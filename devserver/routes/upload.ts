// The upload endpoint: multipart with the file in the field "file", the session token in
// X-Litemall-Token and no signature. The file stays in memory and is served by files.ts.
import { randomBytes } from 'node:crypto'
import { UPLOAD_PATH } from '@/commonjs/endpointPaths'
import { refuse, type RawRoute } from '../context'
import { headerText, queryOf, readBody, sendJson } from '../http'
import { answerFault, loseAnswer, recordRequest } from '../intake'
import { boundaryOf, parseMultipart } from '../multipart'
import type { UploadAnswer } from '../types'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const FORM_OVERHEAD = 64 * 1024

/** What a stored file is served as; anything else goes out as plain bytes. */
export const FILE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
}

function extensionOf(fileName: string, contentType: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)
  if (m) return m[1].toLowerCase()
  const byType = Object.entries(FILE_TYPES).find(([, t]) => t === contentType.toLowerCase())
  return byType ? byType[0] : 'bin'
}

export const uploadRoute: RawRoute = {
  matches: (path) => path === UPLOAD_PATH,
  async handle(req, res, url, ctx, cors) {
    const body = await readBody(req, MAX_UPLOAD_BYTES + FORM_OVERHEAD)
    const boundary = boundaryOf(headerText(req, 'content-type'))
    const files = boundary && !body.tooLarge ? parseMultipart(body.data, boundary) : []
    const file = files.find((f) => f.fieldName === 'file')
    const { entry, userId } = recordRequest(ctx, req, {
      key: 'UploadImg',
      query: queryOf(url),
      body: file ? { fileName: file.fileName, contentType: file.contentType, size: file.data.length } : null,
      // the upload carries no signature; one sent anyway is not checked
      signatureValid: false,
    })

    const faulted = await answerFault(ctx, entry, res, cors)
    if (faulted === true) return
    if (req.method !== 'POST') return sendJson(res, 405, refuse(405, '请求方式不对'), cors)
    if (userId === undefined) return sendJson(res, 200, refuse(501, '请登录'), cors)
    if (body.tooLarge || (file && file.data.length > MAX_UPLOAD_BYTES)) return sendJson(res, 200, refuse(413, '文件过大'), cors)
    if (!file) return sendJson(res, 200, refuse(402, '请选择文件'), cors)

    const ext = extensionOf(file.fileName, file.contentType)
    const name = `${randomBytes(12).toString('hex')}.${ext}`
    ctx.state.uploads.put(name, { data: file.data, contentType: FILE_TYPES[ext] ?? 'application/octet-stream' })
    const fileUrl = `${ctx.objectOrigin()}/files/${name}`
    const answer: UploadAnswer = { errno: 0, errmsg: '成功', url: fileUrl, data: { url: fileUrl } }
    if (faulted === 'dropAfter') return loseAnswer(res)
    sendJson(res, 200, answer, cors)
  },
}
