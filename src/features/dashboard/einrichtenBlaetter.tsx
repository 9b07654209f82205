import type { WRule } from '../../core/layout/WRule';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { dashAutoDismissedProvider } from '../../state/dashboard/dashAutoDismissedProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import type { BlattOrt } from '../devices/useBlattOrt';
import { AbschnitteBlatt } from './AbschnitteBlatt';
import type { AbschnittFrage, AbschnittWahl } from './abschnittWahl';
import { VorschauBlatt, vorschauGeraete } from './VorschauBlatt';

/** Shows the section sheet; ends with the user's choice, or nothing when it was cancelled. */
export function waehleAbschnitte(ort: BlattOrt, args: AbschnittFrage): Promise<AbschnittWahl | undefined> {
  return ort.dialoge.zeige<AbschnittWahl | undefined>(
    (schliessen) => <AbschnitteBlatt {...args} onDone={schliessen} />,
    undefined,
  );
}

/**
 * Shows the preview of newly found devices. "Hinzufügen" adds a simple tile for each ticked
 * device not yet on the dashboard and keeps every previewed device, ticked or not, out of the
 * new-devices banner from then on. Ends with the number of tiles added, or nothing when the
 * sheet was closed without adding, or had nothing to show.
 */
export async function zeigeVorschau(
  ort: BlattOrt,
  devices: readonly Device[],
  rules: readonly WRule[],
): Promise<number | undefined> {
  const eintraege = vorschauGeraete(devices);
  if (eintraege.length === 0) return undefined;
  const ticked = await ort.dialoge.zeige<readonly Device[] | undefined>(
    (schliessen) => <VorschauBlatt devices={eintraege} rules={rules} onDone={schliessen} />,
    undefined,
  );
  if (ticked === undefined) return undefined;
  const added = ort.read(dashboardProvider.notifier).addTilesFor(ticked, rules);
  void ort
    .read(dashAutoDismissedProvider.notifier)
    .dismiss(eintraege.map(deviceKeyOf))
    .catch(() => undefined);
  return added.length;
}
