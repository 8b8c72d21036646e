// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'

/**
 * Checks the version replies, the signed packages and the download page against one app shared by
 * the whole file. Packages and their signatures are fetched as separate requests and then checked
 * together with Web Crypto. One test overwrites the Android version record and does not restore
 * it, so the cases expecting the seeded record have to run before it.
 */
const app = createStubApp({ distDir: 'no-build-here' })
/**
 * The full address matters: the replies build their package addresses from the host and port of
 * the request.
 */
const post = (path: string) => app.request('http://127.0.0.1:8080' + path, { method: 'POST' })

const fromBase64 = (text: string) => Uint8Array.from(Buffer.from(text, 'base64'))

/** Verifies as the app does, with the key the development and test builds carry. */
async function verifies(bytes: ArrayBuffer, signature: string): Promise<boolean> {
  const key = await crypto.subtle.importKey(
    'spki',
    fromBase64(import.meta.env.VITE_UPDATE_PUBLIC_KEY!),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['verify'],
  )
  // Web Crypto takes an ECDSA signature as the raw r and s values joined, 64 bytes for P-256, not
  // as DER. A mismatch resolves to false and does not throw.
  return crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), bytes)
}

async function fetchPackage(name: string) {
  const pkg = await app.request('/api/update/' + name)
  const sig = await app.request('/api/update/' + name + '.sig')
  expect(pkg.status).toBe(200)
  expect(sig.status).toBe(200)
  // A response body can be read only once, so the length is measured on a clone and the original
  // is left for the return.
  expect(pkg.headers.get('content-length')).toBe(String((await pkg.clone().arrayBuffer()).byteLength))
  return { bytes: await pkg.arrayBuffer(), signature: await sig.text() }
}

describe('version check and update packages', () => {
  it.each([
    ['/api/register/getClearVersion', 'http://127.0.0.1:8080/api/update/klarvo-2.5.0.apk'],
    ['/api/register/getClearVersionIos', 'http://127.0.0.1:8080/api/update/klarvo-2.4.1.wgt'],
  ])('%s answers the version record with an absolute package address', async (path, fileUrl) => {
    const body = await (await post(path)).json()
    expect(body).toMatchObject({ code: 200, rows: { version: '2.4.0', upgradeFlag: 0, hotUpdate: 0, fileUrl } })
  })

  it('answers what the state holds', async () => {
    // Set after the app was built, so this passes only if the route reads the state at each
    // request; the null remarks must come through as null.
    state().versions.android = { version: '2.10.0', upgradeFlag: 1, hotUpdate: 1, remarks: null, fileUrl: '/api/update/klarvo-2.4.1.wgt' }
    const body = await (await post('/api/register/getClearVersion')).json()
    expect(body.rows).toEqual({
      version: '2.10.0',
      upgradeFlag: 1,
      hotUpdate: 1,
      remarks: null,
      fileUrl: 'http://127.0.0.1:8080/api/update/klarvo-2.4.1.wgt',
    })
  })

  it.each(['klarvo-2.4.1.wgt', 'klarvo-2.5.0.apk'])('serves %s with a signature that verifies', async (name) => {
    const { bytes, signature } = await fetchPackage(name)
    expect(await verifies(bytes, signature)).toBe(true)
  })

  it('serves a tampered package whose signature does not verify', async () => {
    const { bytes, signature } = await fetchPackage('klarvo-2.4.1-tampered.wgt')
    // fetchPackage has already required a 200 for the signature, so false here means a signature
    // that does not fit, not an absent one.
    expect(await verifies(bytes, signature)).toBe(false)
  })

  // The three cases cover an unknown package, the signature of an unknown package, and a name with
  // an encoded slash.
  it.each(['/api/update/nope.wgt', '/api/update/nope.wgt.sig', '/api/update/..%2Fstate.ts'])('answers 404 for %s', async (path) => {
    expect((await app.request(path)).status).toBe(404)
  })
})

describe('download page', () => {
  it('serves a stand-in page linking the full package', async () => {
    const res = await app.request('/download')
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain('href="/api/update/klarvo-2.5.0.apk"')
    // Follows the link's target, so the page cannot point at a package the server does not have.
    expect((await app.request('/api/update/klarvo-2.5.0.apk')).status).toBe(200)
  })
})
