// App-wide answers: the version check (no update unless a test switched one on) and the
// picture map every page may draw from.
import { isRecord } from '../http'
import { ok, type Handler } from '../context'
import type { ControlResult, Domain } from '../domain'
import { APP_PICTURE_KEYS, type AppPictureKey } from '../fixtures/pictures'
import type { AllImg, UpdateRecord } from '../types'

export class SystemStore {
  /** what the version check offers; null: no update */
  update: UpdateRecord | null = null

  reset(): void {
    this.update = null
  }
}

const download: Handler<UpdateRecord> = (_call, ctx) => ok(ctx.stores.system.update ? { ...ctx.stores.system.update } : {})

const getXcxPic: Handler<AllImg> = (_call, ctx) => {
  const map = {} as Record<AppPictureKey, string>
  for (const key of APP_PICTURE_KEYS) map[key] = ctx.pictureUrl(key)
  return ok(map)
}

function parseUpdate(input: unknown): { update: UpdateRecord | null } | { error: string } {
  if (input === null || (isRecord(input) && Object.keys(input).length === 0)) return { update: null }
  if (!isRecord(input)) return { error: 'expected a JSON object' }
  if (input.downloadUrl !== undefined && typeof input.downloadUrl !== 'string') return { error: 'downloadUrl must be a text' }
  if (input.updateType !== undefined && input.updateType !== 'forcibly' && input.updateType !== 'solicit')
    return { error: 'updateType must be "forcibly" or "solicit"' }
  if (input.forceUpdate !== undefined && typeof input.forceUpdate !== 'boolean') return { error: 'forceUpdate must be a boolean' }
  return { update: { ...input } }
}

export const system: Domain<SystemStore> = {
  handlers: { download, getXcxPic },
  publicKeys: ['download'],
  store: () => new SystemStore(),
  controls: {
    /** POST /__dev/version {downloadUrl, …} | {}: what the version check offers */
    version(body, ctx): ControlResult {
      const parsed = parseUpdate(body)
      if ('error' in parsed) return parsed
      ctx.stores.system.update = parsed.update
      return { ok: true }
    },
  },
}
