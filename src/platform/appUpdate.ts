// Stand-in for the native app-update component: it asks for the newest version and shows the
// update dialog. A browser never downloads or runs a package; taking the update reloads the
// page, which fetches the newest build of the app.
import { swappable } from './swappable'
import { ui } from './ui'

export interface UpdateRecord {
  downloadUrl?: string
  updateType?: string
  forceUpdate?: boolean
  versionName?: string
  versionInfo?: string
  [field: string]: unknown
}

export interface AppUpdateOptions {
  versionCode: string
  versionName: string
  /** Theme colour of the dialog, hex without "#". */
  color: string
  icon: string
  check(info: { versionCode: string; versionName: string }, prompt: boolean, cb: (r: UpdateRecord) => void): Promise<void>
}

export interface AppUpdateService {
  start(opts: AppUpdateOptions): Promise<void>
}

export function createBrowserAppUpdate(reload: () => void = () => window.location.reload()): AppUpdateService {
  async function offer(record: UpdateRecord, color: string) {
    const forced = record.updateType === 'forcibly'
    const content = [
      record.versionName ? `新版本 ${record.versionName}` : '发现新版本',
      typeof record.versionInfo === 'string' ? record.versionInfo : '',
    ]
      .filter(Boolean)
      .join('\n')
    // a forced update has no way to decline: the dialog comes back until it is taken
    for (;;) {
      const r = await ui.showModal({
        title: '版本更新',
        content,
        showCancel: !forced,
        confirmText: '立即更新',
        cancelText: '以后再说',
        confirmColor: color ? '#' + color : undefined,
      })
      if (r.confirm) {
        reload()
        return
      }
      if (!forced) return
    }
  }
  return {
    start(opts) {
      return opts.check({ versionCode: opts.versionCode, versionName: opts.versionName }, false, (record) => {
        void offer(record, opts.color)
      })
    },
  }
}

const slot = swappable<AppUpdateService>(createBrowserAppUpdate())
export const appUpdate = slot.service
export const useAppUpdateImpl = slot.use
