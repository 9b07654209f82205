import { futureProvider } from '../container';
import { brokersKey } from '../brokers/brokersProvider';
import { platformProvider } from '../platformProvider';
import { vehicleProvider } from '../vehicleProvider';

const TRANSPORT_KIND_KEY = 'qor.transportKind';

/**
 * Whether any connection is set up: the app is on live Victron data, or some installation has a
 * stored connection list that is not empty. Computed once and kept for the app's life; every
 * read error counts as no connection in that place. The installation store is read once it has
 * loaded, so a stored installation is not missed behind the demo ones shown until then.
 */
export const hatVerbindungProvider = futureProvider<boolean>(
  async (ref) => {
    const { preferences, secureStorage } = ref.read(platformProvider);
    try {
      await preferences.load();
      if (preferences.getString(TRANSPORT_KIND_KEY) === 'victron') return true;
    } catch {
      // As any other value.
    }
    const store = ref.read(vehicleProvider.notifier);
    await store.loaded;
    for (const { id } of ref.read(vehicleProvider).vehicles) {
      try {
        const raw = await secureStorage.read(brokersKey(id));
        if (raw !== undefined && raw !== '' && raw !== '[]') return true;
      } catch {
        // This one unreadable: try the next.
      }
    }
    return false;
  },
  { keepAlive: true, name: 'hatVerbindungProvider' },
);
