/*
 * Checks the tab strip from the host's side: the two lines of each item, the index it emits on a
 * tap, the highlight that follows current, and the scrolling that brings the current item into
 * view. The strip holds no selection of its own, so the tests move the highlight through setProps
 * and not through clicks. The DOM used here has no layout, so the scrolling tests supply the
 * measurements themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import tabs from './tabs.vue'
import type { TabsItem } from '@/types/home'

const sections: TabsItem[] = [
  { id: 'choiceness', name: '精选推荐', text: '优质好货' },
  { id: 'goods', name: '爱心超市', text: '应有尽有' },
  { id: 'repair', name: '家电清洗', text: '健康呵护' },
]

/**
 * Taken from the component itself, so the table rows below are type-checked against its real
 * props.
 */
type Props = InstanceType<typeof tabs>['$props']

/**
 * get throws when an element is missing, so an empty line must still be drawn as an element with
 * no text.
 */
function lines(wrapper: ReturnType<typeof mount>): string[][] {
  return wrapper.findAll('.tabs__item').map((item) => [item.get('.tabs__name').text(), item.get('.tabs__text').text()])
}

describe('tabs', () => {
  describe('item lines', () => {
    // In the last row name and text hold field names, not labels. Entry b has an empty title and
    // an undefined sub, so it falls back to N2 and T2; entry c has nothing to fall back to and
    // shows two empty lines.
    it.each<[string, Props, string[][]]>([
      [
        'name and text of each entry',
        { list: sections },
        [
          ['精选推荐', '优质好货'],
          ['爱心超市', '应有尽有'],
          ['家电清洗', '健康呵护'],
        ],
      ],
      [
        'an entry without name leaves only its own first line empty',
        { list: [sections[0], { id: 'goods', text: '应有尽有' }, sections[2]] },
        [
          ['精选推荐', '优质好货'],
          ['', '应有尽有'],
          ['家电清洗', '健康呵护'],
        ],
      ],
      [
        'fields chosen by name and text, falling back to name and text when empty',
        {
          list: [
            { id: 'a', name: 'N1', text: 'T1', title: '标题', sub: '副标题' },
            { id: 'b', name: 'N2', text: 'T2', title: '', sub: undefined },
            { id: 'c', title: '', sub: '' },
          ],
          name: 'title',
          text: 'sub',
        },
        [
          ['标题', '副标题'],
          ['N2', 'T2'],
          ['', ''],
        ],
      ],
    ])('%s', (_label, props, expected) => {
      expect(lines(mount(tabs, { props }))).toEqual(expected)
    })

    it('draws a hole in the list as two empty lines and keeps the later indexes', async () => {
      const list: (TabsItem | undefined)[] = []
      list[0] = sections[0]
      list[2] = sections[2]
      // Proves that index 1 is a real hole and not a stored undefined. Array methods such as map
      // and forEach skip holes, which could lose the item.
      expect(1 in list).toBe(false)

      const wrapper = mount(tabs, { props: { list, current: 2 } })
      expect(lines(wrapper)).toEqual([
        ['精选推荐', '优质好货'],
        ['', ''],
        ['家电清洗', '健康呵护'],
      ])
      expect(wrapper.findAll('.tabs__item')[2].classes()).toContain('tabs__item--active')

      // The item after the hole must still emit 2, not 1, and the hole itself can be tapped and
      // emits its own index.
      await wrapper.findAll('.tabs__item')[2].trigger('click')
      await wrapper.findAll('.tabs__item')[1].trigger('click')
      expect(wrapper.emitted('change')).toEqual([[2], [1]])
    })
  })

  it('emits change with the tapped index, the current one included, and leaves current to the host', async () => {
    const wrapper = mount(tabs, { props: { list: sections, current: 1 } })
    const items = wrapper.findAll('.tabs__item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[0], [1]])
    // Item 0 was tapped too, but the host never changed current, so the highlight stays on item 1.
    expect(items[1].classes()).toContain('tabs__item--active')
  })

  it('highlights the item at current, and the indicator bar only with showBar', async () => {
    const wrapper = mount(tabs, { props: { list: sections, current: 1 } })
    // A function, so the classes are read again after setProps and not kept from the first
    // drawing.
    const active = () => wrapper.findAll('.tabs__item').map((item) => item.classes('tabs__item--active'))
    expect(active()).toEqual([false, true, false])
    expect(wrapper.findAll('.tabs__bar')).toHaveLength(0)

    await wrapper.setProps({ current: 2, showBar: true })
    expect(active()).toEqual([false, false, true])
    expect(wrapper.findAll('.tabs__bar')).toHaveLength(1)
    expect(wrapper.findAll('.tabs__item')[2].find('.tabs__bar').exists()).toBe(true)
  })

  it('takes its height in rpx and its background from bgColor', () => {
    const wrapper = mount(tabs, { props: { list: sections, height: '120', bgColor: '#f5f5f5' } })
    const style = wrapper.get('.tabs').attributes('style')
    expect(style).toContain('height: calc(120 * var(--rpx))')
    // A DOM may give the colour back as written or as rgb(), so both forms are accepted.
    expect(style).toMatch(/background: (#f5f5f5|rgb\(245, 245, 245\))/)
  })

  describe('scrolling', () => {
    // happy-dom does no layout, so the strip is given a fixed geometry:
    // a 300 px strip of items 100 px wide.
    function layOut(strip: HTMLElement): ReturnType<typeof vi.fn> {
      // An own property on the element shadows the inherited getter, which has no layout to
      // measure here.
      Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 })
      Array.from(strip.children).forEach((item, i) => {
        // Item i spans i * 100 to i * 100 + 100, so item 3 runs from 300 to 400 with its centre at
        // 350.
        Object.defineProperty(item, 'offsetLeft', { configurable: true, value: i * 100 })
        Object.defineProperty(item, 'offsetWidth', { configurable: true, value: 100 })
      })
      const scrollTo = vi.fn()
      // The spy takes the place of the real method, so the test sees the requested position
      // without anything having to move.
      strip.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
      return scrollTo
    }
    const many: TabsItem[] = Array.from({ length: 6 }, (_, i) => ({ id: `s${i}`, name: `名${i}`, text: `字${i}` }))

    // The targets centre the item in the strip: 350 - 150 = 200 for item 3 and 450 - 150 = 300 for
    // item 4. Item 0 would come to 50 - 150 = -100, which is held at 0.
    it.each([
      [3, 200],
      [4, 300],
      [0, 0],
    ])('with isScroll, moving current to %i scrolls the strip smoothly to %i', async (current, left) => {
      const wrapper = mount(tabs, { props: { list: many, current: 1, isScroll: true } })
      // The geometry must be in place before current changes, since the scroll is worked out from
      // it. Starting at 1 makes every row a real change.
      const scrollTo = layOut(wrapper.get('.tabs').element as HTMLElement)
      await wrapper.setProps({ current })
      await wrapper.vm.$nextTick()
      expect(scrollTo).toHaveBeenLastCalledWith({ left, behavior: 'smooth' })
    })

    it('without isScroll never scrolls', async () => {
      const wrapper = mount(tabs, { props: { list: many, current: 1 } })
      const scrollTo = layOut(wrapper.get('.tabs').element as HTMLElement)
      await wrapper.setProps({ current: 4 })
      await wrapper.vm.$nextTick()
      // The geometry and the move are the same kind as above, so the missing isScroll alone
      // accounts for the silence.
      expect(scrollTo).not.toHaveBeenCalled()
      expect(wrapper.get('.tabs').classes()).not.toContain('tabs--scroll')
    })
  })
})
