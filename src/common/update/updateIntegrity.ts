// Before an update package is installed: it came over HTTPS and its detached signature (the file
// beside it, "<package>.sig", base64 ECDSA P-256 / SHA-256) verifies with the deployment's public key.
import { platform } from '@/platform/index'
import { checkedBase, $config } from '../config'
import { TIMEOUT_MS } from '../request/request'

export interface InstallFailure {
  code: number | string
  message: string
}

const INTEGRITY_FAILURES = {
  insecure: { code: -101, message: '更新文件地址不安全' },
  noKey: { code: -102, message: '未配置更新校验公钥' },
  noSignature: { code: -103, message: '无法获取更新文件签名' },
  unreadable: { code: -104, message: '无法读取更新文件' },
  mismatch: { code: -105, message: '更新文件校验失败' },
} satisfies Record<string, InstallFailure>

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.trim())
  return Uint8Array.from(bin, (ch) => ch.charCodeAt(0))
}

function isSecureAddress(url: string): boolean {
  try {
    checkedBase(url, '')
    return true
  } catch {
    return false
  }
}

async function downloadSignature(url: string): Promise<Uint8Array<ArrayBuffer>> {
  const done = await platform.http.download({ url: url + '.sig', timeout: TIMEOUT_MS }).done
  if (done.statusCode !== 200 || !done.tempFilePath) throw INTEGRITY_FAILURES.noSignature
  try {
    return fromBase64(new TextDecoder().decode(await platform.runtime.readFile(done.tempFilePath)))
  } catch {
    throw INTEGRITY_FAILURES.noSignature
  }
}

/** Settles when the package at `filePath`, downloaded from `url`, may be installed; rejects with an InstallFailure. */
export async function verifyUpdatePackage(url: string, filePath: string, publicKey = $config.updatePublicKey): Promise<void> {
  if (!isSecureAddress(url)) throw INTEGRITY_FAILURES.insecure
  if (!publicKey) throw INTEGRITY_FAILURES.noKey
  const signature = await downloadSignature(url)
  let bytes: ArrayBuffer
  try {
    bytes = await platform.runtime.readFile(filePath)
  } catch {
    throw INTEGRITY_FAILURES.unreadable
  }
  let valid = false
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    valid = await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, bytes)
  } catch {
    valid = false
  }
  if (!valid) throw INTEGRITY_FAILURES.mismatch
}
