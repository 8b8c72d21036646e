/*
 * Fuzzes the screens whose route AREAS.account accepts, using the shared runner.
 */
import { AREAS } from './areas'
import { fuzzScreens } from './fuzzScreens'

fuzzScreens('account', AREAS.account)
