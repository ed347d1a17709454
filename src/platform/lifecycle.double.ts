// Mounts a page component as the page stack would: with its own page context, then load and show.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { createAppEvents, PAGE_CONTEXT, PageContext, useAppEventsImpl, type AppEvents, type Query } from './lifecycle'

/** Fresh app events with no hooks registered, for a test to fire launch, show, hide itself. */
export function installAppEventsDouble(): AppEvents {
  const events = createAppEvents()
  useAppEventsImpl(events)
  return events
}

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

/**
 * Lets every pending promise continuation run, and the renders they cause. Each round waits for
 * a macrotask, so it does not depend on how many steps a flow takes; `rounds` covers flows that
 * wait on a macrotask of their own.
 */
export async function flush(rounds = 2): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await nextTick()
  }
}
