// Records the stub's two sample step videos (stub-api/videos/step-*.webm) in Chromium: each opens on
// its poster (stub-api/pictures/step-*-poster.png, drawn in scripts/pictures/svg/) with the tool moving
// back and forth over it for two seconds.
// Run: npm run pictures && node scripts/schedule-videos.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const VIDEOS = ['step-sweep', 'step-wipe']
const DURATION_MS = 2000

const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH.')
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  mkdirSync(join(ROOT, 'stub-api', 'videos'), { recursive: true })
  for (const name of VIDEOS) {
    const poster = 'data:image/png;base64,' + readFileSync(join(ROOT, 'stub-api', 'pictures', `${name}-poster.png`)).toString('base64')
    // The function runs inside the browser page and can't see this module's variables, so the
    // poster, duration and tool choice go in as an argument. The video comes back as base64 text
    // because the result has to be serialised on its way to node.
    const base64 = await page.evaluate(
      async ({ poster, durationMs, wipe }) => {
        const image = new Image()
        image.src = poster
        // Waits until the picture is decoded; before that its width and height are not known and
        // the canvas would get the wrong size.
        await image.decode()
        const canvas = document.createElement('canvas')
        canvas.width = image.width
        canvas.height = image.height
        const g = canvas.getContext('2d')
        const draw = (t) => {
          // Runs through two full swings in the duration: with 2000 ms it is 0 at the start, 1 at
          // 250 ms, 0 at 500 ms and -1 at 750 ms.
          g.drawImage(image, 0, 0)
          // The moving part: a cloth over the glass, or dust puffs under the broom.
          const swing = Math.sin((t / durationMs) * Math.PI * 4)
          g.fillStyle = wipe ? '#F39A3D' : 'rgba(255,255,255,0.85)'
          // The cloth moves in an arc: at swing 0 it is at x 234, y 90, and at swing 1 or -1 it is
          // at x 254 or 214, lifted to y 60.
          if (wipe) g.fillRect(214 + 20 * (swing + 1), 60 + 30 * (1 - Math.abs(swing)), 18, 14)
          else for (let k = 0; k < 3; k++) g.fillRect(228 + k * 14 + 6 * swing, 140 - k * 6 - 4 * Math.abs(swing), 6, 6)
        }
        // Paints the canvas before its stream is captured, so recording starts on the poster and
        // not on an empty canvas.
        draw(0)
        const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 })
        const parts = []
        recorder.ondataavailable = (e) => parts.push(e.data)
        // The handler is set before recording starts, so the stop event can't be missed. The
        // recorder delivers its last data before that event, so parts is complete once this
        // promise resolves.
        const stopped = new Promise((resolve) => (recorder.onstop = resolve))
        recorder.start()
        const start = performance.now()
        await new Promise((resolve) => {
          const frame = () => {
            const t = performance.now() - start
            // The time is capped at the duration, so the last frame lands on swing 0 again, like
            // the first one, even if the callback comes late.
            draw(Math.min(t, durationMs))
            if (t < durationMs) requestAnimationFrame(frame)
            else resolve()
          }
          requestAnimationFrame(frame)
        })
        recorder.stop()
        await stopped
        const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
        let text = ''
        // Builds one character per byte, the form btoa accepts; passing all bytes to a single call
        // could exceed the engine's argument limit.
        for (const b of bytes) text += String.fromCharCode(b)
        return btoa(text)
      },
      { poster, durationMs: DURATION_MS, wipe: name === 'step-wipe' },
    )
    writeFileSync(join(ROOT, 'stub-api', 'videos', `${name}.webm`), Buffer.from(base64, 'base64'))
  }
  console.log(`${VIDEOS.length} videos written`)
} finally {
  // Also runs when a recording throws, so no browser process is left behind.
  await browser.close()
}
