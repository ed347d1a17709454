/*
 * Checks which pictures hold the wait back, using img elements whose position and load state are
 * set by hand, and ends each load with a dispatched event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { whenPicturesShown } from './picturesShown'

/** A picture at `top` px, loading (not complete) unless `complete`. */
function picture(root: HTMLElement, top: number, complete = false) {
  const img = document.createElement('img')
  // Own properties shadow the DOM's getter and method, so the filter sees these values whatever
  // layout the test DOM has.
  Object.defineProperty(img, 'complete', { value: complete })
  img.getBoundingClientRect = () => ({ top, bottom: top + 100, width: 100, height: 100 }) as DOMRect
  root.appendChild(img)
  return img
}

describe('waiting for the pictures on screen', () => {
  it('waits for each loading picture on screen, loaded or failed, and not for those below it or done', async () => {
    const root = document.createElement('div')
    const first = picture(root, 0)
    const second = picture(root, 300)
    picture(root, 10_000) // far below the screen
    picture(root, 50, true) // already there
    let shown = false
    void whenPicturesShown(root).then(() => (shown = true))
    // This can follow the call directly because whenPicturesShown attaches its listeners before it
    // returns.
    first.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(shown).toBe(false)
    second.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(shown).toBe(true)
  })
})
