// The stub's sample update packages: made from a fixed seed, so the signatures made once by
// scripts/sign-update-packages.ts stay valid; the signing key itself is kept nowhere.
import { packageSignatures } from './update-signatures'

interface PackageSpec {
  size: number
  seed: number
  /** Served with the signature of this other package, with one byte changed. */
  tamperedFrom?: string
}

const MAGIC = 'KLARVO-UPDATE '

export const packageSpecs: Record<string, PackageSpec> = {
  'klarvo-2.4.1.wgt': { size: 96 * 1024, seed: 241 },
  'klarvo-2.5.0.apk': { size: 320 * 1024, seed: 250 },
  'klarvo-2.4.1-tampered.wgt': { size: 96 * 1024, seed: 241, tamperedFrom: 'klarvo-2.4.1.wgt' },
}

function generate(name: string, { size, seed }: PackageSpec): Uint8Array {
  const bytes = new Uint8Array(size)
  const head = new TextEncoder().encode(MAGIC + name + '\n')
  bytes.set(head.subarray(0, size))
  // xorshift32: the same bytes on every start.
  let x = seed >>> 0 || 1
  for (let i = head.length; i < size; i++) {
    x ^= x << 13
    x >>>= 0
    x ^= x >>> 17
    x ^= x << 5
    x >>>= 0
    bytes[i] = x & 255
  }
  return bytes
}

/** The package's bytes, or undefined for an unknown name. */
export function packageBytes(name: string): Uint8Array | undefined {
  const pkg = Object.hasOwn(packageSpecs, name) ? packageSpecs[name] : undefined
  if (!pkg) return undefined
  if (!pkg.tamperedFrom) return generate(name, pkg)
  const bytes = generate(pkg.tamperedFrom, packageSpecs[pkg.tamperedFrom])
  bytes[bytes.length - 1] ^= 0xff
  return bytes
}

/** The detached signature served beside the package (base64 text), or undefined. */
export function packageSignature(name: string): string | undefined {
  const pkg = Object.hasOwn(packageSpecs, name) ? packageSpecs[name] : undefined
  if (!pkg) return undefined
  const signed = pkg.tamperedFrom ?? name
  return Object.hasOwn(packageSignatures, signed) ? packageSignatures[signed] : undefined
}
