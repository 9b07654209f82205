import { deviceKeyOf } from '../../domain/deviceKey';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { Ref } from '../container';
import { deviceSearchPhaseProvider } from '../diagnostics/deviceSearchPhaseProvider';
import { verschwunden } from './dashboardEdits';
import { dashboardProvider, type Aufgeraeumt } from './dashboardProvider';
import { kanonischerSchluessel } from './kanonischerSchluessel';

/**
 * Why a clean-up must not run now: without any device every tile would count as gone, and while
 * devices are still being searched for, those not yet back would. While the tiles are being
 * loaded or the whole page replaced, the list shown is not yet the one a clean-up would change.
 */
export type AufraeumHindernis = 'keineGeraete' | 'suche' | 'umbau';

type AufraeumStand =
  | { readonly ok: false; readonly grund: AufraeumHindernis }
  | { readonly ok: true; readonly known: ReadonlySet<string> };

/** The present devices' keys in canonical form, or why the clean-up must wait. */
export function aufraeumStand(ref: Pick<Ref, 'read'>): AufraeumStand {
  const devices = ref.read(combinedDevicesProvider);
  if (devices.length === 0) return { ok: false, grund: 'keineGeraete' };
  if (ref.read(deviceSearchPhaseProvider)) return { ok: false, grund: 'suche' };
  return { ok: true, known: new Set(devices.map((d) => kanonischerSchluessel.of(deviceKeyOf(d)))) };
}

/** How many tiles a clean-up would take now. */
export function aufraeumAnzahl(ref: Pick<Ref, 'read'>, known: ReadonlySet<string>): number {
  return ref.read(dashboardProvider).filter((t) => verschwunden(t, known)).length;
}

type AufraeumErgebnis =
  | { readonly ok: false; readonly grund: AufraeumHindernis }
  | { readonly ok: true; readonly aufgeraeumt: Aufgeraeumt | undefined };

/**
 * The edit mode's "Aufräumen & neu laden": drops the tiles whose devices are all gone (tiles
 * without a device stay), then has every stored connection of the installation read its
 * devices anew. Refuses, changing nothing, while there is no device, the search still runs or
 * the tiles are being loaded or replaced. The answer carries what an undo needs.
 */
export function clearAndRefreshViews(ref: Pick<Ref, 'read'>): AufraeumErgebnis {
  const stand = aufraeumStand(ref);
  if (!stand.ok) return stand;
  const dash = ref.read(dashboardProvider.notifier);
  if (dash.loading) return { ok: false, grund: 'umbau' };
  const aufgeraeumt = dash.prune(stand.known);
  const runner = ref.read(brokerRunnerProvider.notifier);
  for (const broker of ref.read(brokersProvider)) runner.reread(broker.id);
  return { ok: true, aufgeraeumt };
}
