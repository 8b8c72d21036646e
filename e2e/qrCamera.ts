// A fake camera for Chromium: a still Y4M video of a QR code, written before the browser starts.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/full'

const WIDTH = 640
const HEIGHT = 480
const MODULE_PX = 10

export async function writeQrVideo(text: string): Promise<string> {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/full/zxing_full.wasm')
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm) } })
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 1 })
  if (error) throw new Error(error)

  // Luma plane: white page, the code's modules scaled up in the middle; chroma planes grey.
  const y = new Uint8Array(WIDTH * HEIGHT).fill(255)
  const left = Math.floor((WIDTH - symbol.width * MODULE_PX) / 2)
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PX) / 2)
  for (let row = 0; row < symbol.height; row++) {
    for (let col = 0; col < symbol.width; col++) {
      if (symbol.data[row * symbol.width + col] !== 0) continue
      for (let dy = 0; dy < MODULE_PX; dy++) {
        const start = (top + row * MODULE_PX + dy) * WIDTH + left + col * MODULE_PX
        y.fill(0, start, start + MODULE_PX)
      }
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma])
  const file = join(tmpdir(), `klarvo-qr-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([header, frame]))
  return file
}
