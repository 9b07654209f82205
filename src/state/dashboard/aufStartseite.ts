import type { Ref } from '../container';
import { dashAutoDismissedProvider } from './dashAutoDismissedProvider';
import { dashboardProvider } from './dashboardProvider';
import { kanonischerSchluessel } from './kanonischerSchluessel';

/**
 * Puts taken devices on the home page, as both set-up roads end: the wizard's and the device
 * search's. Each gets a tile unless one shows it already, and none stays dismissed from the
 * suggestions of new devices. Keys are taken in the layouts' form, as a found device's class may
 * be an alias there.
 */
export function aufStartseite(ref: Pick<Ref, 'read'>, gefunden: readonly string[]): void {
  const keys = gefunden.map(kanonischerSchluessel.of);
  void ref
    .read(dashAutoDismissedProvider.notifier)
    .undismiss(keys)
    .catch(() => undefined);
  const dashboard = ref.read(dashboardProvider.notifier);
  for (const k of keys) dashboard.add(k);
}
