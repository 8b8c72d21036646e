// The session store: mirrors the signed-in session kept in device storage.
import { createPinia, defineStore, type Pinia } from 'pinia'
import type { LoginUser } from '@/common/records'
import { useProjectStore } from './project'

export const useStore = defineStore('root', {
  state: () => ({
    token: '',
    userMessage: {} as LoginUser,
    singUpFrom: false,
  }),
  getters: {
    ifLogin: (state): string => state.token,
  },
  actions: {
    setToken(token?: string | null) {
      this.token = token || ''
    },
    setUserMessage(user?: LoginUser | null) {
      this.userMessage = user ?? {}
    },
    changeSingUp(flag: boolean) {
      this.singUpFrom = flag
    },
  },
})

export type SessionStore = ReturnType<typeof useStore>

/** Stores of their own for a native-view screen: emptying them leaves the app's as they are. */
export function createSessionStores(): { pinia: Pinia; store: SessionStore; project: ReturnType<typeof useProjectStore> } {
  const pinia = createPinia()
  return { pinia, store: useStore(pinia), project: useProjectStore(pinia) }
}
