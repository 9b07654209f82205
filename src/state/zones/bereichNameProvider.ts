import { shownName } from '../../core/namen/generatedName';
import type { Zone } from '../../domain/zones/Zone';
import { provider } from '../container';
import { nameContextProvider } from '../namen/nameContextProvider';

/**
 * How an area's name reads: a name the app gave it (the demo's areas, by their key) in the
 * display language, a name the user typed as typed.
 */
export const bereichNameProvider = provider<(zone: Pick<Zone, 'name' | 'nameKey'>) => string>(
  (ref) => {
    const ctx = ref.watch(nameContextProvider);
    return (zone) => shownName({ text: zone.name, key: zone.nameKey }, ctx) ?? zone.name;
  },
  { keepAlive: true, name: 'bereichNameProvider' },
);
