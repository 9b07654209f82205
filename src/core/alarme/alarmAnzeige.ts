import { Kante } from '../karte/Kante';
import { karteFarbe } from '../theme/karteFarbe';
import type { Argb } from '../theme/Argb';
import type { QorPalette } from '../theme/QorPalette';
import { verlaufUhrzeit } from '../verlauf/verlaufDarstellung';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { ActiveAlarm, AlarmKind } from './activeAlarm';
import { melderWas } from './alarmTexte';

const FEHLER_ARTEN: ReadonlySet<AlarmKind> = new Set(['melder', 'fault', 'deviceError', 'driverText']);

/** A critical detector alarm or a fault the device reports about itself. */
export const alarmIsFault = (alarm: ActiveAlarm): boolean => FEHLER_ARTEN.has(alarm.kind);

/** The colour name of an alarm's line: bad for faults, accent for a detector's report, else warn. */
export function alarmFarbName(alarm: ActiveAlarm): 'bad' | 'accent' | 'warn' {
  if (alarmIsFault(alarm)) return 'bad';
  return alarm.kind === 'melderMeldung' ? 'accent' : 'warn';
}

/** The colour of an alarm's line in the palette. */
export function alarmFarbe(palette: QorPalette, alarm: ActiveAlarm): Argb {
  const name = alarmFarbName(alarm);
  return name === 'accent' ? palette.accent : karteFarbe(palette, name);
}

/**
 * The edge of a card listing alarms: accent when every one is a detector's report, bad when any
 * is a fault, warn for any other; ok without alarms.
 */
export function alarmKante(alarms: readonly ActiveAlarm[]): Kante {
  if (alarms.length > 0 && alarms.every((a) => a.kind === 'melderMeldung')) return new Kante('an', 'accent');
  if (alarms.some(alarmIsFault)) return new Kante('stoerung', 'bad');
  if (alarms.length > 0) return new Kante('warnung', 'warn');
  return new Kante('an', 'ok');
}

/** What the sub line of a detector alarm needs: when it was first seen and acknowledged. */
export interface MelderZeiten {
  readonly alarm: ActiveAlarm;
  readonly seit: Date;
  readonly quittiertUm: Date | null;
}

/**
 * "seit 13:58", and once acknowledged "· quittiert um 14:05, der Melder meldet noch Rauch": the
 * acknowledgement stops the message, not the sensor.
 */
export function melderUnterzeile(l10n: L10n, melder: MelderZeiten): string {
  const seit = tr4(l10n, 'seit ', 'since ', 'depuis ', 'sinds ') + verlaufUhrzeit(melder.seit);
  if (melder.quittiertUm === null) return seit;
  return (
    seit +
    ' · ' +
    tr4(l10n, 'quittiert um ', 'acknowledged at ', 'acquitté à ', 'bevestigd om ') +
    verlaufUhrzeit(melder.quittiertUm) +
    tr4(
      l10n,
      ', der Melder meldet noch ',
      ', the sensor still reports ',
      ', le détecteur signale encore ',
      ', de melder meldt nog ',
    ) +
    melderWas(l10n, melder.alarm.sensorKind)
  );
}

/** The alarm sheet's sentences: since when, and that the push message repeats. */
export function alarmBlattSaetze(l10n: L10n, seit: Date): string {
  return (
    tr4(l10n, 'Seit ', 'Since ', 'Depuis ', 'Sinds ') +
    verlaufUhrzeit(seit) +
    '. ' +
    tr4(
      l10n,
      'Die Nachricht kommt jede Minute wieder, bis jemand quittiert.',
      'The message repeats every minute until someone acknowledges it.',
      "Le message revient chaque minute jusqu'à ce que quelqu'un l'acquitte.",
      'Het bericht komt elke minuut terug tot iemand het bevestigt.',
    )
  );
}

/** The alarm sheet's footer: what acknowledging does and does not do. */
export function alarmBlattFuss(l10n: L10n): string {
  return tr4(
    l10n,
    'Quittieren gilt für alle Handys und stoppt nur die Nachricht. Den Melder selbst prüfen.',
    'Acknowledging applies to all phones and only stops the message. Check the sensor yourself.',
    "L'acquittement vaut pour tous les téléphones et arrête seulement le message. Vérifie toi-même le détecteur.",
    'Bevestigen geldt voor alle telefoons en stopt alleen het bericht. Controleer de melder zelf.',
  );
}
