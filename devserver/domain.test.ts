// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ok } from './context'
import { collectDomains, type Domain, type Store } from './domain'

const answer = () => ok(null)

describe('collecting the domains', () => {
  it('joins their keys, public keys and controls', () => {
    const table = collectDomains({
      a: { handlers: { cityList: () => [] }, publicKeys: ['cityList'] },
      b: { handlers: { download: answer }, publicKeys: ['download', 'AuthReset'], controls: { version: () => ({ ok: true }) } },
    })
    expect(Object.keys(table.handlers)).toEqual(['cityList', 'download'])
    // `AuthReset` has no handler in either domain, yet it is kept: public keys are gathered
    // without being matched to handlers or checked for double claims.
    expect([...table.publicKeys]).toEqual(['cityList', 'download', 'AuthReset'])
    expect(Object.keys(table.controls)).toEqual(['version'])
  })

  it.each([
    ['a key answered by two domains', { handlers: { download: answer }, publicKeys: [] }, 'download'],
    ['a key answered and opened', { handlers: {}, publicKeys: [], open: { download: () => {} } }, 'download'],
    ['a control offered twice', { handlers: {}, publicKeys: [], controls: { version: () => ({ ok: true }) } }, 'control version'],
  ] as [string, Domain<Store>, string][])('refuses %s', (_what, second, named) => {
    // Claims both `download` and the control `version`, so each `second` domain collides with it
    // in exactly one way.
    const first: Domain<Store> = { handlers: { download: answer }, publicKeys: [], controls: { version: () => ({ ok: true }) } }
    // `toThrow` with a string looks for a part of the message, so this pins the name of the
    // clashing key or control, not the full wording.
    expect(() => collectDomains({ first, second })).toThrow(named)
  })
})
