/*
 * Hands the work entry of AREAS to fuzzScreens, labelled 'work'.
 */
import { AREAS } from './areas'
import { fuzzScreens } from './fuzzScreens'

fuzzScreens('work', AREAS.work)
