import type { Plugin } from 'vite'

export const COURSE_PAGE: string
export const SANITISER: string
/** The API host's origin, or null when the API is on the app's own origin. */
export function apiOrigin(env: Record<string, string | undefined>): string | null
/** The course page with the API origin allowed for its request and its video. */
export function withApiOrigin(html: string, origin: string | null): string
export function coursePage(): Plugin
