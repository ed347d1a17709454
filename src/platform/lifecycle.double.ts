// Mounts a page component as the page stack would: with its own page context, then load and show.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { PAGE_CONTEXT, PageContext, type Query } from './lifecycle'

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  ctx: PageContext
  show(): void
  hide(): void
  unload(): void
}

export async function mountPage(
  component: Component,
  opts: { route?: string; query?: Query; props?: Record<string, unknown>; global?: ComponentMountingOptions<unknown>['global'] } = {},
): Promise<MountedPage> {
  const ctx = new PageContext(opts.route ?? 'test/page', opts.query ?? {})
  const wrapper = mount(
    component as Component,
    {
      attachTo: document.body,
      props: opts.props,
      global: { ...opts.global, provide: { ...opts.global?.provide, [PAGE_CONTEXT as symbol]: ctx } },
    } as never,
  )
  ctx.setVisible(true)
  ctx.attach()
  await nextTick()
  return {
    wrapper,
    ctx,
    show: () => ctx.setVisible(true),
    hide: () => ctx.setVisible(false),
    unload: () => {
      ctx.unload()
      wrapper.unmount()
    },
  }
}

/** Lets pending promise continuations (fake answers, timers at 0) run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
