import type { Device } from '../../domain/Device';
import type { Scene } from '../../domain/scenes/Scene';
import type { Schedule } from '../../domain/schedules/Schedule';
import type { Zone } from '../../domain/zones/Zone';
import { deviceKeyOf } from '../../domain/deviceKey';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { inEinheit } from '../format/inEinheit';
import { deDecimal, numberLocaleOf } from '../format/NumberLocale';
import { metricLabelText } from '../geraet/metricLabelL10n';
import { selectOptionLabel } from '../licht/selectOptionLabel';
import { sceneDisplayName } from '../scenes/sceneTexte';
import { rundeHalbWeg } from '../zahl';
import { scheduleNaechste, scheduleWhenOk } from '../../domain/schedules/scheduleDatum';

// What the user reads about a schedule: the sentence of when it runs, the short form of its
// days for the list, and what it does. Days are calendar days held at midnight UTC.

const KURZ = Object.freeze({
  de: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  fr: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
  nl: ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'],
});

const LANG = Object.freeze({
  de: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  fr: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
  nl: ['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag'],
});

const sprache = (l: L10n): 'de' | 'en' | 'fr' | 'nl' => l.localeName;

/** The short names of the seven days, Monday first. */
export function scheduleKurzeTage(l: L10n): readonly string[] {
  return KURZ[sprache(l)];
}

/** The seven long day names, Monday first. */
export function _langeTage(l: L10n): readonly string[] {
  return LANG[sprache(l)];
}

/** Two digits at least: 8 gives "08". */
export function _zwei(n: number): string {
  return String(n).padStart(2, '0');
}

const aufsteigend = (days: ReadonlySet<number>): number[] =>
  [...days].filter((d) => d >= 1 && d <= 7).sort((a, b) => a - b);

/** The days' short names, or the word for every day when all seven are chosen. */
export function _days(l: L10n, days: ReadonlySet<number>): string {
  const liste = aufsteigend(days);
  if (liste.length === 7) return tr4(l, 'täglich', 'daily', 'tous les jours', 'dagelijks');
  const kurz = scheduleKurzeTage(l);
  return liste.map((d) => kurz[d - 1]!).join(', ');
}

/** The days' long names as a list in a sentence: "Montag, Mittwoch und Freitag". */
export function _tageSatz(l: L10n, days: ReadonlySet<number>): string {
  const lang = _langeTage(l);
  const namen = aufsteigend(days).map((d) => lang[d - 1]!);
  if (namen.length <= 1) return namen[0] ?? '';
  const und = tr4(l, 'und', 'and', 'et', 'en');
  return `${namen.slice(0, -1).join(', ')} ${und} ${namen[namen.length - 1]!}`;
}

/** Day and month of a day held at midnight UTC, as the language writes them short. */
export function _datumKurz(l: L10n, date: Date): string {
  const t = _zwei(date.getUTCDate());
  const m = _zwei(date.getUTCMonth() + 1);
  return tr4(l, `${t}.${m}.`, `${t}/${m}`, `${t}/${m}`, `${t}-${m}`);
}

/** Every other week in the language, with a no-break space after the 2. */
export function scheduleAlle2Wochen(l: L10n): string {
  return tr4(
    l,
    'Alle\u00A02 Wochen',
    'Every\u00A02 weeks',
    'Toutes les\u00A02 semaines',
    'Elke\u00A02 weken',
  );
}

/** The short form of when the schedule runs, for its row. */
export function scheduleWannKurz(l: L10n, s: Schedule): string {
  switch (s.wiederholung) {
    case 'monatlich':
      return tr4(l, `Am ${s.tag}.`, `Day ${s.tag}`, `Le ${s.tag}`, `Dag ${s.tag}`);
    case 'woche':
      return _days(l, s.days);
    case 'alle2wochen':
      return `${scheduleAlle2Wochen(l)} · ${_days(l, s.days)}`;
  }
}

/**
 * The full sentence of when the schedule runs, or none when the box would not accept its
 * "when" object or, every other week, no two next days are found within a year of `now`.
 */
export function scheduleSatz(l: L10n, s: Schedule, now: Date): string | undefined {
  const when = s.whenJson;
  if (!scheduleWhenOk(when)) return undefined;
  const t = s.atTime;
  if (s.wiederholung === 'monatlich') {
    return tr4(
      l,
      `Am ${s.tag}. jedes Monats um ${t}`,
      `On day ${s.tag} of every month at ${t}`,
      `Le ${s.tag} de chaque mois à ${t}`,
      `Op dag ${s.tag} van elke maand om ${t}`,
    );
  }
  const tage = _tageSatz(l, s.days);
  if (s.wiederholung === 'woche') {
    if (aufsteigend(s.days).length === 7)
      return tr4(l, `Jeden Tag um ${t}`, `Every day at ${t}`, `Chaque jour à ${t}`, `Elke dag om ${t}`);
    return tr4(
      l,
      `Jeden ${tage} um ${t}`,
      `Every ${tage} at ${t}`,
      `Chaque ${tage} à ${t}`,
      `Elke ${tage} om ${t}`,
    );
  }
  const [erster, zweiter] = scheduleNaechste(when, now);
  if (erster === undefined || zweiter === undefined) return undefined;
  const d1 = _datumKurz(l, erster);
  const d2 = _datumKurz(l, zweiter);
  return tr4(
    l,
    `Jeden zweiten ${tage} um ${t}, zuerst am ${d1}, dann ${d2}`,
    `Every other ${tage} at ${t}, first on ${d1}, then ${d2}`,
    `Un ${tage} sur deux à ${t}, d’abord le ${d1}, puis le ${d2}`,
    `Om de week op ${tage} om ${t}, eerst op ${d1}, dan ${d2}`,
  );
}

/** On and off in the language. */
export const scheduleAnAus = (l: L10n, an: boolean): string =>
  an ? tr4(l, 'An', 'On', 'Marche', 'Aan') : tr4(l, 'Aus', 'Off', 'Arrêt', 'Uit');

/** A number in its shortest decimal form: whole numbers without decimals, the locale's mark. */
function zahlText(l: L10n, n: number): string {
  const text = Number.isInteger(n) ? n.toFixed(0) : String(n);
  return deDecimal(numberLocaleOf(l), text);
}

/** A device field's value (or an area's on/off) as the user reads it. */
export function _valueText(
  l: L10n,
  device: Device | undefined,
  field: string,
  value: unknown,
  units: UnitPrefs = new UnitPrefs(),
): string {
  if (typeof value === 'boolean') return scheduleAnAus(l, value);
  const entity = device?.uiConfig?.entityOf(field);
  if (device !== undefined && value !== undefined && value !== null && (entity?.options?.length ?? 0) > 0)
    return selectOptionLabel(device, field, value, { l, units });
  if (typeof value !== 'number') {
    if (typeof value === 'string') return value;
    return value === undefined ? '' : JSON.stringify(value);
  }
  const shown = inEinheit(field, { min: value, max: value, unit: entity?.unit ?? '' }, value, units);
  // A temperature turned into °F reads to a tenth, not to the fifteen digits of the sum.
  const zahl = zahlText(l, shown.value === value ? value : rundeHalbWeg(shown.value!, 1));
  return shown.unit === '' ? zahl : `${zahl} ${shown.unit}`;
}

/** The label of a device field: its entity's name, else the metric's own label. */
function scheduleFeldLabel(l: L10n, device: Device | undefined, field: string): string {
  const name = device?.uiConfig?.entityOf(field)?.name;
  return name !== undefined && name !== '' ? name : metricLabelText(l, field);
}

/** A device's name, or its id when it has none. */
export function scheduleGeraetName(device: Device): string {
  return device.name !== undefined && device.name.trim() !== '' ? device.name : device.id;
}

/** What the target text of a schedule is read from: the lists of its installation. */
interface ScheduleZielListen {
  readonly scenes?: readonly Scene[];
  readonly zones?: readonly Zone[];
  readonly devices?: readonly Device[];
  /** The units the user reads values in; metric without. */
  readonly units?: UnitPrefs;
}

/**
 * What the schedule does, in words: "Szene Schlafen", "Heizung: Solltemperatur 21 °C",
 * "Bereich Küche: An". A target that no longer exists shows its stored id or key.
 */
export function scheduleTargetTextAus(l: L10n, s: Schedule, listen: ScheduleZielListen): string {
  switch (s.ziel) {
    case 'szene': {
      const scene = listen.scenes?.find((x) => x.id === s.sceneId);
      const name = scene === undefined ? s.sceneId : sceneDisplayName(l, scene);
      return `${tr4(l, 'Szene', 'Scene', 'Scène', 'Scène')} ${name}`;
    }
    case 'geraet': {
      const device = listen.devices?.find((d) => deviceKeyOf(d) === s.deviceKey);
      const name = device === undefined ? s.deviceKey : scheduleGeraetName(device);
      return `${name}: ${scheduleFeldLabel(l, device, s.field)} ${_valueText(l, device, s.field, s.value, listen.units)}`;
    }
    case 'bereich': {
      const zone = listen.zones?.find((z) => z.id === s.zoneId);
      const name = zone === undefined ? s.zoneId : zone.name;
      return `${tr4(l, 'Bereich', 'Area', 'Zone', 'Zone')} ${name}: ${_valueText(l, undefined, '', s.value)}`;
    }
  }
}
