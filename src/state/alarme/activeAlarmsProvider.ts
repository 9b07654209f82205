import { activeAlarms, type ActiveAlarm } from '../../core/alarme/activeAlarm';
import { gleicheDaten } from '../../core/gleicheDaten';
import type { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { unitPrefsProvider } from '../unitPrefsProvider';
import { melderTuerProvider } from './melderTuerProvider';

/**
 * Derives the alarm list afresh whenever one of its inputs changes, working out again only the
 * devices an update brought new records of.
 */
class ActiveAlarmsNotifier extends Notifier<readonly ActiveAlarm[]> {
  private jeGeraet = new WeakMap<Device, readonly ActiveAlarm[]>();
  private mit: readonly unknown[] = [];

  build(): readonly ActiveAlarm[] {
    const devices = this.ref.watch(combinedDevicesProvider);
    const overrides = this.ref.watch(deviceOverridesProvider);
    // The language is resolved once per change of the setting, not on every device update.
    const l10n = this.ref.watch(anzeigeL10nProvider);
    const tuer = this.ref.watch(melderTuerProvider);
    const units = this.ref.watch(unitPrefsProvider);
    const mit = [overrides, l10n, tuer, units];
    // A device's alarms depend on its limits, the language, the units and the door setting too.
    if (!mit.every((x, i) => x === this.mit[i])) {
      this.jeGeraet = new WeakMap();
      this.mit = mit;
    }
    return Object.freeze(activeAlarms(devices, overrides, l10n, tuer, this.jeGeraet, units));
  }
}

/**
 * What needs the user's attention now; told on only when the alarms themselves change: values
 * that move within their limits leave the list, its readers and the read marks as they were.
 */
export const activeAlarmsProvider = notifierProvider<ActiveAlarmsNotifier, readonly ActiveAlarm[]>(
  () => new ActiveAlarmsNotifier(),
  { name: 'activeAlarmsProvider', equals: gleicheDaten },
);
