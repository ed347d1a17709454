// The share poster, drawn into the calling page's canvas "firstCanvas" (275 x 482): background,
// title, price and product picture, committed at once when the last picture has arrived.
import { canvas } from '@/platform/canvas'
import { http } from '@/platform/http'
import { ui } from '@/platform/ui'
import { settings } from '@/config/settings'
import { stored } from './stored'
import { BRAND } from '@/styles/brand'

export interface PosterRequest {
  /** the product picture */
  imgUrl: string
  /** the product name */
  title: string
  /** a number or a text with two decimals */
  price: number | string
  /** "money" or "jifen" (points); any other kind draws no price */
  str: string
}

export const POSTER_CANVAS = 'firstCanvas'
export const POSTER_LOADING = '努力加载中...'
/** the toast once a poster is in the album */
export const SAVED_TEXT = '图片保存成功'
const WIDTH = 275
const HEIGHT = 482
const TEXT_X = 21
const TITLE_Y = 360
const LINE_STEP = 20
const LINE_CHARS = 8
const LINES = 4
/** titles this wide or wider are broken into lines */
const WRAP_WIDTH = 160
const PRICE_Y = 450

/** Stored pictures are fetched through the REST origin, which serves the object store under "/minio". */
export function viaRestOrigin(url: string): string {
  const origin = settings.objectStoreOrigin
  if (typeof url !== 'string' || !origin || !url.startsWith(origin)) return url
  const rest = url.slice(origin.length)
  // only the origin itself, not a longer host or port that starts the same
  if (rest && !/^[/?#]/.test(rest)) return url
  return settings.restOrigin + '/minio' + rest
}

function priceText(price: number | string, kind: string): string | undefined {
  if (kind === 'money') return '￥' + price
  if (kind === 'jifen') return price + '积分'
  return undefined
}

async function fetchPicture(url: string): Promise<string | undefined> {
  try {
    return (await http.download({ url })).tempFilePath
  } catch {
    return undefined
  }
}

/**
 * Settles when the poster is committed, or when it gave up: without a background in `allImg`
 * nothing happens; a picture that cannot be fetched leaves the canvas as it was.
 */
export async function poster(req: PosterRequest): Promise<void> {
  // goods records from the server may lack a field: draw what there is, never "undefined"
  const imgUrl = typeof req.imgUrl === 'string' ? req.imgUrl : ''
  const title = req.title === undefined || req.title === null ? '' : String(req.title)
  const { price, str } = req
  const background = stored.allImg.get()?.pic41
  if (typeof background !== 'string' || !background) return
  const ctx = canvas.createCanvasContext(POSTER_CANVAS)

  ui.showLoading({ title: POSTER_LOADING, mask: true })
  const bgPath = await fetchPicture(viaRestOrigin(background))
  ui.hideLoading()
  if (!bgPath) return

  ctx.drawImage(bgPath, 0, 0, WIDTH, HEIGHT)
  ctx.font = '18px Arial'
  ctx.setFillStyle(BRAND.text)
  if (ctx.measureText(title).width >= WRAP_WIDTH) {
    const chars = Array.from(title)
    for (let i = 0; i < LINES; i++) {
      const line = chars.slice(i * LINE_CHARS, (i + 1) * LINE_CHARS).join('')
      if (line) ctx.fillText(line, TEXT_X, TITLE_Y + i * LINE_STEP)
    }
  } else ctx.fillText(title, TEXT_X, TITLE_Y)

  ctx.setFillStyle(BRAND.priceRed)
  const priceLine = priceText(price, str)
  if (priceLine !== undefined) ctx.fillText(priceLine, TEXT_X, PRICE_Y)

  const picture = await fetchPicture(viaRestOrigin(imgUrl))
  if (!picture) return
  ctx.drawImage(picture, TEXT_X, 100, 233, 233)
  ctx.draw()
}

/**
 * Exports the page's poster canvas and saves it to the album, saying so; false when either step
 * failed, which shows nothing.
 */
export async function savePoster(): Promise<boolean> {
  try {
    await canvas.saveImageToPhotosAlbum(await canvas.canvasToTempFilePath(POSTER_CANVAS))
  } catch {
    return false
  }
  ui.showToast({ title: SAVED_TEXT, icon: 'none' })
  return true
}
