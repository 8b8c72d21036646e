import { platform } from '@/platform'

/** false with no network or only 2G. Stays unsettled when the platform never answers. */
export function getNetworkType(): Promise<boolean> {
  return platform.runtime.networkType().then((type) => type !== 'none' && type !== '2g')
}
