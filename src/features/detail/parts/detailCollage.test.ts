/*
 * Checks that the pop-up lists the groups it is given, but at most ten.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailCollage from './detailCollage.vue'

const forms = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, collageFormDetailList: [{ userName: `邻居${i}` }] }))

describe('the open groups pop-up', () => {
  it.each([
    [0, 0],
    [3, 3],
    [12, 10],
  ])('given %i groups lists %i', (given, listed) => {
    const w = mount(DetailCollage, { props: { forms: forms(given), pop: true }, attachTo: document.body })
    expect(document.querySelectorAll('[data-test="pop-group"]')).toHaveLength(listed)
    // The count covers the whole document, so groups left mounted here would add to the next row's
    // number.
    w.unmount()
  })
})
