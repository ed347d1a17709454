// The version check behind the app-update dialog.
import { commonAjaxFn, isNoResponse } from '@/commonjs/request'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { flagOf, isRecord, openRecordOf, optional, textOf } from '@/commonjs/decode'
import type { UpdateRecord } from '@/platform/appUpdate'

// handed to the update dialog whole; the fields it reads are checked
const decodeUpdate = openRecordOf<UpdateRecord>({
  downloadUrl: optional(textOf),
  updateType: optional(textOf),
  forceUpdate: optional(flagOf),
  versionName: optional(textOf),
  versionInfo: optional(textOf),
})

export interface VersionInfo {
  versionCode: string | number
  versionName: string
}

// read once, when this module is first loaded
const platformType = device.getSystemInfoSync().platform === 'android' ? 1101 : 1102

/**
 * Asks for a newer version and passes a found one to the callback; only errno 0 with a non-empty
 * downloadUrl counts as found. promptFlag has two uses: it is sent as setupPage, and it decides
 * whether "no update" is shown as a toast.
 */
export async function getServerNo(versionInfo: VersionInfo, promptFlag = false, callback?: (record: UpdateRecord) => void): Promise<void> {
  let body: unknown
  try {
    const res = await commonAjaxFn('download', {
      version: versionInfo.versionCode,
      versionName: versionInfo.versionName,
      setupPage: promptFlag,
      type: platformType,
    })
    body = res.data
  } catch (e) {
    // No response is treated like an answer without an update, so a prompted check still toasts;
    // other errors reach the caller.
    if (isNoResponse(e)) body = undefined
    else throw e
  }
  const record = isRecord(body) && body.errno === 0 ? decodeUpdate(body.data) : undefined
  if (record?.downloadUrl) {
    // Fills the type only when it is absent or empty: a true flag gives "forcibly", false or
    // missing gives "solicit".
    if (!record.updateType) record.updateType = record.forceUpdate === true ? 'forcibly' : 'solicit'
    callback?.(record)
  } else if (promptFlag) {
    ui.showToast({ title: '暂无新版本', icon: 'none' })
  }
}
