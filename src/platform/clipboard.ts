// Putting a text on the system clipboard. Browsers without the asynchronous clipboard (or
// outside a secure context) copy through a hidden text field instead.
import { swappable } from './swappable'

export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the browser refused. */
  setClipboardData(text: string): Promise<void>
}

interface ClipboardHost {
  clipboard?: { writeText(text: string): Promise<void> }
  doc?: Document
}

/** The old road: select the text in a field out of view and ask the document to copy it. */
function copyWithField(doc: Document, text: string): void {
  const field = doc.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  doc.body.append(field)
  try {
    field.select()
    if (!doc.execCommand('copy')) throw new Error('copy refused')
  } finally {
    field.remove()
  }
}

export function createBrowserClipboard(host: () => ClipboardHost): ClipboardService {
  return {
    async setClipboardData(text) {
      const { clipboard, doc } = host()
      if (clipboard) {
        try {
          return await clipboard.writeText(text)
        } catch {
          // not allowed here (no focus, no permission): the field may still work
        }
      }
      if (!doc) throw new Error('clipboard not available')
      copyWithField(doc, text)
    },
  }
}

const slot = swappable<ClipboardService>(
  createBrowserClipboard(() => ({
    clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
    doc: typeof document === 'undefined' ? undefined : document,
  })),
)
export const clipboard = slot.service
export const useClipboardImpl = slot.use
export const resetClipboardImpl = slot.reset
