import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';

/** The roles a device can play on a boat's start page. */
type BootRolle = 'bilgepumpe' | 'bilgealarm';

/** Bilge pumps and water sensors are wired to the safety system's digital inputs. */
const DIGITALEINGANG = 'safety_system/digitalinput_';

/**
 * The boat role a device plays by itself: a safety-system digital input reporting `pump_on` is
 * a bilge pump, one reporting `alarm_water` a bilge alarm; anything else plays none.
 */
export function rolleAuto(deviceKey: string, stateKeys: Iterable<string>): BootRolle | undefined {
  if (typeof deviceKey !== 'string' || !deviceKey.startsWith(DIGITALEINGANG)) return undefined;
  const keys = new Set(stateKeys);
  if (keys.has('pump_on')) return 'bilgepumpe';
  if (keys.has('alarm_water')) return 'bilgealarm';
  return undefined;
}

/** The extra cards a boat's start page can show, in the order they are shown. */
export const StartseitenKarte = ['bilge', 'anker'] as const;
export type StartseitenKarte = (typeof StartseitenKarte)[number];

export interface RollenEintrag {
  readonly deviceKey: string;
  readonly stateKeys: Iterable<string>;
  /** A role set by the user; none lets the device's own role (`rolleAuto`) count. */
  readonly rolle?: string | null;
}

/**
 * The boat cards of the start page: the bilge card when some device plays a bilge role, then
 * the anchor watch when the GPS has a fix.
 */
export function startseiteKarten(entries: Iterable<RollenEintrag>, gpsFix: boolean): StartseitenKarte[] {
  let bilge = false;
  for (const e of entries) {
    const rolle = e.rolle ?? rolleAuto(e.deviceKey, e.stateKeys);
    if (rolle === 'bilgepumpe' || rolle === 'bilgealarm') {
      bilge = true;
      break;
    }
  }
  const karten: StartseitenKarte[] = [];
  if (bilge) karten.push('bilge');
  if (gpsFix === true) karten.push('anker');
  return karten;
}

/** The boat role a device plays by itself, by its device key and its state's field names. */
export function bootRolle(device: Device): BootRolle | null {
  return rolleAuto(deviceKeyOf(device), Object.keys(device.state)) ?? null;
}
