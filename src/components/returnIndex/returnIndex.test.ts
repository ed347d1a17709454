/*
 * Checks that the home button shows its fixed picture and that a tap emits returnIndex once,
 * without passing the click event on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import returnIndex from './returnIndex.vue'

describe('returnIndex', () => {
  it('shows the home picture and emits returnIndex, without argument, on a tap', async () => {
    const wrapper = mount(returnIndex)
    expect(wrapper.get('img').attributes('src')).toBe('static/images/module/returnIndex.svg')
    await wrapper.trigger('click')
    expect(wrapper.emitted('returnIndex')).toEqual([[]])
  })
})
