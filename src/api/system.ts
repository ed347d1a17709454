// App-wide data: the picture map. (The version check is the update dialog's own, in
// commonjs/updateCheck.)
import { call, orNull, type ApiResult } from './call'
import { decodeAllImg } from '@/commonjs/stored'
import type { AllImg } from '@/types/pictures'

/** The picture map; a success without a usable map gives null. */
export function pictureMap(): Promise<ApiResult<AllImg | null>> {
  return call('getXcxPic', orNull(decodeAllImg))
}
