import { provider } from '../container';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';

/** Whether the app's first screen of tiles is still to come, once per container. */
interface ErsterSchirm {
  offen: boolean;
}

/**
 * Open in the app's own container until its dashboard has shown every tile once: until then the
 * grid draws the tiles of the first screen first and the rest after that has painted. A test's
 * or the workshop's container draws every tile at once.
 */
export const ersterSchirmProvider = provider<ErsterSchirm>(
  (ref) => ({ offen: ref.watch(prefsLoadedAtStartProvider) }),
  { keepAlive: true, name: 'ersterSchirmProvider' },
);
