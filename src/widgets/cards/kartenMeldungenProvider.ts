import { deviceReportedAlarms, type ActiveAlarm } from '../../core/alarme/activeAlarm';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { futureProvider } from '../../state/asyncProviders';
import { provider } from '../../state/container';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import { startGezeigtProvider } from '../nachDemStart';
import { ladeAlarmSaetze, ladeStoerungsKatalog, type AlarmSatz } from './lazyStoerungsKatalog';

/**
 * What a device card learns of a device's faults: the alarms it reports about itself (for the
 * fault badge, by the same rules as the alarm list), its catalogued faults (for the card
 * frame's fault block; a catalogued fault replaces the badge), and the sentence of an alarm
 * (none while the sentences are on their way).
 */
interface KartenMeldungen {
  readonly alarme: (device: Device) => readonly ActiveAlarm[];
  readonly stoerungen: (device: Device) => readonly GeraeteStoerung[];
  readonly satz: (l10n: L10n, device: Device, alarm: ActiveAlarm) => string | undefined;
}

/** The alarm list's own sentence; the card needs no installation type for a reported alarm. */
const satzAus =
  (saetze: AlarmSatz | undefined) =>
  (l10n: L10n, _device: Device, alarm: ActiveAlarm): string | undefined =>
    saetze?.(l10n, alarm);

const KEINE: readonly GeraeteStoerung[] = Object.freeze([]);
const keineStoerungen = (): readonly GeraeteStoerung[] => KEINE;

const stoerungsKatalogProvider = futureProvider(
  (ref) => ladeStoerungsKatalog(() => ref.read(startGezeigtProvider)),
  { keepAlive: true, name: 'stoerungsKatalogProvider' },
);

const alarmSaetzeProvider = futureProvider((ref) => ladeAlarmSaetze(() => ref.read(startGezeigtProvider)), {
  keepAlive: true,
  name: 'alarmSaetzeProvider',
});

/**
 * The device cards' source of fault reports: each device's own alarm report and its current
 * faults by the fault catalogue. A test can hand in others here, and every card follows.
 */
export const kartenMeldungenProvider = provider<KartenMeldungen>(
  (ref) =>
    Object.freeze({
      alarme: (device: Device) => deviceReportedAlarms(device),
      stoerungen: ref.watch(stoerungsKatalogProvider).value ?? keineStoerungen,
      satz: satzAus(ref.watch(alarmSaetzeProvider).value),
    }),
  { keepAlive: true, name: 'kartenMeldungenProvider' },
);
