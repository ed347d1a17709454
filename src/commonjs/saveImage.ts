// A picture from the network into the phone's photo album (in a browser: a file download).
// The album service is the canvas module's, which saves exported posters the same way.
import { http } from '@/platform/http'
import { canvas } from '@/platform/canvas'

/** True once saved; a picture that cannot be downloaded or saved leaves the album as it was. */
export async function saveImageToAlbum(url: string): Promise<boolean> {
  if (!url) return false
  try {
    const { tempFilePath } = await http.download({ url })
    await canvas.saveImageToPhotosAlbum(tempFilePath)
    return true
  } catch {
    return false
  }
}
