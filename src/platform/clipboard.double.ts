/*
 * Replaces the clipboard behind the shared service with one that keeps copied texts in an array,
 * until a test makes copies fail.
 */
import { useClipboardImpl, type ClipboardService } from './clipboard'

export interface ClipboardDouble extends ClipboardService {
  /** Every text copied, in order. */
  texts: string[]
  /** Copies from now on reject. */
  failCopies(fail?: boolean): void
}

export function installClipboardDouble(): ClipboardDouble {
  let failing = false
  const double: ClipboardDouble = {
    texts: [],
    failCopies: (fail = true) => void (failing = fail),
    async setClipboardData(text) {
      // Thrown before the push, so a failed copy leaves no text.
      if (failing) throw new Error('copy failed')
      double.texts.push(text)
    },
  }
  useClipboardImpl(double)
  return double
}
