// One picture to the upload endpoint. It does not go through commonAjaxFn: the upload takes the
// session header but no signature, and none of the shared answer handling applies.
import { http } from '@/platform/http'
import { endpointTable } from './endpointTable'
import { sessionToken } from '@/types/session'
import { stored } from './stored'
import { isRecord, textOf } from './recordDecode'

export class UploadFailure extends Error {
  constructor(readonly reason: 'transport' | 'answer') {
    super(`upload failed: ${reason}`)
    this.name = 'UploadFailure'
  }
}

/** The stored file's address is `url` of the answer (some answers carry it under `data`). */
function urlOf(text: string): string | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(body)) return undefined
  return textOf(body.url) || (isRecord(body.data) ? textOf(body.data.url) : undefined) || undefined
}

/** Resolves with the URL of the stored file; rejects when no URL came back. */
export async function uploadFile(file: string | Blob): Promise<string> {
  const token = sessionToken(stored.userData.get())
  let res
  try {
    res = await http.upload({ url: endpointTable.UploadImg, file, name: 'file', header: { 'X-Litemall-Token': token } })
  } catch {
    throw new UploadFailure('transport')
  }
  const url = urlOf(res.data)
  if (!url) throw new UploadFailure('answer')
  return url
}
