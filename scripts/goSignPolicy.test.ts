// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { payOrigin, withPayOrigin } from './goSignPolicy.mjs'

/**
 * The page is read from the public folder by a path relative to the working directory, so the
 * tests have to be started from the project root.
 */
const page = readFileSync('public/hybrid/html/goSign.html', 'utf8')

describe('signing page policy', () => {
  // Only scheme, host and port survive: the path /base/ is dropped while port 8443 stays. The
  // third case sets both hosts to show that the pay host wins over the API host.
  it.each([
    [{}, "'self'"],
    [{ VITE_API_HOST: 'https://api.example.com/base/' }, 'https://api.example.com'],
    [{ VITE_API_HOST: 'https://api.example.com', VITE_PAY_HOST: 'https://pay.example.com:8443/x' }, 'https://pay.example.com:8443'],
  ])('takes the provider origin from %j', (env, origin) => {
    expect(payOrigin(env)).toBe(origin)
  })

  it('allows forms to the provider origin only, and names it for the page script', () => {
    const built = withPayOrigin(page, 'https://pay.example.com')
    // Splitting at "; " makes the order and separators of the directives part of the test, so a
    // directive added to the page must be added here too.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(built)?.[1]
    expect(policy?.split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self'",
      'form-action https://pay.example.com',
      "base-uri 'none'",
    ])
    expect(built).toContain('<meta name="pay-origin" content="https://pay.example.com">')
  })

  it('leaves the page as it is when the provider is on its own origin', () => {
    expect(withPayOrigin(page, "'self'")).toBe(page)
  })

  it('refuses a page that lost its marks rather than build it open', () => {
    // The origin must differ from 'self' here, because that value returns the page before its
    // marks are looked for.
    expect(() => withPayOrigin('<html></html>', 'https://pay.example.com')).toThrow(/form-action/)
  })
})
