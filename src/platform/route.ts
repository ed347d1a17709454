// Route texts: "/pages/a/a?x=1" (absolute) or "../b/b?x=1" (against the opener's folder).
import type { Query } from './lifecycle'

export interface ParsedUrl {
  route: string
  query: Query
  /** The query text as given, for the address bar and share paths. */
  queryText: string
}

function decode(s: string): string {
  try {
    // "+" stays "+": our links encode spaces as %20, and records may hold a literal plus
    return decodeURIComponent(s)
  } catch {
    // a stray "%" in a record: keep the text as it came
    return s
  }
}

export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = decode(i < 0 ? part : part.slice(0, i))
    if (!k) continue
    out[k] = i < 0 ? '' : decode(part.slice(i + 1))
  }
  return out
}

/** Folder of a route: "pages/location/location" → "pages/location". */
function folderOf(route: string): string[] {
  const parts = route.split('/')
  parts.pop()
  return parts
}

/**
 * Resolves a url to a route without leading slash, or null when it is no app route
 * (another scheme, an empty path, or climbing above the root).
 */
export function resolveUrl(url: string, fromRoute: string | undefined): ParsedUrl | null {
  if (typeof url !== 'string') return null
  const trimmed = url.trim()
  if (!trimmed || /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return null
  const q = trimmed.indexOf('?')
  const path = q < 0 ? trimmed : trimmed.slice(0, q)
  const queryText = q < 0 ? '' : trimmed.slice(q + 1)
  let parts: string[]
  if (path.startsWith('/')) parts = []
  else parts = fromRoute ? folderOf(fromRoute) : []
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') {
      if (!parts.length) return null
      parts.pop()
    } else parts.push(seg)
  }
  if (!parts.length) return null
  return { route: parts.join('/'), query: parseQuery(queryText), queryText }
}

export function toFullPath(route: string, queryText: string): string {
  return '/' + route + (queryText ? '?' + queryText : '')
}
