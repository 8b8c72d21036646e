// The session store: the signed-in cleaner and her token, mirrored from device storage. It is the one
// place that reads the stored cleaner, and the one that opens and ends a session.
import { createPinia, defineStore, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { platform } from '@/platform'
import type { LoginUser } from '@/common/records'
import { useProjectStore } from './project'
import { isRecord } from '@/common/values/values'

const SESSION_KEYS = ['token', 'userInfo'] as const

/** The session as it stands, to be put back when a log-in does not go through. */
export interface SessionCopy {
  stored: Record<(typeof SESSION_KEYS)[number], unknown>
  token: string
  user: LoginUser
}

/** What a session's end empties: the app's store, or a native view's own. */
export interface SessionSink {
  setToken(token: string): void
  setUserMessage(user: LoginUser): void
}

/**
 * The token is gone (the server ended the session, or the code log-in opened): storage forgets it and
 * the store forgets the cleaner, so that the app does not take itself for signed in.
 */
export function expireSession(sink: SessionSink): void {
  platform.storage.remove('token')
  sink.setToken('')
  sink.setUserMessage({})
}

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
    /** The cleaner kept in device storage at log-in; null when none is. */
    storedCleaner(): LoginUser | null {
      const user = platform.storage.get<LoginUser>('userInfo')
      return isRecord(user) ? user : null
    },
    /** The stored cleaner's id; "" when there is none (a request that sends `storedCleaner()?.cleanerId` leaves the field out instead). */
    storedCleanerId(): string | number {
      const id = this.storedCleaner()?.cleanerId
      return id === undefined || id === null ? '' : id
    },
    /** On launch: the stored session into the store; a cleaner stored without a token is forgotten. */
    restoreSession() {
      const token = platform.storage.get('token')
      if (typeof token === 'string' && token !== '') {
        this.setToken(token)
      } else {
        this.setToken('')
        platform.storage.remove('userInfo')
      }
      this.setUserMessage(this.storedCleaner() ?? {})
    },
    /** A session a log-in or the sign-up opened, in device storage and in the store. */
    keepSession(token: string, user: LoginUser) {
      platform.storage.set('token', token)
      platform.storage.set('userInfo', user)
      this.setToken(token)
      this.setUserMessage(user)
    },
    /** The cleaner's refreshed record, in the store and in device storage. */
    keepCleaner(user: LoginUser) {
      this.setUserMessage(user)
      platform.storage.set('userInfo', user)
    },
    /** Fields changed on the stored cleaner only, when one is stored; the store's copy stays. */
    rewriteStoredCleaner(fields: LoginUser) {
      const user = this.storedCleaner()
      if (user) platform.storage.set('userInfo', { ...user, ...fields })
    },
    copySession(): SessionCopy {
      return {
        stored: { token: platform.storage.get('token'), userInfo: platform.storage.get('userInfo') },
        token: this.token,
        user: this.userMessage,
      }
    },
    putSessionBack(copy: SessionCopy) {
      for (const key of SESSION_KEYS) {
        if (copy.stored[key] === undefined) platform.storage.remove(key)
        else platform.storage.set(key, copy.stored[key])
      }
      this.setToken(copy.token)
      this.setUserMessage(copy.user)
    },
    /** Everything of the session goes: all of device storage (so the start guide shows again) and the store's copy. */
    endSession() {
      platform.storage.clear()
      this.setToken('')
      this.setUserMessage({})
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
