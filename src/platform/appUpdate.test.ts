/*
 * Runs the browser update component against doubles for the dialog and for HTTP, with `reload`
 * replaced by a spy. Each test queues the dialog answers first, then starts the component with a
 * ready-made update record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAppUpdate, type UpdateRecord } from './appUpdate'
import { installUiDouble, type UiDouble } from './ui.double'
import { installHttpDouble, type HttpDouble } from './http.double'
import { flushPromises } from '@vue/test-utils'

let ui: UiDouble
let http: HttpDouble
beforeEach(() => {
  ui = installUiDouble()
  http = installHttpDouble()
})

function run(record: UpdateRecord, reload = vi.fn()) {
  const up = createBrowserAppUpdate(reload)
  // `start` does not wait for the dialog, which runs on its own after `check` calls back, so tests
  // flush promises before asserting.
  void up.start({
    versionCode: '101',
    versionName: '1.0.1',
    color: 'f00',
    icon: '',
    check: async (_info, _prompt, cb) => cb(record),
  })
  return reload
}

describe('app update dialog', () => {
  it('lets the user decline an update that may be declined', async () => {
    ui.answerModals('cancel')
    const reload = run({ downloadUrl: 'https://x/app.apk', updateType: 'solicit' })
    await flushPromises()
    expect(ui.modals).toHaveLength(1)
    // The colour is passed as "f00"; the component adds the "#".
    expect(ui.modals[0]).toMatchObject({ showCancel: true, confirmColor: '#f00' })
    expect(reload).not.toHaveBeenCalled()
  })

  it('a forced update has no cancel and comes back until taken; it reloads, never downloads', async () => {
    // Two refusals bring the dialog back and the third answer ends the loop, giving three dialogs
    // and one reload.
    ui.answerModals('cancel', 'cancel', 'confirm')
    const reload = run({ downloadUrl: 'https://x/app.apk', updateType: 'forcibly' })
    await flushPromises()
    expect(ui.modals.map((m) => m.showCancel)).toEqual([false, false, false])
    expect(reload).toHaveBeenCalledOnce()
    expect(http.requests).toEqual([])
    expect(http.downloads).toEqual([])
  })
})
