/*
 * Checks in a real document that a browser overlay renders with its props and leaves the body on
 * close.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createBrowserOverlay } from './overlay'

describe('overlay', () => {
  it('shows the component on the body with its props until closed, once', () => {
    const Panel = defineComponent({
      props: { text: { type: String, default: '' } },
      setup: (p) => () => h('p', { 'data-test': 'panel' }, p.text),
    })
    const handle = createBrowserOverlay().open(Panel, { text: '规格' })
    expect(document.querySelector('[data-test="panel"]')?.textContent).toBe('规格')
    handle.close()
    // A repeated close must return early, before it unmounts an app that is already gone.
    handle.close()
    expect(document.querySelector('[data-test="panel"]')).toBeNull()
  })
})
