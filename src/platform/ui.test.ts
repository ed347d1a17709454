import { afterEach, describe, expect, it } from 'vitest'
import { closeDialog } from 'vant'
import { ui } from './ui'
import { flush } from './lifecycle.double'

afterEach(() => closeDialog())

const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm'))
const messages = () =>
  Array.from(document.querySelectorAll('.van-dialog__message')).filter((m) => (m as HTMLElement).style.display !== 'none')

describe('modals of the kit', () => {
  it('a second modal waits for the first, and both get their answer', async () => {
    const first = ui.showModal({ content: '第一个' })
    const second = ui.showModal({ content: '第二个', showCancel: false })
    await flush(10)
    expect(messages().map((m) => m.textContent)).toContain('第一个')
    buttons().at(-1)!.click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    await flush(10)
    expect(document.body.textContent).toContain('第二个')
    buttons().at(-1)!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
