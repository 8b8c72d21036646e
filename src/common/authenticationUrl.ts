// The real-name authentication screen, with the cleaner's name, card date and status in its address.
import type { LoginUser } from '@/common/records'

const AUTHENTICATION = '/pages/my/authentication/index'

function queryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** The three keys the authentication screen keeps, as a query beginning with "?". */
export function authenticationQuery(user: LoginUser): string {
  return (
    `?outSideUserName=${queryValue(user.userName)}` +
    `&outSideiDentityCardDate=${queryValue(user.identityCardDate)}&regStatus=${queryValue(user.status)}`
  )
}

export function authenticationUrl(user: LoginUser): string {
  return AUTHENTICATION + authenticationQuery(user)
}
