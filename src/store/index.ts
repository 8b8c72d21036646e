// The session store: mirrors the signed-in session kept in device storage.
import { createPinia, defineStore, getActivePinia, setActivePinia, type Pinia } from 'pinia'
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
  // Pinia makes the stores last created or acted on the ones that `useStore()` finds outside a
  // screen (the request service, getUserInfo); those must stay the app's.
  const appPinia = getActivePinia()
  const handBack = () => {
    if (appPinia) setActivePinia(appPinia)
  }
  const pinia = createPinia()
  const store = useStore(pinia)
  const project = useProjectStore(pinia)
  for (const own of [store, project]) {
    own.$onAction(({ after, onError }) => {
      after(handBack)
      onError(handBack)
    }, true)
  }
  handBack()
  return { pinia, store, project }
}
