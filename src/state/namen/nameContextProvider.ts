import type { NameContext } from '../../core/namen/generatedName';
import { provider } from '../container';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { selectedVehicleProvider } from '../vehicleProvider';

const artProvider = provider((ref) => ref.watch(selectedVehicleProvider).art, {
  name: 'nameContextArtProvider',
});

/**
 * What the words of the app's generated names follow: the display language and the selected
 * installation's type. A new value only when one of the two changes.
 */
export const nameContextProvider = provider<NameContext>(
  (ref) => Object.freeze({ l10n: ref.watch(anzeigeL10nProvider), art: ref.watch(artProvider) }),
  { keepAlive: true, name: 'nameContextProvider' },
);
