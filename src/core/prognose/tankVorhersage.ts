import type { Device } from '../../domain/Device';
import { tankMediumOf } from '../energy/tankMediumOf';
import { isTankDevice, tankLevelKey } from '../karte/tankGeraet';
import type { AutarkieKind } from './AutarkieKind';
import type { PegelProbe } from './AutarkieRessource';
import { _leertSich, ohneAusreisser, ohneRuecksprung } from './tankFilter';

/** The four tank kinds, in the order every list of them keeps. */
export const TV_ARTEN = ['fresh', 'grey', 'black', 'gas'] as const;
export type TvArt = (typeof TV_ARTEN)[number];

type TvStatus = 'ok' | 'lernt' | 'kein_verbrauch' | 'unruhig' | 'veraltet' | 'nichts';

/** When one tank is empty (fresh water, gas) or full (grey and black water). */
export interface TvVorhersage {
  readonly status: TvStatus;
  /** Whole seconds from now. */
  readonly restS?: number;
  /** That moment in whole seconds since the epoch. */
  readonly zeitpunktS?: number;
  /** Points per hour, three decimals. */
  readonly ratePctH?: number;
  /** Level of the newest sample that counts. */
  readonly pegelPct?: number;
  /** Time of the last refill or drain seen. */
  readonly seitS?: number;
}

/** What the last three days say about a tank's use. */
export interface TagesRate {
  readonly pegelPct: number | undefined;
  readonly zeitS: number | undefined;
  /** The newest sample of the window lies in an unsteady stretch. */
  readonly unruhig: boolean;
  /** Points used over the span; small steps against the direction of use count negative. */
  readonly verbrauchPct: number;
  readonly seitS: number | undefined;
  /** Seconds covered by the steps that count. */
  readonly spanS: number;
}

type TvWort = 'jetzt' | 'unter_stunde' | 'stunden' | 'uhr' | 'tageszeit' | 'tag' | 'woche';
export type TvTageszeit = 'frueh' | 'vormittag' | 'mittag' | 'nachmittag' | 'abend' | 'nacht';

/** A forecast moment in words relative to now. */
export interface TvZeit {
  readonly wort: TvWort;
  /** 1 to 3, for "stunden". */
  readonly stunden?: number;
  /** 0 today, 1 tomorrow, 2 the day after. */
  readonly tage?: number;
  /** 1 Monday to 7 Sunday, instead of `tage` for a day further off. */
  readonly wochentag?: number;
  readonly tz?: TvTageszeit;
  /** Full hour 1 to 23, for "uhr". */
  readonly uhr?: number;
  /** For "uhr": midnight, told as the end of the day given. */
  readonly mitternacht: boolean;
}

/** The span of levels the daily rate counts. */
export const FENSTER_S = 259200;
const STUNDE_S = 3600;
const TAG_S = 86400;
const SPRUNG = 5;

/** Halves to even: 0.5 → 0, 1.5 → 2, 2.5 → 2. */
export function _pyRound(x: number): number {
  const f = Math.floor(x);
  const rest = x - f;
  if (rest > 0.5) return f + 1;
  if (rest < 0.5) return f;
  return f % 2 === 0 ? f : f + 1;
}

/** Three decimals, halves to even. */
export function _runde(x: number): number {
  return _pyRound(x * 1000) / 1000;
}

/** The autonomy kind of a tank kind text. */
export function tvKind(art: string): AutarkieKind {
  if ((TV_ARTEN as readonly string[]).includes(art)) return art as AutarkieKind;
  throw new RangeError(`unbekannte Art ${art}`);
}

/** The kind of a tank device; none for fuel, unknown contents and devices that are no tanks. */
export function tvArtVon(device: Device): TvArt | undefined {
  if (!isTankDevice(device)) return undefined;
  const medium = tankMediumOf(device, tankLevelKey(device));
  return (TV_ARTEN as readonly string[]).includes(medium) ? (medium as TvArt) : undefined;
}

/** The zone offset of a local time in whole seconds (east of Greenwich positive). */
export function tvOffsetS(lokal: Date): number {
  return -lokal.getTimezoneOffset() * 60;
}

/**
 * Marks the samples of every hour in which the level turned at least twice by 3 points or
 * more: the sloshing of a moving vehicle or a sensor at odds with itself.
 */
export function tvUnruhigMarkiert(proben: readonly PegelProbe[]): boolean[] {
  const marken = proben.map(() => false);
  for (let i = 0; i < proben.length; i++) {
    let j = i;
    while (j > 0 && proben[i]![0] - proben[j - 1]![0] <= STUNDE_S) j -= 1;
    let wechsel = 0;
    let richtung = 0;
    for (let k = j + 1; k <= i; k++) {
      const schritt = proben[k]![1] - proben[k - 1]![1];
      if (Math.abs(schritt) < 3) continue;
      const r = schritt > 0 ? 1 : -1;
      if (richtung !== 0 && r !== richtung) wechsel += 1;
      richtung = r;
    }
    if (wechsel >= 2) for (let k = j; k <= i; k++) marken[k] = true;
  }
  return marken;
}

/**
 * Cuts a fresh-water series at its drains (40 points or more within an hour, or 25 with the
 * tank at 10 % or less afterwards): the pieces between them, and the time the last drain ended.
 */
export function tvAblassStuecke(proben: readonly PegelProbe[]): [PegelProbe[][], number | undefined] {
  const ablaesse: [number, number][] = [];
  for (let i = 1; i < proben.length; i++) {
    const [ti, li] = proben[i]!;
    let start: number | undefined;
    for (let j = i - 1; j >= 0 && ti - proben[j]![0] <= STUNDE_S; j--) {
      const fall = proben[j]![1] - li;
      if (fall >= 40 || (fall >= 25 && li <= 10)) start = j;
    }
    if (start === undefined) continue;
    const letzter = ablaesse[ablaesse.length - 1];
    if (letzter !== undefined && start <= letzter[1]) letzter[1] = i;
    else ablaesse.push([start, i]);
  }
  if (ablaesse.length === 0) return [proben.length > 0 ? [[...proben]] : [], undefined];
  const stuecke: PegelProbe[][] = [];
  let von = 0;
  for (const [start, ende] of ablaesse) {
    stuecke.push(proben.slice(von, start + 1));
    von = ende;
  }
  stuecke.push(proben.slice(von));
  return [stuecke.filter((s) => s.length > 0), proben[ablaesse[ablaesse.length - 1]![1]]![0]];
}

const spaeter = (a: number | undefined, b: number): number => (a === undefined ? b : Math.max(a, b));

/**
 * The use of the last 72 h, counted over the steady stretches only: unsteady stretches, spikes,
 * short excursions, drains and refills neither count as use nor as time.
 */
export function tagesrate(kind: AutarkieKind, proben: readonly PegelProbe[], jetztS: number): TagesRate {
  const fenster = proben.filter(([t]) => t <= jetztS && jetztS - t <= FENSTER_S);
  const marken = tvUnruhigMarkiert(fenster);
  const unruhig = marken.length === 0 ? true : marken[marken.length - 1]!;
  const stuecke: PegelProbe[][] = [];
  let lauf: PegelProbe[] = [];
  fenster.forEach((p, i) => {
    if (marken[i]) {
      if (lauf.length > 0) stuecke.push(lauf);
      lauf = [];
    } else lauf.push(p);
  });
  if (lauf.length > 0) stuecke.push(lauf);
  if (stuecke.length === 0)
    return { pegelPct: undefined, zeitS: undefined, unruhig, verbrauchPct: 0, seitS: undefined, spanS: 0 };

  let seitS: number | undefined;
  for (let s = 1; s < stuecke.length; s++) {
    const vorher = stuecke[s - 1]!;
    const erste = stuecke[s]![0]!;
    if (Math.abs(erste[1] - vorher[vorher.length - 1]![1]) >= SPRUNG) seitS = erste[0];
  }
  const sauber: PegelProbe[][] = [];
  for (const stueck of stuecke) {
    const ohne = ohneAusreisser(stueck);
    if (kind === 'fresh') {
      const [teile, ablass] = tvAblassStuecke(ohne);
      sauber.push(...teile);
      if (ablass !== undefined) seitS = spaeter(seitS, ablass);
    } else sauber.push(ohne);
  }
  const letztes = sauber[sauber.length - 1];
  const neueste = letztes?.[letztes.length - 1];
  let verbrauchPct = 0;
  let spanS = 0;
  const leert = _leertSich(kind);
  for (const stueck of sauber) {
    const p = ohneRuecksprung(stueck, kind);
    for (let i = 1; i < p.length; i++) {
      const [tp, lp] = p[i - 1]!;
      const [tc, lc] = p[i]!;
      const m = leert ? lp - lc : lc - lp;
      if (-m >= SPRUNG) seitS = spaeter(seitS, tc);
      else {
        verbrauchPct += m;
        spanS += tc - tp;
      }
    }
  }
  return { pegelPct: neueste?.[1], zeitS: neueste?.[0], unruhig, verbrauchPct, seitS, spanS };
}

/** When one tank will be empty or full, from its recorded levels. */
export function tvVorhersage(art: string, proben: readonly PegelProbe[], jetztS: number): TvVorhersage {
  const k = tvKind(art);
  const leert = _leertSich(k);
  const fenster = [...proben]
    .sort((a, b) => a[0] - b[0])
    .filter(([t]) => t <= jetztS && jetztS - t <= FENSTER_S);
  if (fenster.length === 0) return { status: 'nichts' };
  if (jetztS - fenster[fenster.length - 1]![0] > STUNDE_S) return { status: 'veraltet' };
  const r = tagesrate(k, fenster, jetztS);
  if (r.unruhig) return { status: 'unruhig' };
  const jetzt = Math.trunc(jetztS);
  const pegel = r.pegelPct!;
  const platz = leert ? pegel : 100 - pegel;
  if (platz <= 0) return { status: 'ok', restS: 0, zeitpunktS: jetzt, pegelPct: pegel, seitS: r.seitS };
  if (r.spanS < TAG_S) return { status: 'lernt', pegelPct: pegel, seitS: r.seitS };
  if (r.verbrauchPct < SPRUNG) return { status: 'kein_verbrauch', pegelPct: pegel, seitS: r.seitS };
  const q = r.verbrauchPct / r.spanS;
  const restS = _pyRound(Math.max(platz / q - (jetztS - r.zeitS!), 0));
  return {
    status: 'ok',
    restS,
    zeitpunktS: jetzt + restS,
    ratePctH: _runde(q * 3600),
    pegelPct: pegel,
    seitS: r.seitS,
  };
}

interface Lokal {
  readonly tagMs: number;
  readonly stunde: number;
  /** 1 Monday to 7 Sunday. */
  readonly wochentag: number;
}

function _lokal(s: number, offsetS: number): Lokal {
  const d = new Date((s + offsetS) * 1000);
  return {
    tagMs: Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()),
    stunde: d.getUTCHours(),
    wochentag: ((d.getUTCDay() + 6) % 7) + 1,
  };
}

const TAG_MS = TAG_S * 1000;
const _tage = (tagMs: number, heuteMs: number): number => Math.round((tagMs - heuteMs) / TAG_MS);
const wochentagVon = (tagMs: number): number => ((new Date(tagMs).getUTCDay() + 6) % 7) + 1;

function _tageszeit(stunde: number): TvTageszeit {
  if (stunde >= 23 || stunde < 5) return 'nacht';
  if (stunde >= 18) return 'abend';
  if (stunde >= 14) return 'nachmittag';
  if (stunde >= 12) return 'mittag';
  if (stunde >= 10) return 'vormittag';
  return 'frueh';
}

/** Today, tomorrow and the day after by number, any other day by its weekday. */
function tagTeil(tagMs: number, heuteMs: number): { tage?: number; wochentag?: number } {
  const tage = _tage(tagMs, heuteMs);
  return tage >= 0 && tage <= 2 ? { tage } : { wochentag: wochentagVon(tagMs) };
}

/**
 * A forecast moment in words: now, within the hour, in 1 to 3 hours, at a full hour, a part of
 * a day, a weekday or beyond a week. All local views use the one zone offset given.
 */
export function tvZeitwort(zeitpunktS: number, jetztS: number, offsetS: number): TvZeit {
  const d = zeitpunktS - jetztS;
  const heute = _lokal(jetztS, offsetS).tagMs;
  if (d < 1) return { wort: 'jetzt', mitternacht: false };
  if (d < STUNDE_S) return { wort: 'unter_stunde', mitternacht: false };
  if (d < 3 * STUNDE_S)
    return { wort: 'stunden', stunden: Math.max(1, _pyRound(d / STUNDE_S)), mitternacht: false };
  if (d < TAG_S) {
    const m = _lokal(zeitpunktS + 1800, offsetS);
    if (m.stunde !== 0) return { wort: 'uhr', ...tagTeil(m.tagMs, heute), uhr: m.stunde, mitternacht: false };
    return { wort: 'uhr', ...tagTeil(m.tagMs - TAG_MS, heute), mitternacht: true };
  }
  const t = _lokal(zeitpunktS, offsetS);
  if (d < 3 * TAG_S) {
    const tz = _tageszeit(t.stunde);
    const tag = tz === 'nacht' && t.stunde < 12 ? t.tagMs - TAG_MS : t.tagMs;
    return { wort: 'tageszeit', ...tagTeil(tag, heute), tz, mitternacht: false };
  }
  const tag = t.stunde >= 5 ? t.tagMs : t.tagMs - TAG_MS;
  if (d >= 7 * TAG_S || _tage(tag, heute) >= 7) return { wort: 'woche', mitternacht: false };
  return { wort: 'tag', wochentag: wochentagVon(tag), mitternacht: false };
}
