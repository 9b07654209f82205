import { canonicalDeviceClass } from '../ClassRegistry';
import { isBatteryDevice, isInverterDevice } from '../energie/energieGeraete';
import { configControlKeys } from '../karte/configControlKeys';
import { usesZoneSteuerkarte } from '../karte/usesZoneSteuerkarte';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { isVerteilerDevice } from '../verteiler/isVerteilerDevice';
import { freieCapabilities } from './cardOwnedKeys';
import { ohneFelder, steuerkarteHatInhalt } from './steuerkarteAnzeige';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';

const KUEHLSCHRANK_FELDER: readonly string[] = Object.freeze([
  'power_on',
  'on',
  'device_active',
  'target_temp_c',
  'target_c',
  'setpoint_c',
  'target_step',
  'freezer_step',
  'fridge_temp_c',
  'freezer_temp_c',
  'temp_c',
  'inside_temp_c',
  'door_open',
  'door_fridge_open',
  'error',
  'energy_source',
  'voltage_v',
  'mode',
  'appliance_mode',
]);

const WECHSELRICHTER_FELDER: readonly string[] = Object.freeze([
  'mode',
  'inverter_on',
  'device_active',
  'ac_in_current_limit_a',
  'input_current_limit_a',
]);

/** What the air-conditioner card offers itself: main switch, mode, set point, fan and light. */
const KLIMA_FELDER: readonly string[] = Object.freeze([
  'on',
  'power_on',
  'aircon_mode',
  'mode',
  'target_temp_c',
  'target_c',
  'setpoint_c',
  'fan_mode',
  'fan_speed',
  'brightness_pct',
  'light_pct',
]);

/** What the heater card offers itself: main switch, mode, set point and the energy choice. */
const HEIZ_FELDER: readonly string[] = Object.freeze([
  'on',
  'power_on',
  'heater_mode',
  'mode',
  'target_temp_c',
  'target_c',
  'setpoint_c',
  'energy_mode',
  'energy_source',
  'water_heater_mode',
]);

/** Whether the device detail has a control section for the device: one that has something to show. */
export function hatSteuerung(device: Device, art: WKind): boolean {
  if (
    isVictronGroupDevice(device) ||
    usesZoneSteuerkarte(device) ||
    isVerteilerDevice(device, canonicalDeviceClass(device.deviceClass))
  ) {
    return false;
  }
  const config = device.uiConfig;
  if (config === undefined) return freieCapabilities(device, art).length > 0;
  return steuerkarteHatInhalt(ohneFelder(config, steuerungSkip(device, art)), device.state);
}

/** The fields the control section of the detail leaves out because the card above shows them. */
export function steuerungSkip(device: Device, art: WKind): ReadonlySet<string> {
  const mitZeilen = (felder: readonly string[]) => {
    const skip = new Set(felder);
    return new Set([...skip, ...configControlKeys(device, skip)]);
  };
  if (canonicalDeviceClass(device.deviceClass) === 'refrigerator') return mitZeilen(KUEHLSCHRANK_FELDER);
  if (isInverterDevice(device) && !isBatteryDevice(device)) return mitZeilen(WECHSELRICHTER_FELDER);
  if (art === 'aircon') return new Set(KLIMA_FELDER);
  if (art === 'heater') return new Set(HEIZ_FELDER);
  return new Set();
}
