/*
 * Lets the user pick images through a temporary file input and shows image previews through the
 * kit, which `withKit` supplies. A pick resolves once, with the paths `putTempFile` gives for the
 * chosen files, or with null when nothing was chosen.
 */
import type { Media } from '../types'
import { putTempFile } from './tempFiles'
import { withKit } from './ui'

export const browserMedia: Media = {
  chooseImage(opts) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = opts.count > 1
      const sources = opts.sourceType ?? ['album', 'camera']
      // Camera only: ask the phone's browser for the camera directly (an attribute: not every browser has the property).
      if (sources.includes('camera') && !sources.includes('album')) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      const finish = (paths: string[] | null) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(paths)
      }
      input.addEventListener('change', () => {
        // The input's `multiple` sets no upper limit, so the cut is made here: with a count of 3
        // and five files picked, the first three are kept.
        const files = Array.from(input.files ?? []).slice(0, opts.count)
        finish(files.length ? files.map((f) => putTempFile(f)) : null)
      })
      input.addEventListener('cancel', () => finish(null))
      document.body.appendChild(input)
      input.click()
    })
  },
  previewImage(opts) {
    // A numeric `current` is used as it is; a URL is looked up, and one not in the list gives -1,
    // raised to 0.
    const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
    void withKit((kit) => {
      kit.showImagePreview({ images: opts.urls, startPosition: start })
    })
  },
}
