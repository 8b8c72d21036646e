// Permission helpers behind the camera gate.
import { platform } from '@/platform'

/** iOS: the camera may be used; with the full-feature flag, the photo library is enough. */
export function cameraAuthority(): Promise<void> {
  if (platform.permissions.judgeIos('camera')) return Promise.resolve()
  if (platform.storage.get('isShow') && platform.permissions.judgeIos('photoLibrary')) return Promise.resolve()
  return Promise.reject('需要开启相机使用权限')
}

/** Opens the app's page in the system's permission settings. */
export function permissionSetting(): void {
  platform.permissions.openSettings()
}
