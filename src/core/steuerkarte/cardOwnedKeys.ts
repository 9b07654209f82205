import { canonicalDeviceClass } from '../ClassRegistry';
import { isBatteryDevice, isInverterDevice } from '../energie/energieGeraete';
import { isTankDevice } from '../karte/tankGeraet';
import { fanKeyOf, fanModeOptions } from '../klima/fanCard';
import { effectiveCaps } from '../layout/effectiveCaps';
import type { Capability } from '../../domain/Capability';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import { readableMetricKeys } from '../geraet/readableMetricKeys';
import { mainSwitchKeyOf } from '../karte/mainSwitchKeyOf';

const KUEHL_FELDER: readonly string[] = Object.freeze([
  'mode',
  'aircon_mode',
  'heater_mode',
  'target_c',
  'setpoint_c',
  'target_temp_c',
  'target_temp',
  'setpoint',
]);

/** The writable option fields the device reports now: a heater's or climate card's own choices. */
function waehlbare(device: Device): string[] {
  return effectiveCaps(device)
    .filter((c) => c.writable && (c.extra?.length ?? 0) > 0 && Object.hasOwn(device.state, c.key))
    .map((c) => c.key);
}

/** The fields a device's own card already controls, so the capability controls leave them out. */
export function cardOwnedKeys(device: Device): ReadonlySet<string> {
  const fan = fanKeyOf(device);
  if (fan !== undefined) {
    const keys = [fan, 'on', 'power_on', 'power', 'fan_on'];
    if (fanModeOptions(device).length > 0) keys.push('appliance_mode');
    return new Set(keys);
  }
  if (isTankDevice(device)) return new Set(['water_measure_trigger']);
  if (isInverterDevice(device) && !isBatteryDevice(device)) {
    return new Set(['mode', 'inverter_on', 'ac_in_current_limit_a', 'input_current_limit_a']);
  }
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse === 'refrigerator') return new Set(KUEHL_FELDER);
  if (klasse === 'heating') return new Set([...KUEHL_FELDER, ...waehlbare(device)]);
  if (klasse === 'air_condition' || klasse === 'climate') {
    return new Set([
      ...KUEHL_FELDER,
      ...waehlbare(device),
      'fan_mode',
      'fan_speed',
      'brightness_pct',
      'light_pct',
    ]);
  }
  return new Set();
}

/**
 * The writable capabilities that get a control of their own: a button always, any other only
 * when the device does not list it among its values; none that its card owns, nor the main
 * switch of a device shown as a switch or dimmer.
 */
export function freieCapabilities(device: Device, art: WKind): Capability[] {
  const eigene = new Set(cardOwnedKeys(device));
  if (art === 'toggle' || art === 'toggleButton' || art === 'dimmer') eigene.add(mainSwitchKeyOf(device));
  const lesbar = new Set(readableMetricKeys(device));
  return device.capabilities.filter(
    (c) => c.writable && (c.type === 'button' || !lesbar.has(c.key)) && !eigene.has(c.key),
  );
}
