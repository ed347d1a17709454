import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppEvents } from './lifecycle'

describe('waiting for the first screen drawn', () => {
  it.each([
    { name: 'no app launched: at once', launch: false, fire: [], settles: true },
    { name: 'launched: not before the first page has drawn', launch: true, fire: [], settles: false },
    { name: 'launched: once the first page has drawn', launch: true, fire: ['firstScreenDrawn'], settles: true },
    // the first screen up (its pictures, the page's load) comes after its drawing in any case
    { name: 'launched: once the first screen is up', launch: true, fire: ['firstScreen'], settles: true },
  ] as const)('$name', async ({ launch, fire, settles }) => {
    const events = createAppEvents()
    if (launch) events.launch({ path: 'pages/tabbar/index/index', query: {} })
    let drawn = false
    void events.whenFirstScreenDrawn().then(() => (drawn = true))
    for (const f of fire) events[f]()
    await flushPromises()
    expect(drawn).toBe(settles)
    // the first screen up still waits for its own event
    let up = false
    void events.whenFirstScreen().then(() => (up = true))
    await flushPromises()
    expect(up).toBe(!launch || fire.includes('firstScreen' as never))
  })
})
