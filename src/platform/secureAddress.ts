// The one rule for addresses the app reaches: https, or plain http on this machine's own loopback host.

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost')
}

/** An https address, or (where `loopback` allows it, as during development) http on a loopback host. */
export function isSecureAddress(value: unknown, { loopback = true }: { loopback?: boolean } = {}): value is string {
  if (typeof value !== 'string' || value === '') return false
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return false
  }
  return url.protocol === 'https:' || (loopback && url.protocol === 'http:' && isLoopback(url.hostname))
}
