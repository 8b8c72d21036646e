/*
 * Checks the area split against the app's registered routes.
 */
import { registry } from '@/pages'
import { AREAS } from './areas'

it('puts every route in exactly one area, so that none goes unopened', () => {
  const areasOf = (route: string) =>
    Object.entries(AREAS)
      .filter(([, inArea]) => inArea(route))
      .map(([name]) => name)
  // Only offending routes stay in the list, each beside its areas, so a failure names them.
  expect(registry.routes.map((r) => [r.path, areasOf(r.path)]).filter(([, areas]) => areas.length !== 1)).toEqual([])
})
