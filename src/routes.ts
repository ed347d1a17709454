// Every route by its page name. Code opens a page only as `routeTo(ROUTES.x, query)`: the route
// text lives in the page list alone, and a misspelt name fails the type check.
import { PAGES, type Route } from './pageList'

type Pages = (typeof PAGES)[number]

export type PageName = Pages['name']

export const ROUTES = Object.freeze(Object.fromEntries(PAGES.map((p) => [p.name, p.route]))) as {
  readonly [P in Pages as P['name']]: P['route']
}

/** A query value as a page receives it: text. Numbers and flags are written out; empty ones are left out. */
export type QueryValue = string | number | boolean | null | undefined

/** Records (such as `obj`) travel as their JSON text. */
export type RouteQuery = Readonly<Record<string, QueryValue | object>>

function queryText(value: QueryValue | object): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** "/route?key=value&…" with every key and value percent-encoded, in the order given. */
export function routeTo(route: Route, query?: RouteQuery): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  }
  return '/' + route + (parts.length ? '?' + parts.join('&') : '')
}
