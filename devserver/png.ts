// A tiny PNG encoder (8-bit RGB, no interlace) for the fixture pictures, on node's zlib.
import { deflateSync } from 'node:zlib'

export type Rgb = readonly [number, number, number]

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) throw new Error('bad picture size')
  const stride = width * 3 + 1
  const raw = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0 // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      const o = y * stride + 1 + x * 3
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // colour type: RGB
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** A diagonal gradient from one colour to another, the fixture pictures' only pattern. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const span = Math.max(1, width + height - 2)
  return encodePng(width, height, (x, y) => {
    const t = (x + y) / span
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t)
    return [mix(from[0], to[0]), mix(from[1], to[1]), mix(from[2], to[2])]
  })
}

/** A square of dark and light cells drawn from a text, standing in for a QR code picture. */
export function blockPng(text: string, cells = 21, cellSize = 8): Buffer {
  let seed = 2166136261
  for (const ch of text) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0
  const dark = new Uint8Array(cells * cells)
  for (let i = 0; i < dark.length; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
    dark[i] = seed >>> 31
  }
  const side = cells * cellSize
  return encodePng(side, side, (x, y) =>
    dark[Math.floor(y / cellSize) * cells + Math.floor(x / cellSize)] ? [17, 17, 17] : [255, 255, 255],
  )
}
