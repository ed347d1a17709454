/*
 * Draws each icon of the table and compares the result with the table itself, so a newly added
 * icon is tested without a change here. Paths must appear in table order and take their stroke
 * from the text colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import svgIcon from './svgIcon.vue'
import { SVG_ICONS, type SvgIconName } from './icons'

describe('svgIcon', () => {
  it.each(Object.keys(SVG_ICONS) as SvgIconName[])('draws %s in the text colour, one em square', (name) => {
    const w = mount(svgIcon, { props: { name } })
    expect(w.attributes('data-icon')).toBe(name)
    expect(w.findAll('path').map((p) => p.attributes('d'))).toEqual([...SVG_ICONS[name]])
    expect(w.findAll('path').every((p) => p.attributes('stroke') === 'currentColor')).toBe(true)
    expect([w.attributes('width'), w.attributes('height')]).toEqual(['1em', '1em'])
  })

  it('takes a size as a font size, so the icon scales with it', () => {
    // Width and height are 1em, so a font size of 20px gives a square of 20 px.
    expect(mount(svgIcon, { props: { name: 'arrow-left', size: '20px' } }).attributes('style')).toContain('font-size: 20px;')
  })
})
