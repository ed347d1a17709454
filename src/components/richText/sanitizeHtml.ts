// Server HTML (notices, activity rules, goods descriptions) made safe to show: an allow-list of
// text, table and picture markup; no script, no event handlers, and links and pictures only to
// http(s) addresses or paths of this app. Inline styles keep only text, colour, size, spacing and
// alignment, so server markup can neither lay itself over the app nor fetch from anywhere.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size', 'style']

const URL_ATTRS = ['href', 'src']

/** The style properties server markup may set; nothing that positions, layers or transforms. */
const ALLOWED_STYLES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'line-height',
  'letter-spacing',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'height',
])

// words, numbers, units, colours and quoted font names; the only functions are colour ones, and
// no backslash (an escape could spell url( or anything else)
const SAFE_STYLE_VALUE = /^(?:[\p{L}\p{N}\s#%.,'"-]|(?<![\p{L}\p{N}-])(?:rgba?|hsla?)\([\d\s.,%]*\))+$/iu

/** The declarations of a style text that are allowed, written anew; empty when none is. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (ALLOWED_STYLES.has(name) && value !== '' && SAFE_STYLE_VALUE.test(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** http(s), or a path without any scheme ("/static/…", "a.png", "#top"). */
export function isSafeUrl(value: string): boolean {
  // browsers ignore whitespace and control characters inside a scheme, so they are ignored here too
  const v = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)
  return scheme ? /^https?$/i.test(scheme[1]) : true
}

// one instance of our own, so these hooks do not reach other users of the library
const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRS) {
    const value = node.getAttribute(name)
    if (value !== null && !isSafeUrl(value)) node.removeAttribute(name)
  }
  const style = node.getAttribute('style')
  if (style !== null) {
    const kept = safeStyle(style)
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    // a link leaves the app in a tab of its own, never in the app's window
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export interface SanitizeOptions {
  /** Every picture fills the width at its own proportions, whatever size the markup gave it. */
  fullWidthImages?: boolean
}

export function sanitizeHtml(html: string | null | undefined, opts: SanitizeOptions = {}): string {
  if (!html) return ''
  if (!opts.fullWidthImages) return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  // set on the parsed tree, so a picture that has a style of its own keeps one merged attribute
  const body = purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, RETURN_DOM: true })
  if (!body) return ''
  for (const img of Array.from(body.querySelectorAll('img'))) {
    img.style.setProperty('width', '100%')
    img.style.setProperty('height', 'auto')
    img.style.setProperty('display', 'block')
  }
  return body.innerHTML
}
