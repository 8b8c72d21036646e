/*
 * Hands the wallet entry of AREAS to fuzzScreens, labelled 'wallet'.
 */
import { AREAS } from './areas'
import { fuzzScreens } from './fuzzScreens'

fuzzScreens('wallet', AREAS.wallet)
