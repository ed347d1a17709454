// Full-screen preview of pictures, swiped through from a starting one. The kit's viewer comes
// with the first preview, so no page carries it until a picture is opened.
import { swappable } from './swappable'

export interface ImagePreviewService {
  /** Shows `urls` from the one at `start`; false when there is nothing to show. */
  previewImage(urls: readonly string[], start?: number): boolean
}

/** The pictures that can be shown, and where to start among them. */
export function previewOf(urls: readonly unknown[], start = 0): { images: string[]; start: number } | undefined {
  const images = urls.filter((u): u is string => typeof u === 'string' && u !== '')
  if (!images.length) return undefined
  return { images, start: Math.min(Math.max(0, Math.floor(start) || 0), images.length - 1) }
}

export function createBrowserImagePreview(): ImagePreviewService {
  return {
    previewImage(urls, start) {
      const p = previewOf(urls, start)
      if (!p) return false
      void Promise.all([import('vant/es/image-preview/style/index'), import('vant/es/image-preview/function-call')]).then(([, kit]) =>
        kit.showImagePreview({ images: p.images, startPosition: p.start, closeable: true }),
      )
      return true
    },
  }
}

const slot = swappable<ImagePreviewService>(createBrowserImagePreview())
export const imagePreview = slot.service
export const useImagePreviewImpl = slot.use
export const resetImagePreviewImpl = slot.reset
