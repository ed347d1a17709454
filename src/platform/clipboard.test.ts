/*
 * Runs the browser clipboard against hosts handed in by each case, so both roads can be forced:
 * the asynchronous write, and the text field copied with execCommand. Each case also checks that
 * no textarea is left in the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from './clipboard'

describe('browser clipboard', () => {
  it('writes through the asynchronous clipboard when there is one', async () => {
    const writeText = vi.fn(async () => {})
    await createBrowserClipboard(() => ({ clipboard: { writeText }, doc: document })).setClipboardData('2026120101')
    expect(writeText).toHaveBeenCalledWith('2026120101')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['no asynchronous clipboard', undefined],
    ['a refused write', { writeText: async () => Promise.reject(new Error('denied')) }],
  ])('with %s copies through a field it removes again', async (_n, clipboard) => {
    const copied: string[] = []
    const exec = vi.fn((command: string) => {
      copied.push(command + ':' + (document.activeElement as HTMLTextAreaElement | null)?.value)
      return true
    })
    // The assignment stays on the document after the case, so a case that depends on execCommand
    // sets its own.
    Object.assign(document, { execCommand: exec })
    await createBrowserClipboard(() => ({ clipboard, doc: document })).setClipboardData('SYS2001')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when the field road is refused too', async () => {
    // A false return makes copyWithField throw, and its finally block still removes the field.
    Object.assign(document, { execCommand: () => false })
    await expect(createBrowserClipboard(() => ({ doc: document })).setClipboardData('x')).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})
