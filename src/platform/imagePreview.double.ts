/*
 * Records previews instead of opening a viewer, using the real `previewOf`, so filtering, the
 * start position and the false for nothing to show match the browser service.
 */
import { previewOf, useImagePreviewImpl, type ImagePreviewService } from './imagePreview'

export interface ImagePreviewDouble extends ImagePreviewService {
  /** Every preview shown, in order. */
  shown: { images: string[]; start: number }[]
}

export function installImagePreviewDouble(): ImagePreviewDouble {
  const double: ImagePreviewDouble = {
    shown: [],
    previewImage(urls, start) {
      const p = previewOf(urls, start)
      if (p) double.shown.push(p)
      return !!p
    },
  }
  useImagePreviewImpl(double)
  return double
}
