// The canvas of the picture scripts written for node (scripts/draw-pictures.mjs): RGB samples on white at
// twice the size, flat shapes each tested at a sample's centre, averaged down into an 8-bit RGB PNG. It
// stays beside the Python canvas (canvas.py) because node's zlib compresses the same rows to other bytes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const SS = 2 // supersampling factor

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
/** The app's own pictures. */
export const IMG = join(ROOT, 'public', 'static', 'img')

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

export function canvas(W, H) {
  const w = W * SS
  const h = H * SS
  const px = new Float32Array(w * h * 3).fill(255)
  // Fills every sample that `inside` accepts within the box, in one colour.
  function fill(x0, y0, x1, y1, colour, inside) {
    const [r, g, b] = rgb(colour)
    const xa = Math.max(0, Math.floor(x0 * SS))
    const xb = Math.min(w, Math.ceil(x1 * SS))
    const ya = Math.max(0, Math.floor(y0 * SS))
    const yb = Math.min(h, Math.ceil(y1 * SS))
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        if (!inside((x + 0.5) / SS, (y + 0.5) / SS)) continue
        const i = (y * w + x) * 3
        px[i] = r
        px[i + 1] = g
        px[i + 2] = b
      }
    }
  }
  const c = {
    circle(cx, cy, rad, colour) {
      fill(cx - rad, cy - rad, cx + rad, cy + rad, colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad)
    },
    ellipse(cx, cy, rx, ry, colour) {
      fill(cx - rx, cy - ry, cx + rx, cy + ry, colour, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1)
    },
    rect(x, y, rw, rh, rad, colour) {
      fill(x, y, x + rw, y + rh, colour, (px2, py) => {
        const dx = Math.max(x + rad - px2, 0, px2 - (x + rw - rad))
        const dy = Math.max(y + rad - py, 0, py - (y + rh - rad))
        return dx * dx + dy * dy <= rad * rad
      })
    },
    /** A thick line with round ends. */
    line(x1, y1, x2, y2, width, colour) {
      const r = width / 2
      const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2
      fill(Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r, colour, (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len2))
        return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= r * r
      })
    },
    /** A four-pointed sparkle. */
    sparkle(cx, cy, size, colour) {
      c.line(cx - size, cy, cx + size, cy, size / 3, colour)
      c.line(cx, cy - size, cx, cy + size, size / 3, colour)
    },
    png() {
      const raw = Buffer.alloc((W * 3 + 1) * H)
      for (let y = 0; y < H; y++) {
        raw[y * (W * 3 + 1)] = 0
        for (let x = 0; x < W; x++) {
          for (let k = 0; k < 3; k++) {
            let sum = 0
            for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) sum += px[((y * SS + sy) * w + x * SS + sx) * 3 + k]
            raw[y * (W * 3 + 1) + 1 + x * 3 + k] = Math.round(sum / (SS * SS))
          }
        }
      }
      return encodePng(raw, W, H)
    },
  }
  return c
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function encodePng(raw, W, H) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Draws and writes the pictures of { folder: { path under it: draw } }, making the folders they need. */
export function save(folders) {
  let count = 0
  for (const [folder, pictures] of Object.entries(folders)) {
    for (const [name, draw] of Object.entries(pictures)) {
      const file = join(folder, name)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, draw())
      count++
    }
  }
  console.log(`${count} pictures written`)
}
