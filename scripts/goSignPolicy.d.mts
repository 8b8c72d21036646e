import type { Plugin } from 'vite'

export const SIGNING_PAGE: string
/** The provider's origin: the pay host's, else the API host's, else "'self'". */
export function payOrigin(env: Record<string, string | undefined>): string
/** The signing page with `origin` in its policy and in its pay-origin mark. */
export function withPayOrigin(html: string, origin: string): string
export function goSignPolicy(): Plugin
