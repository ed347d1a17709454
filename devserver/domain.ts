// What a domain module gives the server, and how the server gathers the domains of one list.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { DevContext, HandlerTable, OpenHandler } from './context'

/** In-memory data a domain changes while the app uses it; `reset` puts it back to the fixtures. */
export interface Store {
  reset(): void
}

/** What a control of the test API did: its answer, or why it refused the order. */
export type ControlResult = { ok: true; data?: unknown } | { error: string }

/** A control of the test API, `POST /__dev/<name>`, given the parsed JSON body. */
export type Control = (body: unknown, ctx: DevContext) => ControlResult

/** A domain's part of the server; S is its store's type (never: it keeps no data). */
export interface Domain<S extends Store = never> {
  readonly handlers: HandlerTable
  /** keys answered without a session (the version check must never ask for a sign-in) */
  readonly publicKeys: readonly EndpointKey[]
  /** makes the domain's store: one per server, so two servers in one process share nothing */
  readonly store?: () => S
  /** keys answered before any check (picture sources) */
  readonly open?: Partial<Record<EndpointKey, OpenHandler>>
  /** controls the browser tests use to set the domain's data up */
  readonly controls?: Readonly<Record<string, Control>>
}

export interface DomainTable {
  handlers: HandlerTable
  publicKeys: ReadonlySet<EndpointKey>
  open: Partial<Record<EndpointKey, OpenHandler>>
  controls: Readonly<Record<string, Control>>
}

/** One table of every domain's keys and controls; a key or control claimed twice is a mistake. */
export function collectDomains(domains: Readonly<Record<string, Domain<Store>>>): DomainTable {
  const owner = new Map<string, string>()
  const claim = (what: string, name: string) => {
    const first = owner.get(what)
    if (first !== undefined) throw new Error(`devserver: ${what} is claimed by the domains ${first} and ${name}`)
    owner.set(what, name)
  }
  const handlers: HandlerTable = {}
  const open: Partial<Record<EndpointKey, OpenHandler>> = {}
  const controls: Record<string, Control> = {}
  const publicKeys = new Set<EndpointKey>()
  for (const [name, d] of Object.entries(domains)) {
    for (const [key, handler] of Object.entries(d.handlers) as [EndpointKey, HandlerTable[EndpointKey]][]) {
      claim(key, name)
      handlers[key] = handler
    }
    for (const [key, handler] of Object.entries(d.open ?? {}) as [EndpointKey, OpenHandler][]) {
      claim(key, name)
      open[key] = handler
    }
    for (const [control, run] of Object.entries(d.controls ?? {})) {
      claim(`the control ${control}`, name)
      controls[control] = run
    }
    for (const key of d.publicKeys) publicKeys.add(key)
  }
  return { handlers, publicKeys, open, controls }
}
