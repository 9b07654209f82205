import { canonicalDeviceClass } from '../ClassRegistry';
import { usesZoneSteuerkarte } from '../karte/usesZoneSteuerkarte';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { isVerteilerDevice } from '../verteiler/isVerteilerDevice';
import { freieCapabilities } from './freieCapabilities';
import { ownedFieldsOf } from './ownedFieldsOf';
import { ohneFelder, steuerkarteHatInhalt } from './steuerkarteAnzeige';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';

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
  return ownedFieldsOf(device, art);
}
