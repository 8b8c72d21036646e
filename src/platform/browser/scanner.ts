// The QR scanner: a full-screen camera view that decodes what the rear camera sees.
import type { Scanner } from '../types'
import { lazyModule } from '../lazy'
import { simState } from './simState'

/**
 * The pause runs from the end of one decoding attempt to the start of the next, so slow attempts
 * never overlap.
 */
const SCAN_EVERY_MS = 250
// The simulator's text is shown briefly, as a decoded code would be.
const SHOW_DECODED_MS = 600
const NO_CAMERA = '无法打开相机，请检查相机权限'

/**
 * The part of the decoder that scanning relies on; `rawValue` holds the decoded text.
 */
interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

/** Loaded with the first scan: the decoder and its wasm come from the app's own files, never a CDN. */
const loadDetector = lazyModule<Detector>(() =>
  Promise.all([import('barcode-detector/ponyfill'), import('zxing-wasm/reader/zxing_reader.wasm?url')]).then(([lib, wasm]) => {
    const wasmUrl = wasm.default
    // The decoder asks here where its files are. Names ending in `.wasm` get the bundled URL, and
    // others keep the library's default location.
    lib.setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) })
    return new lib.BarcodeDetector({ formats: ['qr_code'] })
  }),
)

/**
 * Attaches the view to the page at once and returns the elements `scan` goes on to change, so the
 * caller must remove `root` when it is done.
 */
function buildView() {
  const root = document.createElement('div')
  root.setAttribute('data-testid', 'qr-scanner')
  root.style.cssText =
    'position:fixed;inset:0;z-index:9000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff'
  const video = document.createElement('video')
  // Browsers commonly refuse to start a video by itself unless it is muted, and phones may open it
  // full screen unless it plays inline.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;max-width:480px;max-height:70vh;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText = 'position:absolute;width:220px;height:220px;border:2px solid #39c08c;border-radius:8px;pointer-events:none'
  const status = document.createElement('div')
  status.style.cssText = 'margin-top:16px;font-size:14px;min-height:20px;text-align:center;padding:0 24px'
  status.textContent = '将二维码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'margin-top:24px;padding:8px 32px;border:1px solid #fff;border-radius:18px;background:none;color:#fff;font-size:15px'
  root.append(video, frame, status, cancel)
  document.body.appendChild(root)
  return { root, video, status, cancel }
}

export const browserScanner: Scanner = {
  scan() {
    return new Promise((resolve) => {
      const view = buildView()
      let stream: MediaStream | null = null
      let timer: ReturnType<typeof setTimeout> | undefined
      let finished = false
      // The single way out of a scan: cancel, the simulated text and a decoded code all end here.
      // The first call wins; it stops the pending timer and the camera, removes the view and then
      // resolves.
      const finish = (text: string | null) => {
        if (finished) return
        finished = true
        clearTimeout(timer)
        stream?.getTracks().forEach((t) => t.stop())
        view.root.remove()
        resolve(text)
      }
      view.cancel.addEventListener('click', () => finish(null))

      if (__DEVICE_SIM__ && simState.scanResult !== null) {
        const text = simState.scanResult
        // Cleared as it is taken, so the next scan does not receive the same text again.
        simState.scanResult = null
        view.status.textContent = '已识别'
        timer = setTimeout(() => finish(text), SHOW_DECODED_MS)
        return
      }

      const media = navigator.mediaDevices
      // Browsers leave `mediaDevices` undefined on pages outside a secure context. The view then
      // stays open with the message, and the promise waits for the cancel button.
      if (!media?.getUserMedia) {
        view.status.textContent = NO_CAMERA
        return
      }
      media
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then(async (s) => {
          // The user may cancel while the permission prompt is open. `finish` had no stream to
          // stop then, so the late one is stopped here, or the camera would stay on.
          if (finished) return s.getTracks().forEach((t) => t.stop())
          // Stored before the awaits below, so that a cancel during playback start or decoder
          // loading can stop the tracks.
          stream = s
          view.video.srcObject = s
          await view.video.play()
          const detector = await loadDetector()
          const look = async () => {
            // `clearTimeout` cannot reach a cancel that came while the decoder was loading or a
            // frame was being read, so each round checks again.
            if (finished) return
            try {
              const found = await detector.detect(view.video)
              // A code found with an empty text counts as nothing found, and scanning goes on.
              if (found.length && found[0].rawValue) return finish(found[0].rawValue)
            } catch {
              // a frame that cannot be read yet; the next one may
            }
            timer = setTimeout(look, SCAN_EVERY_MS)
          }
          void look()
        })
        .catch(() => {
          if (!finished) view.status.textContent = NO_CAMERA
        })
    })
  },
}
