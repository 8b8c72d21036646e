// Screens by route: src/pages/home/index.vue serves "pages/home/index".
import type { Component } from 'vue'
import type { PageLoader } from './framework/stack'
import { lazyModule } from './platform/lazy'

// The entry screen comes with the start-up chunk, so the first screen waits for no second fetch.
const entry = import.meta.glob<{ default: Component }>('./pages/login/iosPrivacy.vue', { eager: true })
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/login/iosPrivacy.vue'])

const routeOf = (file: string) => file.slice(2, -'.vue'.length)

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(Object.entries(modules).map(([file, load]) => [routeOf(file), lazyModule(load)])),
  ...Object.fromEntries(Object.entries(entry).map(([file, mod]) => [routeOf(file), () => Promise.resolve(mod)])),
}
