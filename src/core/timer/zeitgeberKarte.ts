import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { Kante } from '../karte/Kante';
import { gruppeToken } from '../karte/kantenRegeln';
import { karteKlasse } from '../karte/karteKlasse';
import type { Zeitgeber } from './Zeitgeber';

/**
 * The title of one of a device's timers when its caller gives none: the device name and the
 * timer's number ("Boiler · Zeitplan 2"); a group key without a number counts as the first.
 */
export function zeitgeberTitel(device: Device, key: string, l10n: L10n): string {
  const rest = key.replace('timer', '');
  const n = /^[0-9]+$/.test(rest) ? Number.parseInt(rest, 10) : 1;
  const wort = tr4(l10n, 'Zeitplan ', 'Schedule ', 'Programme ', 'Schema ');
  return `${device.name ?? device.id} · ${wort}${Number.isFinite(n) ? n : 1}`;
}

/**
 * The edge of a timer card: dashed while the device cannot be reached, plain while the timer is
 * off or unreadable, else in the colour of the device's group.
 */
export function zeitgeberKante(device: Device, view: Zeitgeber): Kante {
  if (!device.reachable) return new Kante('veraltet', 'textDim', true);
  if (view.zustand === 'aus' || view.zustand === 'unbekannt') return new Kante('aus', 'line', false);
  return new Kante('an', gruppeToken(karteKlasse(device.deviceClass)), false);
}
