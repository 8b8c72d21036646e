// Unused files, exports and dependencies. Vite, Vitest, Playwright and the npm scripts are read by
// knip's own plugins; listed here is what none of them can see.
import type { KnipConfig } from 'knip'

const config: KnipConfig = {
  entry: [
    'src/entry.ts',
    // Screens are found by file through import.meta.glob (src/pageComponents.ts).
    'src/pages/**/*.vue',
    // Run by hand: picture drawing, update signing.
    'scripts/*.{mjs,ts}',
    // The benchmark and its profiler.
    'bench/*.ts',
    // Loaded by the native web views' pages beside them.
    'public/hybrid/html/*.js',
  ],
  project: [
    'src/**/*.{ts,vue}',
    'test/**/*.ts',
    'stub-api/**/*.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{ts,mjs}',
    'bench/**/*.ts',
    'public/hybrid/**/*.js',
  ],
  // A type that only shapes another exported one stays exported beside it.
  ignoreExportsUsedInFile: { interface: true, type: true },
}

export default config
