import { distanzM, nachZeit, unmoeglicherSprung, type Trackpunkt } from './trackpunkt';

/** Within this distance of the last counted spot a move counts nothing (GPS jitter, manoeuvring). */
const STAND_RADIUS_M = 500;
/** How long a stay must last to be a stop, and the longest break that still joins two stays. */
const STOPP_DAUER_S = 7200;
/** Two stays this close together belong to one stop when the break between them is short. */
const STOPP_VERBINDEN_M = 1000;
/** A drive shorter than this is no stage of its own. */
const FAHRT_MIN_KM = 1;

/** A place where the installation stood for at least two hours, at the position of its first point. */
export class Stellplatz {
  constructor(
    /** Seconds since the epoch of the stay's first point. */
    readonly von: number,
    /** Seconds since the epoch of the stay's last point. */
    readonly bis: number,
    readonly lat: number,
    readonly lon: number,
  ) {}
}

/** A drive (without a stop) or a stop of the journal; a stop stage has 0 km. */
export class Etappe {
  constructor(
    readonly stellplatz: Stellplatz | undefined,
    readonly von: number,
    readonly bis: number,
    readonly km: number,
  ) {}

  /** The local midnights between the stage's start and end: a stop from evening to morning has 1. */
  get naechte(): number {
    return kalenderTage(this.von, this.bis);
  }
}

/** The kilometres driven on one local calendar day; `tag` is that day's local midnight. */
export class ReiseTag {
  constructor(
    readonly tag: Date,
    readonly km: number,
  ) {}
}

/**
 * Walks the points in time order from an anchor: a point more than 500 m from the anchor counts
 * its distance and becomes the anchor; nearer points count nothing. A hop faster than any
 * vehicle (a new start far away, an old glitch in an imported track) counts nothing either: the
 * point only becomes the new anchor. `zaehlen` gets each counted hop with the point that ends it.
 */
function strecke(sortiert: readonly Trackpunkt[], zaehlen: (m: number, ende: Trackpunkt) => void): void {
  let anker = sortiert[0];
  if (anker === undefined) return;
  for (let i = 1; i < sortiert.length; i++) {
    const p = sortiert[i]!;
    const d = distanzM(anker.lat, anker.lon, p.lat, p.lon);
    if (d > STAND_RADIUS_M) {
      if (!unmoeglicherSprung(anker, p.t, p.lat, p.lon)) zaehlen(d, p);
      anker = p;
    }
  }
}

/** The index of the first point at `t` or later (`nach` false), or after `t` (`nach` true). */
function suche(sortiert: readonly Trackpunkt[], t: number, nach: boolean): number {
  let lo = 0;
  let hi = sortiert.length;
  while (lo < hi) {
    const mitte = (lo + hi) >>> 1;
    const pt = sortiert[mitte]!.t;
    if (pt < t || (nach && pt === t)) lo = mitte + 1;
    else hi = mitte;
  }
  return lo;
}

/**
 * Kilometres driven between `von` and `bis` (both inclusive); `sortiert` is in time order, so
 * the span is found by bisection and each drive stage costs only its own points.
 */
export function _streckeKm(sortiert: readonly Trackpunkt[], von: number, bis: number): number {
  let m = 0;
  strecke(sortiert.slice(suche(sortiert, von, false), suche(sortiert, bis, true)), (d) => (m += d));
  return m / 1000;
}

/** The stops in time order, from points already in time order. */
function stoppsInZeitfolge(sortiert: readonly Trackpunkt[]): Stellplatz[] {
  const roh: Stellplatz[] = [];
  let i = 0;
  while (i < sortiert.length) {
    const erster = sortiert[i]!;
    let letzter = erster;
    let j = i + 1;
    while (j < sortiert.length) {
      const p = sortiert[j]!;
      if (distanzM(erster.lat, erster.lon, p.lat, p.lon) > STAND_RADIUS_M) break;
      letzter = p;
      j++;
    }
    if (letzter.t - erster.t >= STOPP_DAUER_S)
      roh.push(new Stellplatz(erster.t, letzter.t, erster.lat, erster.lon));
    i = j;
  }
  // Short breaks near the same spot (fetching bread, moving to another pitch) chain into one stop.
  const verbunden: Stellplatz[] = [];
  for (const s of roh) {
    const vorher = verbunden[verbunden.length - 1];
    if (
      vorher !== undefined &&
      distanzM(vorher.lat, vorher.lon, s.lat, s.lon) <= STOPP_VERBINDEN_M &&
      s.von - vorher.bis <= STOPP_DAUER_S
    ) {
      verbunden[verbunden.length - 1] = new Stellplatz(vorher.von, s.bis, vorher.lat, vorher.lon);
    } else {
      verbunden.push(s);
    }
  }
  return verbunden;
}

/** The stops of the track (stays of at least two hours), newest first. */
export function stellplaetze(punkte: readonly Trackpunkt[]): Stellplatz[] {
  return stoppsInZeitfolge(nachZeit(punkte)).reverse();
}

/**
 * The track as alternating drives and stops, newest first. A drive under 1 km is left out; a
 * track without any stop gives no stages at all.
 */
export function etappen(punkte: readonly Trackpunkt[]): Etappe[] {
  const sortiert = nachZeit(punkte);
  const stopps = stoppsInZeitfolge(sortiert);
  const erster = sortiert[0];
  const letzter = sortiert[sortiert.length - 1];
  if (stopps.length === 0 || erster === undefined || letzter === undefined) return [];
  const ergebnis: Etappe[] = [];
  const fahrt = (von: number, bis: number) => {
    const km = _streckeKm(sortiert, von, bis);
    if (km >= FAHRT_MIN_KM) ergebnis.push(new Etappe(undefined, von, bis, km));
  };
  stopps.forEach((s, i) => {
    if (i === 0) {
      if (s.von > erster.t) fahrt(erster.t, s.von);
    } else {
      fahrt(stopps[i - 1]!.bis, s.von);
    }
    ergebnis.push(new Etappe(s, s.von, s.bis, 0));
  });
  const zuletzt = stopps[stopps.length - 1]!;
  if (letzter.t > zuletzt.bis) fahrt(zuletzt.bis, letzter.t);
  return ergebnis.reverse();
}

/**
 * One entry per local calendar day with a point, newest first, with the kilometres driven that
 * day. A hop over midnight counts for the day on which it ends.
 */
export function reiseTage(punkte: readonly Trackpunkt[]): ReiseTag[] {
  const sortiert = nachZeit(punkte);
  const tage = new Map<number, { tag: Date; m: number }>();
  const tagVon = (t: number) => {
    const mitternacht = lokaleMitternacht(t);
    const key = mitternacht.getTime();
    let eintrag = tage.get(key);
    if (eintrag === undefined) {
      eintrag = { tag: mitternacht, m: 0 };
      tage.set(key, eintrag);
    }
    return eintrag;
  };
  for (const p of sortiert) tagVon(p.t);
  strecke(sortiert, (d, ende) => (tagVon(ende.t).m += d));
  return [...tage.values()].reverse().map((e) => new ReiseTag(e.tag, e.m / 1000));
}

function lokaleMitternacht(t: number): Date {
  const d = new Date(t * 1000);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Calendar days from the local date of `von` to that of `bis`. Counted on the dates rather than
 * the hours between the midnights, so a night across a clock change still counts as one.
 */
function kalenderTage(von: number, bis: number): number {
  const a = new Date(von * 1000);
  const b = new Date(bis * 1000);
  const tagA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const tagB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((tagB - tagA) / 86_400_000);
}
