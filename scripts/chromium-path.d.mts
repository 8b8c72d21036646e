/** The Chromium executable, or null when there is none. */
export function findChromium(env?: Record<string, string | undefined>): string | null

/** The flags every automated run passes to Chromium. */
export const CHROMIUM_ARGS: string[]
