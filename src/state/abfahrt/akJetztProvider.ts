import { provider } from '../container';
import { uhrProvider } from '../uhrProvider';

/** The checklist's and the trip detection's clock: now, in whole Unix seconds. */
export const akJetztProvider = provider<() => number>(
  (ref) => {
    const uhr = ref.watch(uhrProvider);
    return () => Math.floor(uhr().getTime() / 1000);
  },
  { keepAlive: true, name: 'akJetztProvider' },
);
