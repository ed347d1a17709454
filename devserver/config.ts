// Devserver options from the development settings (.env.development, shared with the app).
import type { DevServerOptions } from './server'

const REQUIRED = ['VITE_REST_ORIGIN', 'VITE_OBJECT_STORE_ORIGIN', 'VITE_SIGN_KEY', 'VITE_SIGN_SUFFIX', 'DEV_SMS_CODE'] as const

export function optionsFromEnv(env: Record<string, string | undefined>): DevServerOptions {
  const missing = REQUIRED.filter((name) => !env[name])
  // names only: the values are secrets
  if (missing.length) throw new Error(`devserver: missing settings ${missing.join(', ')}`)
  return {
    restOrigin: env.VITE_REST_ORIGIN as string,
    objectStoreOrigin: env.VITE_OBJECT_STORE_ORIGIN as string,
    signKey: env.VITE_SIGN_KEY as string,
    signSuffix: env.VITE_SIGN_SUFFIX as string,
    smsCode: env.DEV_SMS_CODE as string,
  }
}
