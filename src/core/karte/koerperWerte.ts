import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { canonicalDeviceClass } from '../ClassRegistry';
import type { WertBereich } from '../format/inEinheit';
import { unitFor } from '../format/unitFor';
import type { QorStatus } from '../kit/QorStatus';
import { numState } from '../kit/numState';
import { effectiveCaps } from '../layout/effectiveCaps';
import { victronChargerStateText } from './victronChargerStateText';
import { isBookkeepingField } from '../geraet/isBookkeepingField';

// The small choices of the card bodies: which key a body shows, over which range, in which unit.

const hat = (device: Device, key: string): boolean => Object.hasOwn(device.state, key);

/** The first of the keys that the state holds, whatever its value. */
function firstKey(device: Device, keys: readonly string[]): string | undefined {
  return keys.find((k) => hat(device, k));
}

/** The first of the keys whose state value is a number, with that number. */
export function firstNum(
  device: Device,
  keys: readonly string[],
): { key: string; value: number } | undefined {
  for (const key of keys) {
    const value = numState(device, key);
    if (value !== undefined) return { key, value };
  }
  return undefined;
}

const SLIDER_KEYS = [
  'brightness_pct',
  'led_brightness_pct',
  'power_out_pct',
  'setpoint',
  'target_c',
  'target_temp',
];

/** The key a slider or dial sets: the first present of the level and set-point keys. */
export function sliderKey(device: Device): string {
  return firstKey(device, SLIDER_KEYS) ?? 'brightness_pct';
}

/** Range and unit of a key from its capability: 0 to 100 by default, "%" for a "_pct" key without unit. */
export function sliderCfg(device: Device, key: string): WertBereich {
  const cap = effectiveCaps(device).find((c) => c.key === key);
  const unit = cap !== undefined && cap.unit !== '' ? cap.unit : key.endsWith('_pct') ? '%' : '';
  return { min: cap?.min ?? 0, max: cap?.max ?? 100, unit };
}

const PRIMAER = [
  'soc_pct',
  'level_pct',
  'power_w',
  'pv_power_w',
  'ac_out_w',
  'voltage_v',
  'current_a',
  'temp_c',
  'room_temp_c',
];

/** The number a plain body shows: a preferred measurement, else the first number in state order. */
export function primaryNumKey(device: Device): string | undefined {
  const bevorzugt = firstNum(device, PRIMAER);
  if (bevorzugt !== undefined) return bevorzugt.key;
  for (const [key, value] of Object.entries(device.state)) {
    if (typeof value === 'number' && !Number.isNaN(value) && !isBookkeepingField(key)) return key;
  }
  return undefined;
}

interface GaugeCfg extends WertBereich {
  readonly key: string;
  readonly value: number;
  readonly fraction: number;
}

const STELL_KEYS = [
  'setpoint',
  'target_c',
  'target_temp',
  'brightness_pct',
  'led_brightness_pct',
  'power_out_pct',
];

/** What a gauge shows: a set-point or level when there is one, else the charge or fill, else the main number. */
export function gaugeCfg(device: Device): GaugeCfg {
  const key = STELL_KEYS.some((k) => hat(device, k))
    ? sliderKey(device)
    : (firstKey(device, ['soc_pct', 'level_pct']) ?? primaryNumKey(device) ?? 'level_pct');
  const bereich = sliderCfg(device, key);
  const unit = bereich.unit === '' ? unitFor(key) : bereich.unit;
  const value = numState(device, key) ?? 0;
  const spanne = bereich.max - bereich.min;
  const roh = spanne > 0 ? (value - bereich.min) / spanne : value / 100;
  return { key, min: bereich.min, max: bereich.max, unit, value, fraction: Math.min(1, Math.max(0, roh)) };
}

/** The modes a chips body offers: the "mode" capability's options, else the class's usual ones. */
export function modeOptions(device: Device): string[] {
  const cap = effectiveCaps(device).find((c) => c.key === 'mode');
  if (cap?.extra !== undefined && cap.extra.length > 0) return cap.extra.map((o) => String(o));
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse === 'air_condition' || klasse === 'climate') return ['auto', 'cool', 'heat', 'vent'];
  if (klasse === 'refrigerator') return ['performance', 'silent', 'turbo'];
  return ['off', 'eco', 'comfort', 'automatic'];
}

/** The key a chips body shows and sets. */
export function chipsKey(device: Device): string {
  return firstKey(device, ['mode', 'fan_speed', 'water_mode', 'ac_mode']) ?? 'mode';
}

/** The status light of a device: its numeric "state" as a charger state, else online or offline. */
export function statusFor(device: Device, l10n: L10n): { readonly status: QorStatus; readonly text: string } {
  const zustand = numState(device, 'state');
  if (zustand === undefined) {
    // A sender that reports itself disconnected is not "Online", however fresh its record.
    return device.reachable
      ? { status: 'ok', text: tr(l10n, { de: 'Online', en: 'Online', fr: 'En ligne', nl: 'Online' }) }
      : { status: 'off', text: tr(l10n, { de: 'Offline', en: 'Offline', fr: 'Hors ligne', nl: 'Offline' }) };
  }
  const n = Math.trunc(zustand);
  const text =
    n === 9
      ? tr(l10n, { de: 'Wechselrichten', en: 'Inverting', fr: 'Conversion', nl: 'Omvormen' })
      : (victronChargerStateText(n, l10n) ?? `Status ${n}`);
  return { status: n === 2 ? 'bad' : n === 0 ? 'off' : 'ok', text };
}
