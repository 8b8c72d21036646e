/*
 * Hands the standing entry of AREAS to fuzzScreens, labelled 'standing'.
 */
import { AREAS } from './areas'
import { fuzzScreens } from './fuzzScreens'

fuzzScreens('standing', AREAS.standing)
