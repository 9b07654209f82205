import { rundeHalbWeg } from '../zahl';

/**
 * Texts and marks of history curves. Times are Unix seconds, shown in the phone's local time
 * zone; language codes are "de", "en", "fr", "nl", any other reads as German.
 */

const WOCHENTAGE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  de: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  fr: ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'],
  nl: ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'],
});

const zwei = (n: number): string => String(n).padStart(2, '0');

/** HH:MM of a local time. */
export function verlaufUhrzeit(zeit: Date): string {
  return `${zwei(zeit.getHours())}:${zwei(zeit.getMinutes())}`;
}

/** Day and month without leading zeros: "5.3." in German, "5/3" in every other language. */
export function verlaufDatum(zeit: Date, sprache: string): string {
  const tag = zeit.getDate();
  const monat = zeit.getMonth() + 1;
  return sprache === 'de' ? `${tag}.${monat}.` : `${tag}/${monat}`;
}

/** The short weekday name; a language without its own names gets the German ones. */
export function verlaufWochentag(zeit: Date, sprache: string): string {
  const namen = WOCHENTAGE[sprache] ?? WOCHENTAGE.de!;
  // getDay counts from Sunday; the table from Monday.
  return namen[(zeit.getDay() + 6) % 7]!;
}

/** The time of a curve point as the window calls for it: weekday or date before the clock time. */
export function verlaufZeitText(zeitS: number, fenster: string, sprache: string): string {
  const zeit = new Date(zeitS * 1000);
  if (fenster === '1w') return `${verlaufWochentag(zeit, sprache)} ${verlaufUhrzeit(zeit)}`;
  if (fenster === '30d') return `${verlaufDatum(zeit, sprache)} ${verlaufUhrzeit(zeit)}`;
  return verlaufUhrzeit(zeit);
}

const TAG_S = 86_400;

/** The mark steps of each window, finest first. */
function markenSchritte(fenster: string): readonly number[] {
  switch (fenster) {
    case '1h':
      return [600, 900, 1_200, 1_800];
    case '24h':
      return [10_800, 21_600, 43_200];
    case '30d':
      return [604_800];
    default:
      return [86_400, 172_800];
  }
}

const TAGE_BIS_2024 = Date.UTC(2024, 0, 1) / 1000 / TAG_S;

/** Calendar days from 1 January 2024 (a Monday) to the local date of the time. */
function tageSeit2024(zeit: Date): number {
  return Date.UTC(zeit.getFullYear(), zeit.getMonth(), zeit.getDate()) / 1000 / TAG_S - TAGE_BIS_2024;
}

function glatt(zeitS: number, schritt: number): boolean {
  const zeit = new Date(zeitS * 1000);
  if (schritt < TAG_S) return (zeit.getHours() * 3600 + zeit.getMinutes() * 60) % schritt === 0;
  const d = tageSeit2024(zeit);
  const n = schritt / TAG_S;
  return ((d % n) + n) % n === 0;
}

function marken(start: number, ende: number, schritt: number): number[] {
  const ergebnis: number[] = [];
  const anfang = new Date(start * 1000);
  if (schritt < TAG_S) {
    anfang.setMinutes(0, 0, 0);
    for (let t = anfang.getTime() / 1000; t <= ende; t += 300) {
      if (t >= start && glatt(t, schritt)) ergebnis.push(t);
    }
    return ergebnis;
  }
  // Midnight by midnight of the calendar, so that days of 23 or 25 hours stay whole days.
  for (let tag = 0; ; tag++) {
    const mitternacht = new Date(anfang.getFullYear(), anfang.getMonth(), anfang.getDate() + tag);
    const t = mitternacht.getTime() / 1000;
    if (t > ende) break;
    if (t >= start && glatt(t, schritt)) ergebnis.push(t);
  }
  return ergebnis;
}

/** The time marks of a window from start to end: the finest step that gives fewer than six. */
export function verlaufZeitMarken(fenster: string, start: number, ende: number): number[] {
  const schritte = markenSchritte(fenster);
  let letzte: number[] = [];
  for (const schritt of schritte) {
    letzte = marken(start, ende, schritt);
    if (letzte.length < 6) return letzte;
  }
  return letzte.slice(0, 5);
}

/** A value axis: its lowest and highest mark and the step between marks. */
export interface VerlaufAchse {
  readonly min: number;
  readonly max: number;
  readonly schritt: number;
}

const runde6 = (x: number): number => rundeHalbWeg(x, 6);

/**
 * A readable axis for a value range: four to six marks on a step of 1, 2 or 5 times a power of
 * ten, never finer than `kleinsterSchritt` (the value's last shown decimal). Fails with a RangeError "Wertebereich zu gross" for a range that six marks of the
 * largest step (5,000,000) do not cover, and for values that are not finite.
 */
export function verlaufAchse(a: number, b: number, kleinsterSchritt = 0): VerlaufAchse {
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new RangeError('Wertebereich zu gross');
  let hi = Math.max(a, b);
  let lo = Math.min(a, b);
  if (hi === lo) {
    lo -= 1;
    hi += 1;
  }
  for (let exponent = -3; exponent <= 6; exponent++) {
    for (const faktor of [1, 2, 5]) {
      // Divided rather than multiplied below 1, so that 0.001 is the nearest double to it.
      const schritt = exponent < 0 ? faktor / 10 ** -exponent : faktor * 10 ** exponent;
      // Marks finer than the value is shown would all read the same, or wander off in decimals.
      if (schritt < kleinsterSchritt - 1e-12) continue;
      const erste = Math.floor(lo / schritt);
      const letzte = Math.ceil(hi / schritt);
      let unten = erste * schritt;
      let n = Math.round((letzte * schritt - unten) / schritt) + 1;
      if (n <= 6) {
        while (n < 4) {
          n += 1;
          unten -= schritt;
        }
        return { min: runde6(unten), max: runde6(letzte * schritt), schritt };
      }
    }
  }
  throw new RangeError('Wertebereich zu gross');
}
