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
  /** what a signed-in home tab draws next (its storefront), asked for after its first screen's files */
  storefront: FirstFetchFiles
}

export function firstFetchHint(t: FirstFetchTable): void {
  function read(key: string): unknown {
    try {
      const box: unknown = JSON.parse(localStorage.getItem(t.prefix + key) || 'null')
      return box && typeof box === 'object' && 'v' in box ? box.v : undefined
    } catch {
      return undefined
    }
  }
  function preload(href: string, rel: string, as?: string, low?: boolean): HTMLLinkElement {
    const link = document.createElement('link')
    link.rel = rel
    if (as) link.as = as
    if (low) link.setAttribute('fetchpriority', 'low')
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
    return link
  }
  const session = read(t.sessionKey)
  const signedIn = read(t.seenKey) === true && !!session && typeof session === 'object'
  const files = read(t.seenKey) !== true ? t.guide : signedIn ? t.signedIn : t.signedOut
  // preloaded, not applied: the app applies each style when its page is built, as it always does
  const ask = (f: FirstFetchFiles, low?: boolean): HTMLLinkElement[] => [
    ...f.js.map((js) => preload(js, 'modulepreload', undefined, low)),
    ...f.css.map((css) => preload(css, 'preload', 'style', low)),
  ]
  const own = ask(files)
  if (!signedIn) return
  // the storefront's code (the request layer and signer, the gates, the sections) follows once the
  // first screen's own files are in, so it does not share the phone's bandwidth with them; a file
  // that fails counts as in
  let waiting = own.length
  if (!waiting) ask(t.storefront, true)
  for (const link of own) {
    let counted = false
    const done = () => {
      if (counted) return
      counted = true
      if (--waiting === 0) ask(t.storefront, true)
    }
    link.addEventListener('load', done)
    link.addEventListener('error', done)
  }
}
