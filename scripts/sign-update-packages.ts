// Signs the stub's sample update packages with a fresh ECDSA P-256 key and writes the public key
// (base64 SPKI) as VITE_UPDATE_PUBLIC_KEY into the development, browser-test and unit-test settings.
// The private key is dropped when the script ends. Run: npx tsx scripts/sign-update-packages.ts
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { webcrypto } from 'node:crypto'
import { packageBytes, packageSpecs } from '../stub-api/updatePackages'

const ENV_FILES = ['.env.development', '.env.e2e', '.env.test']
const KEY_NAME = 'VITE_UPDATE_PUBLIC_KEY'
const root = new URL('../', import.meta.url)

const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString('base64')

const { subtle } = webcrypto
const keys = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify'])
const signatures: Record<string, string> = {}
for (const [name, pkg] of Object.entries(packageSpecs)) {
  if (pkg.tamperedFrom) continue
  const bytes = packageBytes(name)!
  signatures[name] = b64(await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, bytes))
}
const publicKey = b64(await subtle.exportKey('spki', keys.publicKey))

const lines = Object.entries(signatures).map(([name, sig]) => `  '${name}': '${sig}',`)
writeFileSync(
  new URL('stub-api/update-signatures.ts', root),
  `// Written by scripts/sign-update-packages.ts.\nexport const packageSignatures: Record<string, string> = {\n${lines.join('\n')}\n}\n`,
)

for (const file of ENV_FILES) {
  const url = new URL(file, root)
  const kept = existsSync(url)
    ? readFileSync(url, 'utf8')
        .split('\n')
        .filter((l) => l && !l.startsWith(KEY_NAME + '='))
    : []
  writeFileSync(url, [...kept, `${KEY_NAME}=${publicKey}`].join('\n') + '\n')
}
console.log('signed', Object.keys(signatures).join(', '))
