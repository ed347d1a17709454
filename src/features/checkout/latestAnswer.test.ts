/*
 * Starts two overlapping asks and settles them by hand in a chosen order, to pin down which answer
 * counts, when the mask closes and which failure is reported as lost. An ask takes its ticket when
 * it is called, so the second is the newest whatever order the answers come in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { latestAnswer } from './latestAnswer'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { UiDouble } from '@/platform/ui.double'

let ui: UiDouble
beforeEach(() => ({ ui } = installPlatformDoubles()))

/**
 * A promise runs its executor at once, so `settle` is already assigned when it is spread into the
 * result.
 */
function held<T>() {
  let settle!: { answer: (v: T) => void; fail: (e: Error) => void }
  const promise = new Promise<T>((answer, fail) => (settle = { answer, fail }))
  return { request: () => promise, ...settle }
}

describe('the latest answer', () => {
  it.each([true, false])('answers out of order (masked %s): only the newest counts, the mask closes once both are in', async (masked) => {
    const answers = latestAnswer()
    const first = held<string>()
    const second = held<string>()
    const a = answers.ask(first.request, { masked })
    const b = answers.ask(second.request, { masked })
    second.answer('new')
    expect(await b).toEqual({ latest: true, answer: 'new' })
    expect(ui.loadingVisible).toBe(false)
    first.answer('old')
    expect(await a).toEqual({ latest: false })
    // Two shows meet a single hide: the second ask closes the mask, and the first, no longer the
    // newest, skips its own hide.
    expect(ui.loadingLog).toEqual(masked ? ['show', 'show', 'hide'] : [])
  })

  it('a late older answer does not close the mask of the newer ask', async () => {
    const answers = latestAnswer()
    const first = held<string>()
    const second = held<string>()
    const a = answers.ask(first.request, { masked: true })
    const b = answers.ask(second.request, { masked: true })
    first.answer('old')
    await a
    expect(ui.loadingVisible).toBe(true)
    second.answer('new')
    await b
    expect(ui.loadingVisible).toBe(false)
  })

  it('a request that throws passes the throw on; only the newest one counts as lost', async () => {
    const answers = latestAnswer()
    const lost: string[] = []
    const first = held<string>()
    const second = held<string>()
    const a = answers.ask(first.request, { masked: true, lost: () => lost.push('first') })
    const b = answers.ask(second.request, { masked: true, lost: () => lost.push('second') })
    first.fail(new Error('no network'))
    await expect(a).rejects.toThrow('no network')
    // The older failure still rejects for its caller, but `lost` stays silent because a newer ask
    // is pending.
    expect(lost).toEqual([])
    second.fail(new Error('no network'))
    await expect(b).rejects.toThrow('no network')
    expect(lost).toEqual(['second'])
    expect(ui.loadingVisible).toBe(false)
  })
})
