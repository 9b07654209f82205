import { provider } from '../container';
import { akFahrtenProvider } from './akFahrtenProvider';

/** Whether a drive is under way: the latest drive of the list has no end yet. */
export const akFahrtLaeuftProvider = provider<boolean>(
  (ref) => {
    const fahrten = ref.watch(akFahrtenProvider);
    return fahrten.length > 0 && fahrten[fahrten.length - 1]!.ende === null;
  },
  { keepAlive: true, name: 'akFahrtLaeuftProvider' },
);
