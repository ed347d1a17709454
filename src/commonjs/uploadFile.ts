// One picture to the upload endpoint. It does not go through commonAjaxFn: the upload takes the
// session header but no signature, and none of the shared answer handling applies.
import { http } from '@/platform/http'
import { endpointTable } from './endpointTable'
import { sessionToken } from '@/types/session'
import { stored } from './stored'

export class UploadFailure extends Error {
  constructor(readonly reason: 'transport' | 'answer') {
    super(`upload failed: ${reason}`)
    this.name = 'UploadFailure'
  }
}

/** The upload answer; the stored file's address is `url` (some answers carry it under `data`). */
interface UploadAnswer {
  url?: unknown
  data?: { url?: unknown }
}

function urlOf(text: string): string | undefined {
  let body: UploadAnswer
  try {
    body = JSON.parse(text) as UploadAnswer
  } catch {
    return undefined
  }
  if (!body || typeof body !== 'object') return undefined
  const url = typeof body.url === 'string' && body.url ? body.url : body.data?.url
  return typeof url === 'string' && url ? url : undefined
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
