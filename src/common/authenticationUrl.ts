// The real-name authentication screen, with the cleaner's name, card date and status in its address.
import type { LoginUser } from '@/common/records'

const AUTHENTICATION = '/pages/my/authentication/index'

function queryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

export function authenticationUrl(user: LoginUser): string {
  return (
    `${AUTHENTICATION}?outSideUserName=${queryValue(user.userName)}` +
    `&outSideiDentityCardDate=${queryValue(user.identityCardDate)}&regStatus=${queryValue(user.status)}`
  )
}
