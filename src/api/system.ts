// App-wide data: the picture map and the version check.
import { call, orNull, type ApiResult } from './call'
import { decodeAllImg } from '@/commonjs/stored'
import { isRecord, type Decoder } from '@/commonjs/decode'
import type { AllImg } from '@/types/pictures'
import type { UpdateRecord } from '@/platform/appUpdate'

/** The picture map; a success without a usable map gives null. */
export function pictureMap(): Promise<ApiResult<AllImg | null>> {
  return call('getXcxPic', orNull(decodeAllImg))
}

export interface VersionQuery {
  version: string | number
  versionName: string
  setupPage: boolean
  /** 1101 Android, 1102 any other platform */
  type: 1101 | 1102
}

// no record (or none at all) means no update
const decodeUpdate: Decoder<UpdateRecord | null> = (v) => (isRecord(v) ? { ...v } : null)

export function checkVersion(query: VersionQuery): Promise<ApiResult<UpdateRecord | null>> {
  return call('download', decodeUpdate, query)
}
