/*
 * Drives the real sheet in the document: opens the picker, waits for the sheet to appear, taps a
 * button and checks what the promise gives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/testing/settle'
import { BROWSER_PLACES, createBrowserPlacePicker, PICKER_TITLE } from './placePicker'

const sheet = () => [...document.querySelectorAll('[role="dialog"]')].find((d) => d.textContent?.includes(PICKER_TITLE))

async function opened(): Promise<Element> {
  // The sheet's code is imported on first use, so it may take several rounds to appear; after five
  // the helper gives up with an error.
  for (let i = 0; i < 5 && !sheet(); i++) await settle()
  const s = sheet()
  if (!s) throw new Error('no sheet')
  return s
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser place picker', () => {
  it('offers the known places and gives the one tapped', async () => {
    const choice = createBrowserPlacePicker().chooseLocation()
    const s = await opened()
    const items = [...s.querySelectorAll('button')].filter((b) => b.textContent?.includes(BROWSER_PLACES[2].name))
    items[0].click()
    expect(await choice).toEqual(BROWSER_PLACES[2])
    // The promise resolves in onClosed, after the app is unmounted and its host removed, so no
    // sheet may be left by now.
    expect(sheet()).toBeUndefined()
  })

  it('gives nothing when cancelled', async () => {
    const choice = createBrowserPlacePicker().chooseLocation()
    const s = await opened()
    ;[...s.querySelectorAll('button')].find((b) => b.textContent === '取消')!.click()
    expect(await choice).toBeNull()
  })
})
