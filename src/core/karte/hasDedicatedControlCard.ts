import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';
import { numberThermostatFields } from '../geraet/numberThermostatFields';
import { heaterOwnedFields } from '../klima/heaterFields';

const MIT_STEUERKARTE: ReadonlySet<string> = new Set([
  'heating',
  'air_condition',
  'climate',
  'refrigerator',
  'roof_hatch',
  'blind',
  'roof_vent',
]);

const BEDIENBAR: ReadonlySet<string> = new Set(['switch', 'toggle', 'number', 'select']);

/** The fields a heater's card shows by itself; the heater card answers this for its own fields. */
type EigeneFelder = (device: Device) => Iterable<string>;

/**
 * A heater described without a set-point that can still be worked: no climate entity, no
 * number thermostat, but some field of its card that is a writable switch, number or choice.
 */
function heizungOhneSollwertBedienbar(device: Device, eigene: EigeneFelder): boolean {
  const config = device.uiConfig;
  if (config === undefined) return false;
  for (const e of config.entities.values()) if (e.widget === 'climate') return false;
  if (numberThermostatFields(config).length > 0) return false;
  for (const feld of eigene(device)) {
    const e = config.entityOf(feld);
    if (e !== undefined && e.writable && BEDIENBAR.has(e.widget)) return true;
  }
  return false;
}

/**
 * Whether the device has a control card of its own (heater, air conditioner, fridge, hatch,
 * blind, fan) that it can be worked from: a writable capability, a writable climate entity, or
 * a heater whose own fields can be worked.
 */
export function hasDedicatedControlCard(device: Device, eigene: EigeneFelder = heaterOwnedFields): boolean {
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (!MIT_STEUERKARTE.has(klasse)) return false;
  if (device.capabilities.some((c) => c.writable)) return true;
  if (klasse === 'air_condition' || klasse === 'climate') {
    return [...(device.uiConfig?.entities.values() ?? [])].some((e) => e.writable);
  }
  if (klasse === 'heating') return heizungOhneSollwertBedienbar(device, eigene);
  return false;
}
