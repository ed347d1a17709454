/*
 * Mounts the six-character pad in the real document and drives it through its single input, then
 * checks what it draws and what it emits. Mounting goes through pad, which records the wrapper so
 * the hook after each test can unmount it. type plays the user's entry, and boxes reads the drawn
 * squares back as text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import passwordInput from './passwordInput.vue'

const mounted: VueWrapper[] = []
// splice(0) empties the array while handing its wrappers over, so a later test never unmounts the
// same wrapper twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function pad(obj?: Record<string, unknown>) {
  // Attached to the body because an element outside the document cannot take focus, and the focus
  // test compares with document.activeElement.
  const w = mount(passwordInput, { props: obj === undefined ? {} : { obj }, attachTo: document.body })
  mounted.push(w)
  return w
}
async function type(w: VueWrapper, value: string) {
  // Assigning value from code fires no event, so the input event is triggered by hand. The value
  // replaces the whole text, it is not appended.
  const input = w.get('[data-field="psd"]')
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
}
const boxes = (w: VueWrapper) => w.findAll('[data-test="padBox"]').map((b) => b.text())

describe('passwordInput', () => {
  it.each([
    [{ price: 200, type: 'jifen' }, '200积分'],
    [{ price: 39.9 }, '￥39.9'],
    [{ price: '5.00', type: 'money' }, '￥5.00'],
  ])('shows the amount of %j as %s', (obj, shown) => {
    expect(pad(obj).get('[data-test="padPrice"]').text()).toBe(shown)
  })

  it('reads the points flag once, at creation', async () => {
    const w = pad({ price: 200, type: 'jifen' })
    // The new obj has no type, yet the amount must stay 200积分 and not turn into ￥200.
    await w.setProps({ obj: { price: 200 } })
    expect(w.get('[data-test="padPrice"]').text()).toBe('200积分')
  })

  it('focuses its input at once, so the keyboard opens', async () => {
    const w = pad()
    await flushPromises()
    expect(document.activeElement).toBe(w.get('[data-field="psd"]').element)
  })

  it('shows a star per character and sends six characters of any kind once they are all there', async () => {
    const w = pad({ price: 1 })
    await type(w, 'aB')
    expect(boxes(w)).toEqual(['*', '*', '', '', '', ''])
    await type(w, 'aB3#x')
    expect(w.emitted('ajaxFn')).toBeUndefined()
    await type(w, 'aB3#x9')
    expect(w.emitted('ajaxFn')).toEqual([['aB3#x9']])
    expect(w.text()).not.toContain('aB3#x9')
  })

  it('takes no seventh character', async () => {
    const w = pad()
    await type(w, '1234567')
    // maxlength limits typing but not a value set by script, so the component itself has to cut
    // 1234567 down to 123456 before it emits.
    expect((w.get('[data-field="psd"]').element as HTMLInputElement).value).toBe('123456')
    expect(w.emitted('ajaxFn')).toEqual([['123456']])
    expect(w.get('[data-field="psd"]').attributes('maxlength')).toBe('6')
  })

  it('the close icon asks the host to close', async () => {
    const w = pad()
    await w.get('[data-action="closePad"]').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })
})
