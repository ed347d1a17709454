// Stored files: the fixture pictures and the uploads. The object-store port serves them at
// /pictures/… and /files/…, the REST port at /minio/pictures/… and /minio/files/…, so the app
// can rewrite one origin into the other. Any page may draw them on a canvas (CORS *).
import type { RawRoute } from '../context'
import { FILE_CORS, sendBytes, sendJson } from '../http'
import { PICTURES } from '../fixtures/pictures'
import { gradientPng } from '../png'

/** Renders each fixture picture once per server. */
export class PictureCache {
  private readonly done = new Map<string, Buffer>()

  get(name: string): Buffer | undefined {
    if (!Object.hasOwn(PICTURES, name)) return undefined
    let png = this.done.get(name)
    if (!png) {
      const p = PICTURES[name]
      png = gradientPng(p.width, p.height, p.from, p.to)
      this.done.set(name, png)
    }
    return png
  }
}

export interface StoredFile {
  data: Buffer
  contentType: string
}

/** The uploaded files, by stored name. */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>()
  static readonly MAX_FILES = 200

  put(name: string, file: StoredFile): void {
    this.files.set(name, file)
    // keep memory bounded on long sessions: drop the oldest
    if (this.files.size > UploadStore.MAX_FILES) this.files.delete(this.files.keys().next().value as string)
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }

  clear(): void {
    this.files.clear()
  }
}

const PICTURE = /^\/pictures\/([A-Za-z0-9-]+)\.png$/
const UPLOAD = /^\/files\/([a-f0-9]+\.[a-z0-9]+)$/

export function filesRoute(prefix: '' | '/minio'): RawRoute {
  return {
    matches: (path) => path.startsWith(`${prefix}/pictures/`) || path.startsWith(`${prefix}/files/`),
    handle(req, res, url, ctx) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' }, FILE_CORS)
      const path = url.pathname.slice(prefix.length)
      const pic = PICTURE.exec(path)
      const png = pic ? ctx.state.pictures.get(pic[1]) : undefined
      if (png) return sendBytes(res, 200, 'image/png', png, { ...FILE_CORS, 'Cache-Control': 'public, max-age=3600' })
      const up = UPLOAD.exec(path)
      const file = up ? ctx.state.uploads.get(up[1]) : undefined
      if (file) return sendBytes(res, 200, file.contentType, file.data, FILE_CORS)
      sendJson(res, 404, { error: 'no such file' }, FILE_CORS)
    },
  }
}
