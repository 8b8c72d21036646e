// Server records read by more than one screen, one file per area.
export type * from './api'
export type * from './cleaner'
export type * from './projects'
export type * from './tasks'
export type * from './training'
export type * from './wallet'
export type * from './notices'
export type * from './equipment'
