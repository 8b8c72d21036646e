// Project pictures may be stored as paths relative to the image host.
import { $config } from '@/common/config'

/** The address a project picture is shown from; empty when the project has none. */
export function projectImgUrl(projectImg: unknown): string {
  if (typeof projectImg !== 'string' || projectImg === '') return ''
  if (projectImg.includes('http://') || projectImg.includes('https://')) return projectImg
  return $config.imgBaseUrl + projectImg
}
