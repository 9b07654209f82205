import { checkLimits, limitAlarm, limitValueText } from '../../core/alarme/activeAlarm';
import { alarmSentence } from '../../core/alarme/alarmTexte';
import { l10nFor } from '../../core/format/NumberLocale';
import { metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { localeProvider } from '../localeProvider';
import { messageLogProvider } from '../messageLog';
import { unitPrefsProvider } from '../unitPrefsProvider';
import { vehicleProvider } from '../vehicleProvider';

/**
 * Writes the history of the user's alarm limits into the message log: a warning when a value
 * crosses a limit, an info entry when it is back within. What was violated at the last check
 * lives in memory only, so every limit violated at start (or after the installation store
 * changed) is logged once more.
 */
export class AlarmWatcher extends Notifier<null> {
  /** `<device key>#<field>` → violated at the last check; missing means not violated. */
  private zustand = new Map<string, boolean>();

  build(): null {
    this.ref.watch(vehicleProvider);
    this.zustand = new Map();
    this.ref.listen(combinedDevicesProvider, (_prev, devices) => this.check(devices));
    this.check(this.ref.read(combinedDevicesProvider));
    return null;
  }

  private l10n(): L10n {
    return l10nFor(this.ref.read(localeProvider));
  }

  private check(devices: readonly Device[]): void {
    const overrides = this.ref.read(deviceOverridesProvider);
    const units = this.ref.read(unitPrefsProvider);
    let l10n: L10n | undefined;
    for (const device of devices) {
      const key = deviceKeyOf(device);
      const override = overrides.get(key);
      for (const check of checkLimits(device.state, override)) {
        const id = `${key}#${check.field}`;
        if ((this.zustand.get(id) ?? false) === check.violated) continue;
        this.zustand.set(id, check.violated);
        l10n ??= this.l10n();
        const name = device.name ?? device.id;
        const log = this.ref.read(messageLogProvider.notifier);
        if (check.violated) {
          log.warn(alarmSentence(l10n, limitAlarm(device, check, override, l10n, units)), name, key);
        } else {
          const eigenes = override?.keyLabels.get(check.field);
          const label =
            eigenes !== undefined && eigenes !== '' ? eigenes : metricLabelL10n(l10n, check.field);
          const v = limitValueText(check.field, check.raw, override, l10n, units);
          log.info(
            tr(l10n, {
              de: `${name}: ${label} wieder normal (${v})`,
              en: `${name}: ${label} back to normal (${v})`,
              fr: `${name} : ${label} de nouveau normal (${v})`,
              nl: `${name}: ${label} weer normaal (${v})`,
            }),
            name,
            key,
          );
        }
      }
    }
  }
}

/** Reading or watching it starts the watcher; the shell keeps it alive. */
export const alarmWatcherProvider = notifierProvider<AlarmWatcher, null>(() => new AlarmWatcher(), {
  name: 'alarmWatcherProvider',
});
