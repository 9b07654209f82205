import type { Device } from '../../domain/Device';
import { deviceReportedAlarms, type ActiveAlarm } from '../alarme/activeAlarm';
import type { Texte } from '../../l10n/tr';
import { canonicalDeviceClass } from '../ClassRegistry';
import { isVerteilerDevice } from '../verteiler/isVerteilerDevice';
import { hasDedicatedControlCard } from './hasDedicatedControlCard';
import { usesZoneSteuerkarte } from './usesZoneSteuerkarte';

/** The badge a card carries for a fault the device reports: the alarm, and red or amber. */
export interface CardFaultBadge {
  readonly alarm: ActiveAlarm;
  readonly red: boolean;
}

/** Whether the device's own card already shows its error flag. */
function eigeneStoerungsKarte(device: Device): boolean {
  return (
    hasDedicatedControlCard(device) ||
    usesZoneSteuerkarte(device) ||
    isVerteilerDevice(device, canonicalDeviceClass(device.deviceClass))
  );
}

/**
 * The badge of the first reported alarm that gives one: a driver text or fault is red, a
 * warning amber, a level-1 flag amber and any other flag red; a bare error flag is red unless
 * the device's own card shows it. None when no alarm gives a badge.
 */
export function cardFaultBadgeOf(
  device: Device,
  alarme: readonly ActiveAlarm[] = deviceReportedAlarms(device),
): CardFaultBadge | undefined {
  let eigeneKarte: boolean | undefined;
  for (const alarm of alarme) {
    switch (alarm.kind) {
      case 'driverText':
      case 'fault':
        return { alarm, red: true };
      case 'warning':
        return { alarm, red: false };
      case 'deviceError':
        eigeneKarte ??= eigeneStoerungsKarte(device);
        if (eigeneKarte) continue;
        return { alarm, red: true };
      case 'flag':
        return { alarm, red: alarm.code !== '1' };
      default:
        // Sensor alarms and user limits have their own display, not the card's badge.
        continue;
    }
  }
  return undefined;
}

const WARNUNG: Texte = { de: 'Warnung', en: 'Warning', fr: 'Avertissement', nl: 'Waarschuwing' };
const ALARM: Texte = { de: 'Alarm', en: 'Alarm', fr: 'Alarme', nl: 'Alarm' };
const STOERUNG: Texte = { de: 'Störung', en: 'Fault', fr: 'Panne', nl: 'Storing' };

/** The badge's word: warning, alarm for a red flag, fault otherwise; its code follows after " · ". */
export function faultBadgeLabel(badge: CardFaultBadge, t: (texte: Texte) => string): string {
  const { alarm, red } = badge;
  const wort =
    alarm.kind === 'warning' ? WARNUNG : alarm.kind === 'flag' ? (red ? ALARM : WARNUNG) : STOERUNG;
  return alarm.code === null ? t(wort) : `${t(wort)} · ${alarm.code}`;
}
