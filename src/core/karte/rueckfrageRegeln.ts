import type { Device } from '../../domain/Device';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { canonicalDeviceClass } from '../ClassRegistry';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import type { RueckfrageMarker } from './RueckfrageArt';

// The switch-on guard: a burner (gas, diesel, a flame) is never lit by an accidental tap.
// Switching off and moving to an off-like mode never ask.

const AUS_MODI: ReadonlySet<string> = new Set(['off', 'force_off', 'ventilate', 'pump_only']);
const OHNE_FLAMME: ReadonlySet<string> = new Set([
  'electric',
  'electric_ac',
  'electric_dc',
  'solar',
  'battery',
]);
const BRENNER_NAME = /brenner|burner|^\s*(gas|diesel|gaz)\s*$/i;

/** A value in the form values are compared in: its text, lower-cased. */
const vergleichsText = (v: unknown): string => String(v).toLowerCase();

/** True, a number other than 0, or "true"/"on" in any case. */
function eingeschaltet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return typeof v === 'string' && (v.toLowerCase() === 'true' || v.toLowerCase() === 'on');
}

const zustand = (device: Device, key: string): unknown =>
  Object.hasOwn(device.state, key) ? device.state[key] : undefined;

/** The field's entity, only when it sets a confirmation. */
function bestaetigendeEntity(device: Device, key: string): UiEntityConfig | undefined {
  const e = device.uiConfig?.entityOf(key);
  return e?.hasConfirmation ? e : undefined;
}

type Entscheid = 'fragen' | 'nicht' | undefined;

/** What the device's own description decides for this write; none when it says nothing. */
function konfigEntscheid(device: Device, key: string, value: unknown): Entscheid {
  const e = bestaetigendeEntity(device, key);
  if (e === undefined) return undefined;
  if (e.confirm) return eingeschaltet(value) ? 'fragen' : 'nicht';
  const wert = vergleichsText(value);
  const aktuell = zustand(device, key);
  if (aktuell !== undefined && vergleichsText(aktuell) === wert) return 'nicht';
  return (e.confirmValues ?? []).some((v) => vergleichsText(v) === wert) ? 'fragen' : 'nicht';
}

/** A heating device that burns fuel: no energy source stated, or one that is not electric or solar. */
export function isFuelFiredHeating(device: Device): boolean {
  if (canonicalDeviceClass(device.deviceClass) !== 'heating') return false;
  const quelle = zustand(device, 'energy_source');
  if (quelle === undefined) return true;
  return !OHNE_FLAMME.has(vergleichsText(quelle));
}

/**
 * The built-in rule: a fuel-fired heater switched on, leaving an off-like mode for a burning one,
 * or starting a burn-off.
 */
export function needsConfirmHeaterOn(device: Device, key: string, value: unknown): boolean {
  if (!isFuelFiredHeating(device) || bestaetigendeEntity(device, key) !== undefined) return false;
  // A burn-off runs the burner at full power for ten minutes.
  if (key === 'burn_off') return eingeschaltet(value);
  // A heater whose power switch is reported as "on" is switched like one with "power_on".
  if (key === 'power_on' || (key === 'on' && !Object.hasOwn(device.state, 'power_on'))) {
    return eingeschaltet(value) && !eingeschaltet(zustand(device, key));
  }
  if (key !== 'heater_mode') return false;
  if (AUS_MODI.has(vergleichsText(value))) return false;
  const aktuell = zustand(device, 'heater_mode');
  return aktuell === undefined || AUS_MODI.has(vergleichsText(aktuell));
}

/** Whether writing this value needs the user's consent first. */
export function needsConfirmValue(device: Device, key: string, value: unknown): boolean {
  const entscheid = konfigEntscheid(device, key, value);
  if (entscheid !== undefined) return entscheid === 'fragen';
  if (needsConfirmHeaterOn(device, key, value)) return true;
  if (key !== 'energy_source') return false;
  const v = vergleichsText(value);
  const aktuell = zustand(device, 'energy_source');
  if (aktuell !== undefined && vergleichsText(aktuell) === v) return false;
  if (v === 'gas' || v === 'diesel' || v === 'mixed') return true;
  return v === 'auto' && (device.deviceClass === 'refrigerator' || device.deviceClass === 'fridge');
}

/** Whether switching the field on needs the user's consent; `label` names the control. */
export function needsConfirmOn(device: Device, key: string, label: string | undefined): boolean {
  const entscheid = konfigEntscheid(device, key, true);
  if (entscheid !== undefined) return entscheid === 'fragen';
  if (key === 'burner_on' || key === 'gas_enabled') return true;
  if (needsConfirmHeaterOn(device, key, true)) return true;
  if (!isVictronGroupDevice(device)) return false;
  return BRENNER_NAME.test(label ?? '');
}

/** The field's own explanation for its confirmation, when its description gives one. */
export function confirmTextFor(device: Device, key: string): string | undefined {
  return bestaetigendeEntity(device, key)?.confirmText;
}

/** What the question builder learns of the field's confirmation rule. */
export function confirmMerkmal(device: Device, key: string, value: unknown): RueckfrageMarker {
  const e = bestaetigendeEntity(device, key);
  if (e?.confirmValues !== undefined) return e.confirmValues;
  if (e?.confirm) return true;
  return typeof value === 'boolean' ? true : [value];
}
