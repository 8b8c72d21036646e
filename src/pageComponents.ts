// Screens by route: src/pages/home/index.vue serves "pages/home/index".
import type { PageLoader } from './framework/stack'

const modules = import.meta.glob<{ default: import('vue').Component }>('./pages/**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.slice(2, -'.vue'.length), load]),
)
