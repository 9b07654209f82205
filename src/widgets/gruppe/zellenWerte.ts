import type { AnlageArt } from '../../domain/AnlageArt';
import { valueInAlarm } from '../../core/energy/energieAlarme';
import { isBatteryDevice, isSolarDevice } from '../../core/energy/energieGeraete';
import { signedPower } from '../../core/energy/watts';
import { batteryDirOf, batteryDirWord, solarStateWord } from '../../core/energy/zustandsWorte';
import type { NumberLocale } from '../../core/format/NumberLocale';
import { fmtDeFixed, merkerWort } from '../../core/verteiler/verteilerWorte';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { valueText } from './gruppenZeile';

/** What a cell shows of its value: the text, an optional state word and an optional battery picture. */
interface ZellenWert {
  readonly text: string;
  readonly wort?: string;
  readonly batterie?: { readonly fuellung: number | undefined; readonly alarm: boolean };
}

/**
 * The value of a cell: the plain value text, with a battery picture for a state of charge, a
 * signed power and its direction for a battery, the state word for a solar charger, and the
 * words of a supply flag.
 */
export function energieGeraeteWerte(
  row: DashboardTile,
  field: string | undefined,
  device: Device | undefined,
  override: DeviceOverride | undefined,
  units: UnitPrefs,
  l10n: L10n,
  art: AnlageArt,
  locale: NumberLocale,
): ZellenWert {
  if (device === undefined) return { text: '—' };
  const text = valueText(device, field, override, l10n, units);
  if (field === undefined) return { text };
  const value = Object.hasOwn(device.state, field) ? device.state[field] : undefined;
  const zahl = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  const batterie = isBatteryDevice(device);
  if (field === 'soc_pct' && (row.variant === 'battery' || batterie)) {
    return {
      text,
      batterie: {
        fuellung: zahl === undefined ? undefined : Math.min(1, Math.max(0, zahl / 100)),
        alarm: valueInAlarm(device, field, override),
      },
    };
  }
  if (field === 'power_w' && batterie && zahl !== undefined) {
    return { text: signedPower(locale, zahl), wort: batteryDirWord(batteryDirOf(zahl), l10n) };
  }
  if ((field === 'pv_power_w' || field === 'power_w') && isSolarDevice(device)) {
    return { text, wort: solarStateWord(device, override, l10n) };
  }
  if (typeof value === 'boolean') return { text: merkerWort(field, value, l10n, art) };
  if (zahl !== undefined && device.uiConfig?.entityOf(field)?.unit === 'V') {
    return { text: `${fmtDeFixed(zahl, l10n)} V` };
  }
  return { text };
}
