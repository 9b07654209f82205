import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { storedConsents } from './ConsentState';
import { consentCodeDaProvider, consentCodeProvider } from './lazyConsent';

/**
 * Whether the first-start notice is confirmed (terms and data given), none while that is not
 * known yet. The consents' notifier tells it once its code has come and it has read the store;
 * before, the consents stored at the start tell it, so a start whose notice was confirmed draws
 * its pages without the consents' code, which it fetches later. A start that finds the notice
 * not confirmed (or a store not read at the start) fetches that code at once: the notice needs it.
 */
export const noticeConfirmedProvider = provider<boolean | undefined>(
  (ref) => {
    let gespeichert: boolean | undefined;
    if (ref.read(prefsLoadedAtStartProvider)) {
      try {
        const z = storedConsents(ref.read(platformProvider).preferences);
        gespeichert = z !== undefined && z.terms && z.data;
      } catch {
        gespeichert = undefined;
      }
    }
    const code = ref.watch(gespeichert === true ? consentCodeDaProvider : consentCodeProvider);
    const zustimmungen = code === undefined ? undefined : ref.watch(code.consentProvider);
    if (zustimmungen?.loaded === true) return zustimmungen.terms && zustimmungen.data;
    return gespeichert;
  },
  { name: 'noticeConfirmedProvider' },
);
