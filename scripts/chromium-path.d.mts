/** The Chromium executable, or null when there is none. */
export function findChromium(env?: Record<string, string | undefined>): string | null
