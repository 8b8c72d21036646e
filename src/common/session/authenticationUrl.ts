// The real-name authentication screen, with the cleaner's name, card date and status in its address.
import type { LoginUser } from '@/common/records'
import { queryValue } from '@/common/values/queryText'

const AUTHENTICATION = '/pages/my/authentication/index'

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
