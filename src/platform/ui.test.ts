/*
 * Checks the default UI service with the real kit, by what the kit leaves in the document. Each
 * test makes its calls through `ui`, lets `settle` wait for the kit and the pending promises, then
 * reads or clicks the drawn elements. The tests share one service and one kit, so dialogs and
 * toasts are closed after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { loadUiKit, ui } from './ui'
import { installPageStackDouble } from './pageStack.double'

afterEach(() => {
  closeDialog()
  closeToast(true)
})

/** The text of the toast on screen: the kit keeps one and changes its text; a closing one fades out. */
const toastText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none' && !t.className.includes('leave'))
    .at(-1)?.textContent

const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm'))
const messages = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__message'))
    .filter((m) => m.style.display !== 'none')
    .map((m) => m.textContent)

/** Lets the kit arrive and draw what was asked of it. */
async function settle() {
  // Calls waiting for the kit hang on this same promise and registered earlier, so their callbacks
  // run before this goes on.
  await loadUiKit()
  await flushPromises()
}

describe('modals of the kit', () => {
  it('a second modal waits for the first, and both get their answer', async () => {
    const first = ui.showModal({ content: '第一个' })
    const second = ui.showModal({ content: '第二个', showCancel: false })
    await settle()
    expect(messages()).toContain('第一个')
    expect(messages()).not.toContain('第二个')
    buttons().at(-1)!.click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    // The second dialog is chained to the first one's promise, so it opens some promise turns
    // after the answer.
    await flushPromises()
    expect(messages()).toContain('第二个')
    buttons().at(-1)!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})

describe('toasts of the kit', () => {
  it('calls made before the kit is there take effect in their order', async () => {
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    ui.showToast({ title: '已保存', icon: 'none' })
    await settle()
    expect(toastText()).toBe('已保存')
  })

  it('closing the loading indicator leaves a toast shown since', async () => {
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '失败了', icon: 'none' })
    // `showToast` has already cleared `loadingUp`, so this returns early; without that it would
    // close the toast just shown.
    ui.hideLoading()
    await settle()
    expect(toastText()).toBe('失败了')
  })
})

describe('the masked loading indicator', () => {
  it('closes when the page that opened it is left, and stays for a page still open', async () => {
    const stack = installPageStackDouble('pages/tabbar/index/index', 'pages/allGoods/allGoods')
    const open = (obj: number) => {
      stack.navigateTo(`/pages/allGoodsDetail/allGoodsDetail?obj=${obj}`)
      stack.top!.ctx.attach()
    }
    ui.showLoading({ title: '列表的', mask: true })
    // The indicator belongs to the page on top when it opened. Leaving this newer page unloads
    // another context, so the owner check keeps the indicator up.
    open(1)
    stack.navigateBack()
    await settle()
    expect(toastText()).toBe('列表的')

    open(2)
    // The detail page now owns the indicator. It has duration 0 and does not time out, so it is
    // the page's unload that takes it down.
    ui.showLoading({ title: '详情的', mask: true })
    stack.navigateBack()
    await settle()
    expect(toastText()).toBeUndefined()
  })
})
