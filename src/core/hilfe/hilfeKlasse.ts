import { canonicalDeviceClass } from '../ClassRegistry';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { WEITERE_BATTERIE } from './HilfeErklaerung';

/**
 * The class whose explanation a device's card takes in explain mode: its canonical class, but a
 * battery other than the house battery (`energieBatterie`, given by its device key) is explained
 * as another battery, not as the leisure battery the energy figures speak of.
 */
export function hilfeKlasse(device: Device, hausBatterie: string | undefined): string {
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse !== 'battery' || hausBatterie === undefined) return klasse;
  return deviceKeyOf(device) === hausBatterie ? klasse : WEITERE_BATTERIE;
}
