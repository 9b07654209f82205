import { canonicalDeviceClass } from '../ClassRegistry';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';

/**
 * The explanation of a battery that is not the house battery. Here and not beside the
 * explanations' texts: the cards read it as they draw, and only explain mode reads those texts.
 */
export const WEITERE_BATTERIE = 'weitere_batterie';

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
