// Cloud functions: a named function on the cloud-function base, called with a JSON record.
// The answer body is the function's result; anything else is a failure of the call.
import { swappable } from './swappable'
import { http, HttpFailure } from './http'
import { platformConfig } from './config'

export class CloudFailure extends Error {
  constructor(
    readonly reason: 'unconfigured' | 'transport' | 'status' | 'body',
    readonly status?: number,
  ) {
    super(`cloud function failed: ${reason}${status === undefined ? '' : ` (${status})`}`)
    this.name = 'CloudFailure'
  }
}

/** A record of a function's answer: any object that is no list; its fields are the caller's to read. */
export const isAnswerRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export interface CloudService {
  callFunction(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>>
}

export function createHttpCloud(base: () => string = () => platformConfig().cloudFunctionBase): CloudService {
  return {
    async callFunction(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
      const root = base()
      // without a base the call would go to the app's own origin
      if (!root) throw new CloudFailure('unconfigured')
      let res
      try {
        res = await http.request({ url: `${root}/${encodeURIComponent(name)}`, method: 'POST', data })
      } catch (e) {
        if (e instanceof HttpFailure) throw new CloudFailure('transport')
        throw e
      }
      if (res.statusCode >= 400) throw new CloudFailure('status', res.statusCode)
      const body = res.data
      if (!isAnswerRecord(body)) throw new CloudFailure('body', res.statusCode)
      return body
    },
  }
}

const slot = swappable<CloudService>(createHttpCloud())
export const cloud = slot.service
export const useCloudImpl = slot.use
export const resetCloudImpl = slot.reset
