/*
 * Mounts the join pop-up into the real document body and checks its rows and events. Rows are
 * found with document queries, while emitted events are read from the wrapper `w`, which `open`
 * sets and the hook after each test unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PinDan from './pinDan.vue'
import type { CollageForm } from '@/types/goodsDetail'

const forms = (n: number): CollageForm[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, collageFormDetailList: [{ userName: `邻居${i}`, userUrl: `http://x/${i}.png` }] }))

let w: VueWrapper | undefined
// Without this the attached markup would stay in the body and the next test's document queries
// would find old rows.
afterEach(() => w?.unmount())
const open = (list?: CollageForm[]) => (w = mount(PinDan, { props: list ? { quPinTuanData: list } : {}, attachTo: document.body }))
const rows = () => [...document.querySelectorAll('[data-test="pop-group"]')]

describe('the join pop-up', () => {
  it('without groups shows only its title, footer and close mark', () => {
    open()
    const sheet = document.querySelector('[data-test="pin-dan"]')!
    expect(sheet.textContent).toContain('可参与的拼单')
    expect(sheet.textContent).toContain('仅显示10个可参与的拼单')
    expect(sheet.querySelector('[aria-label="关闭"]')).not.toBeNull()
    expect(rows()).toHaveLength(0)
  })

  it('lists at most ten groups in the given order, each with its members', () => {
    open(forms(12))
    // Removing the button's label leaves only the member's name, so twelve groups must give 邻居0 to
    // 邻居9.
    expect(rows().map((r) => r.textContent?.replace('去拼团', '').trim())).toEqual(forms(10).map((_, i) => `邻居${i}`))
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('http://x/0.png')
  })

  it('reports the chosen group and the close mark, nothing else', async () => {
    const list = forms(3)
    open(list)
    ;(rows()[1].querySelector('button') as HTMLElement).click()
    ;(document.querySelector('[data-test="pin-dan"] [aria-label="关闭"]') as HTMLElement).click()
    await w!.vm.$nextTick()
    // One event with one argument: the second row's button hands back `list[1]`, the group with id
    // 2. The close mark's event carries no argument, hence `[[]]`.
    expect(w!.emitted('quPinTuanFn')).toEqual([[list[1]]])
    expect(w!.emitted('pinDanPopClose')).toEqual([[]])
  })
})
