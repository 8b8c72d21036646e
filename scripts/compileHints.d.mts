import type { Plugin } from 'vite'

export const COMPILE_HINT: string
/** The chunk's code with the hint as its first line, and its source map (as JSON text) moved down by that line. */
export function withCompileHint(code: string, mapText?: string): { code: string; mapText: string | undefined }
export function compileHints(): Plugin
