import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { knownValueTextFor } from '../format/valueTextFor';
import { victronChargerStateText } from '../karte/victronChargerStateText';
import { numState } from '../kit/numState';

/** Which way a battery's power goes. */
export const BatteryDir = ['charging', 'discharging', 'idle'] as const;
export type BatteryDir = (typeof BatteryDir)[number];

const LADEWORTE: ReadonlyMap<string, number> = new Map([
  ['off', 0],
  ['fault', 2],
  ['bulk', 3],
  ['absorption', 4],
  ['float', 5],
  ['storage', 6],
  ['equalize', 7],
]);

/** The word of a charge state written as a word ("Bulk", "float" …); none for any other value. */
export function chargeStateWord(value: unknown, l10n: L10n): string | undefined {
  const text = value === null || value === undefined ? '' : String(value);
  const code = LADEWORTE.get(text.toLowerCase());
  return code === undefined ? undefined : victronChargerStateText(code, l10n);
}

/** The PV power of a solar charger: pv_power_w, else power_w; none without either. */
export function pvPowerOf(device: Device): number | undefined {
  return numState(device, 'pv_power_w') ?? numState(device, 'power_w');
}

/** A solar charger produces from 1 W of PV power on. */
export function solarProducing(device: Device): boolean {
  return (pvPowerOf(device) ?? 0) > 1;
}

/**
 * The state word of a solar charger: the user's own text for its state, else the word of its
 * charge state, else of its numeric state code, else "Aktiv" while it produces, "Standby" while not.
 */
export function solarStateWord(device: Device, override: DeviceOverride | undefined, l10n: L10n): string {
  const eigen = knownValueTextFor(device.state.state, override);
  if (eigen !== undefined) return eigen;
  const lade = chargeStateWord(device.state.charge_state, l10n);
  if (lade !== undefined) return lade;
  const code = victronChargerStateText(numState(device, 'state'), l10n);
  if (code !== undefined) return code;
  return solarProducing(device)
    ? tr(l10n, { de: 'Aktiv', en: 'Active', fr: 'Actif', nl: 'Actief' })
    : tr(l10n, { de: 'Standby', en: 'Standby', fr: 'Veille', nl: 'Stand-by' });
}

/** The direction of a battery power (positive while charging); within ±3 W it rests. */
export function batteryDirOf(p: number | null | undefined): BatteryDir {
  if (typeof p !== 'number' || Number.isNaN(p)) return 'idle';
  if (p > 3) return 'charging';
  if (p < -3) return 'discharging';
  return 'idle';
}

const RICHTUNGSWORTE: Readonly<Record<BatteryDir, Texte>> = Object.freeze({
  charging: { de: 'Lädt', en: 'Charging', fr: 'En charge', nl: 'Laadt' },
  discharging: { de: 'Entlädt', en: 'Discharging', fr: 'Décharge', nl: 'Ontlaadt' },
  idle: { de: 'Ruht', en: 'Idle', fr: 'Au repos', nl: 'Rust' },
});

/** The word of a battery direction. */
export function batteryDirWord(dir: BatteryDir, l10n: L10n): string {
  return tr(l10n, RICHTUNGSWORTE[dir]);
}
