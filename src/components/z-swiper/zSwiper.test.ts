import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zSwiper from './index.vue'
import { settle } from '@/testing/settle'
import type { SwiperItem } from '@/types/goodsDetail'

const LIST: SwiperItem[] = [
  { type: 'video', src: 'v.mp4' },
  { type: 'image', src: 'a.png' },
  { type: 'image', src: 'b.png' },
]

const dots = (w: ReturnType<typeof mount>) => w.findAll('[data-test="z-swiper-dot"]')
const current = (w: ReturnType<typeof mount>) => Number(w.get('[data-test="z-swiper"]').attributes('data-current'))

describe('media carousel', () => {
  it('an empty list shows an empty area without dots', () => {
    const w = mount(zSwiper, { props: { list: [] } })
    expect(w.findAll('[data-test="z-swiper-item"]')).toHaveLength(0)
    expect(dots(w)).toHaveLength(0)
  })

  it('draws a player for a video and a picture for an image, one dot each; an unknown type shows nothing', () => {
    const w = mount(zSwiper, { props: { list: [...LIST, { type: 'audio', src: 'x' }] } })
    const items = w.findAll('[data-test="z-swiper-item"]')
    expect(items.map((i) => i.attributes('data-type'))).toEqual(['video', 'image', 'image', 'audio'])
    expect(items[0].get('video').attributes('id')).toBe('video_0')
    expect(items[1].get('img').attributes('src')).toBe('a.png')
    expect(items[3].element.children).toHaveLength(0)
    expect(dots(w)).toHaveLength(4)
  })

  it('opens on the first item; a tap on the third dot makes it current', async () => {
    const w = mount(zSwiper, { props: { list: LIST } })
    expect(current(w)).toBe(0)
    await dots(w)[2].trigger('click')
    await settle()
    expect(current(w)).toBe(2)
    expect(dots(w).map((d) => d.attributes('aria-pressed'))).toEqual(['false', 'false', 'true'])
  })

  it('holds still while its video plays and turns again once it pauses', async () => {
    const w = mount(zSwiper, { props: { list: LIST } })
    const video = w.get('video')
    await video.trigger('play')
    expect(w.get('[data-test="z-swiper"]').attributes('data-playing')).toBe('true')
    await video.trigger('pause')
    expect(w.get('[data-test="z-swiper"]').attributes('data-playing')).toBe('false')
  })
})
