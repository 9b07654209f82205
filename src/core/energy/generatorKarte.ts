import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';
import { KarteGeraet } from '../karte/KarteGeraet';
import { istGeneratorId } from './quellenArt';

/** A generator set shown as such: an energy meter whose id names a generator set (`istGeneratorId`). */
export function isGeneratorDevice(device: Device): boolean {
  return canonicalDeviceClass(device.deviceClass) === 'energy_meter' && istGeneratorId(device.id);
}

const present = (v: unknown): boolean => v !== null && v !== undefined;

/**
 * The card view the generator detail reads: a meter's per-phase powers and frequency under the
 * names of a generator's own channels, unless the generator reports those itself.
 */
export function generatorGeraet(device: Device): KarteGeraet {
  const basis = KarteGeraet.vonDevice(device);
  const felder: Record<string, unknown> = { ...basis.felder };
  for (const n of [1, 2, 3]) {
    const wert = device.state[`l${n}_power_w`];
    if (present(wert) && !Object.hasOwn(felder, `ch${n}_power_w`)) felder[`ch${n}_power_w`] = wert;
  }
  if (present(device.state.freq_hz) && !Object.hasOwn(felder, 'frequency_hz')) {
    felder.frequency_hz = device.state.freq_hz;
  }
  return new KarteGeraet(
    basis.key,
    basis.klasse,
    basis.name,
    basis.hersteller,
    Object.freeze(felder),
    basis.optionen,
    basis.nichtErreichbar,
  );
}
