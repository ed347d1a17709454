// The page on top of a test's page stack: its route and query, with `obj` parsed.
import type { PageStack } from '@/platform/pageStack'

export function topOf(stack: PageStack): { route: string; query: Record<string, string>; obj: unknown } {
  const t = stack.top!
  return { route: t.route, query: { ...t.query }, obj: t.query.obj === undefined ? undefined : JSON.parse(t.query.obj) }
}
