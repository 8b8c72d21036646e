/** The gzip budgets of what a cold start fetches before the first screen. */
export const BUDGET_BYTES: { js: number; css: number }

/** Bytes once gzipped. */
export function gzipSize(bytes: Uint8Array | string): number

export function formatKB(bytes: number): string

/** The build's files fetched before the first screen, relative to `dir`. */
export function firstScreenFiles(dir: string): Promise<{ route: string; js: string[]; css: string[] }>

export function sizesOf(dir: string, files: string[]): { rows: { file: string; gzip: number }[]; total: number }
