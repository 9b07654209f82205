import { demoNameKey } from '../../domain/demoNameKey';
import type { DemoLang } from '../../transport/simulator/demoLang';
import { demoName } from '../../transport/simulator/demoName';
import type { Container } from '../container';
import { platformProvider } from '../platformProvider';
import { zoneProvider, zonesKeyFor } from '../zones/zoneProvider';
import { DEMO_AREAS, type DemoVehicle } from './demoSeedPlan';

// The seeder's areas step stays with the start's code while the seeder comes with the demo's
// simulator: the connections' code reads the areas' store too, and what both chunks read would
// otherwise go with the connections' chunk, which a demo start would then fetch.

/** Seeds a demo installation's areas where none are stored; `live` false stops it at the next step. */
export type SeedDemoZones = (
  container: Container,
  id: DemoVehicle,
  lang: DemoLang,
  live: () => boolean,
) => Promise<void>;

export const seedDemoZones: SeedDemoZones = async (container, id, lang, live) => {
  if (container.read(platformProvider).preferences.containsKey(zonesKeyFor(id))) return;
  container.read(zoneProvider);
  const zones = container.read(zoneProvider.notifier);
  // Areas added before the store has read its list would be replayed with other ids.
  await zones.loaded;
  if (!live() || zones.storeKey !== zonesKeyFor(id) || zones.state.length > 0) return;
  for (const area of DEMO_AREAS[id]) {
    zones.add(demoName(area.name, lang), demoNameKey(area.name));
    const created = zones.state.at(-1);
    if (created === undefined) continue;
    for (const key of area.deviceKeys) zones.toggleDevice(created.id, key);
  }
};
