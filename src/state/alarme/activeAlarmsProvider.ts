import { activeAlarms, type ActiveAlarm } from '../../core/alarme/activeAlarm';
import { gleicheDaten } from '../../core/gleicheDaten';
import { l10nFor } from '../../core/format/NumberLocale';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { localeProvider } from '../localeProvider';
import { melderTuerProvider } from './melderTuerProvider';

/**
 * What needs the user's attention now; derived afresh whenever one of its inputs changes, and
 * told on only when the alarms themselves change: values that move within their limits leave
 * the list, its readers and the read marks as they were.
 */
export const activeAlarmsProvider = provider<readonly ActiveAlarm[]>(
  (ref) =>
    Object.freeze(
      activeAlarms(
        ref.watch(combinedDevicesProvider),
        ref.watch(deviceOverridesProvider),
        l10nFor(ref.watch(localeProvider)),
        ref.watch(melderTuerProvider),
      ),
    ),
  { name: 'activeAlarmsProvider', equals: gleicheDaten },
);
