import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { goSignPolicy } from './scripts/goSignPolicy.mjs'
import { coursePage } from './scripts/coursePage.mjs'
import { compileHints } from './scripts/compileHints.mjs'

// Unit tests run in the cleaners' zone: a local-midnight fault hides in UTC.
process.env.TZ = 'Asia/Shanghai'

// "e2e" and "development" builds carry the device simulator; production never does.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // Each screen's chunk imports the kit's components it names, with their styles; the types come from the kit.
    Components({ resolvers: [VantResolver()], dts: false }),
    goSignPolicy(),
    coursePage(),
    compileHints(),
  ],
  base: '/',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@kit': fileURLToPath(new URL('./test/kit', import.meta.url)),
    },
  },
  define: {
    __DEVICE_SIM__: JSON.stringify(mode !== 'production'),
    // Every component is written with setup: the options API and the devtools hooks stay out of the bundle.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: mode === 'production' ? 'dist' : 'dist-sim',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'stub-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/kit/setup.ts'],
    testTimeout: 20000,
    // The kit's component modules import their stylesheets, which only Vite can load.
    server: { deps: { inline: ['vant'] } },
  },
}))
