// The first screen's code, asked for while the page itself is still being read. The page carries
// this function's text as an inline script: from storage it guesses the first page as the
// start-up decides it, and preloads that page's files beside the app's own, so they arrive in the
// same round trip instead of one after the app has run. A wrong guess costs only a download: the
// app decides again and loads what it needs. Self-contained: it runs before any module.

export interface FirstFetchFiles {
  js: string[]
  css: string[]
}

export interface FirstFetchTable {
  /** the storage's key prefix and the keys of "guide seen" and the session */
  prefix: string
  seenKey: string
  sessionKey: string
  guide: FirstFetchFiles
  signedIn: FirstFetchFiles
  signedOut: FirstFetchFiles
}

export function firstFetchHint(t: FirstFetchTable): void {
  function read(key: string): unknown {
    try {
      const box = JSON.parse(localStorage.getItem(t.prefix + key) || 'null') as { v?: unknown } | null
      return box && typeof box === 'object' ? box.v : undefined
    } catch {
      return undefined
    }
  }
  function preload(href: string, rel: string, as?: string) {
    const link = document.createElement('link')
    link.rel = rel
    if (as) link.as = as
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
  const session = read(t.sessionKey)
  const files = read(t.seenKey) !== true ? t.guide : session && typeof session === 'object' ? t.signedIn : t.signedOut
  for (const js of files.js) preload(js, 'modulepreload')
  // preloaded, not applied: the app applies each style when its page is built, as it always does
  for (const css of files.css) preload(css, 'preload', 'style')
}
