import {
  distanzM,
  istOrtAufDerErde,
  nachZeit,
  ohneDubletten,
  sollAufzeichnen,
  type Trackpunkt,
} from './trackpunkt';

/** Recorded points this close to an imported stretch give way to it. */
const ERSETZEN_RAND_S = 60;
/** Imported points further apart than this leave a gap in which recorded points stay. */
const LUECKE_AB_S = 1800;
/** An imported point this close in time to a recorded one adds nothing. */
const NAEHE_S = 30;
/** Speeds are derived only between points at most this far apart. */
const TEMPO_BIS_S = 300;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date-time as seconds since the epoch; no zone means local time. Undefined when it does not parse. */
export function isoSekunden(text: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [j, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) =>
    x === undefined ? undefined : Number(x),
  ) as number[];
  const ms = m[7] === undefined ? 0 : Number(`0.${m[7]}`) * 1000;
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let zeit: number;
  if (zone === undefined) {
    const lokal = new Date(j!, mo! - 1, d!, h, mi, s, ms);
    if (lokal.getDate() !== d) return undefined;
    zeit = lokal.getTime();
  } else {
    zeit = Date.UTC(j!, mo! - 1, d!, h, mi, s, ms);
    if (new Date(zeit).getUTCDate() !== d) return undefined;
    if (zone.toUpperCase() !== 'Z') {
      const vz = zone.startsWith('-') ? -1 : 1;
      const ziffern = zone.slice(1).replace(':', '');
      zeit -= vz * (Number(ziffern.slice(0, 2)) * 60 + Number(ziffern.slice(2) || '0')) * 60_000;
    }
  }
  return zeit / 1000;
}

const DEZIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** A decimal number of the KML; anything else is an error of the whole file. */
function zahl(text: string): number {
  if (!DEZIMAL.test(text)) throw new Error(`Invalid double: ${text}`);
  return Number(text);
}

/** A coordinate of a line, or none when it does not read as a number. */
function zahlOderNichts(text: string | undefined): number | undefined {
  return text !== undefined && DEZIMAL.test(text) ? Number(text) : undefined;
}

interface Roh {
  readonly t: number;
  readonly lat: number;
  readonly lon: number;
}

function ausTracks(kml: string, punkte: Roh[]): void {
  for (const block of kml.matchAll(/<gx:Track>([\s\S]*?)<\/gx:Track>/g)) {
    const inhalt = block[1]!;
    const zeiten = [...inhalt.matchAll(/<when>([^<]+)<\/when>/g)].map((m) => isoSekunden(m[1]!));
    const coords = [...inhalt.matchAll(/<gx:coord>\s*([-\d.]+)\s+([-\d.]+)(?:\s+[-\d.]+)?\s*<\/gx:coord>/g)];
    const n = Math.min(zeiten.length, coords.length);
    for (let i = 0; i < n; i++) {
      const lon = zahl(coords[i]![1]!);
      const lat = zahl(coords[i]![2]!);
      const t = zeiten[i];
      if (t !== undefined && istOrtAufDerErde(lat, lon)) punkte.push({ t, lat, lon });
    }
  }
}

function ausLinie(name: string, koordinaten: string, punkte: Roh[]): void {
  const spanne = /(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\s*-\s*(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})/.exec(
    name,
  );
  if (!spanne) return;
  const t1 = isoSekunden(`${spanne[1]!}Z`);
  const t2 = isoSekunden(`${spanne[2]!}Z`);
  if (t1 === undefined || t2 === undefined) return;
  const orte: { lat: number; lon: number }[] = [];
  for (const tupel of koordinaten.trim().split(/\s+/)) {
    const teile = tupel.split(',');
    if (teile.length < 2) continue;
    const lon = zahlOderNichts(teile[0]);
    const lat = zahlOderNichts(teile[1]);
    if (lon !== undefined && lat !== undefined && istOrtAufDerErde(lat, lon)) orte.push({ lat, lon });
  }
  // Time runs slowly where the points crowd (a stop), quickly where they spread (a drive).
  const gewichte = [0];
  for (let i = 1; i < orte.length; i++) {
    const a = orte[i - 1]!;
    const b = orte[i]!;
    gewichte.push(gewichte[i - 1]! + (distanzM(a.lat, a.lon, b.lat, b.lon) > 100 ? 1 : 20));
  }
  const gesamt = gewichte[gewichte.length - 1]!;
  orte.forEach((o, i) => {
    const ms = gesamt === 0 ? t1 * 1000 : t1 * 1000 + ((t2 - t1) * 1000 * gewichte[i]!) / gesamt;
    punkte.push({ t: ms / 1000, lat: o.lat, lon: o.lon });
  });
}

/**
 * The points of VRM's GPS download: the timed points of `gx:Track` blocks, lines whose name holds
 * their time span (times spread along the line), and timed single points. A malformed number
 * throws; unreadable times and placemarks, and coordinates off the globe, are skipped. Speeds
 * come from neighbouring points.
 */
export function parseVrmKml(kml: string): Trackpunkt[] {
  const roh: Roh[] = [];
  ausTracks(kml, roh);
  for (const block of kml.matchAll(/<Placemark>([\s\S]*?)<\/Placemark>/g)) {
    const inhalt = block[1]!;
    if (inhalt.includes('<gx:Track>')) continue;
    const linie = /<LineString>[\s\S]*?<coordinates>([\s\S]*?)<\/coordinates>/.exec(inhalt);
    if (linie) {
      ausLinie(/<name>([^<]*)<\/name>/.exec(inhalt)?.[1] ?? '', linie[1]!, roh);
      continue;
    }
    const when = /<when>([^<]+)<\/when>/.exec(inhalt);
    const punkt = /<Point>[\s\S]*?<coordinates>\s*([-\d.]+),([-\d.]+)(?:,[-\d.]+)?\s*<\/coordinates>/.exec(
      inhalt,
    );
    if (!when || !punkt) continue;
    const lon = zahl(punkt[1]!);
    const lat = zahl(punkt[2]!);
    const t = isoSekunden(when[1]!);
    if (t !== undefined && istOrtAufDerErde(lat, lon)) roh.push({ t, lat, lon });
  }
  roh.sort((a, b) => a.t - b.t);
  return roh.map((p, i) => {
    const vorher = roh[i - 1];
    if (vorher === undefined) return { ...p, kmh: 0 };
    const dt = p.t - vorher.t;
    const kmh = dt > 0 && dt <= TEMPO_BIS_S ? (distanzM(vorher.lat, vorher.lon, p.lat, p.lon) / dt) * 3.6 : 0;
    return { ...p, kmh };
  });
}

/**
 * The recorded points merged with imported ones: where the import has points, they replace the
 * recorded ones; inside a gap of the import (more than half an hour without a point) the
 * recorded ones stay, since the phone may have seen what the portal missed.
 */
export function ersetzeZeitraum(alt: readonly Trackpunkt[], neu: readonly Trackpunkt[]): Trackpunkt[] {
  if (neu.length === 0) return zusammenfuehren(alt, neu);
  const sortiert = nachZeit(neu);
  const strecken: [number, number][] = [];
  for (const p of sortiert) {
    const letzte = strecken[strecken.length - 1];
    if (letzte !== undefined && p.t - letzte[1] <= LUECKE_AB_S) letzte[1] = p.t;
    else strecken.push([p.t, p.t]);
  }
  const bleibt = alt.filter(
    (p) => !strecken.some(([von, bis]) => p.t >= von - ERSETZEN_RAND_S && p.t <= bis + ERSETZEN_RAND_S),
  );
  return zusammenfuehren(bleibt, sortiert);
}

/**
 * Base and added points in time order, an added point dropped where a base point lies within
 * 30 s of it, then without repeats and thinned by the recording rule.
 */
export function zusammenfuehren(basis: readonly Trackpunkt[], dazu: readonly Trackpunkt[]): Trackpunkt[] {
  const b = nachZeit(basis);
  const d = nachZeit(dazu);
  const gemischt: Trackpunkt[] = [];
  let i = 0;
  let j = 0;
  let letzteBasis: Trackpunkt | undefined;
  while (i < b.length || j < d.length) {
    if (i < b.length && (j >= d.length || b[i]!.t <= d[j]!.t)) {
      letzteBasis = b[i++]!;
      gemischt.push(letzteBasis);
      continue;
    }
    const p = d[j++]!;
    const naechste = b[i];
    const nah =
      (letzteBasis !== undefined && Math.abs(p.t - letzteBasis.t) <= NAEHE_S) ||
      (naechste !== undefined && Math.abs(naechste.t - p.t) <= NAEHE_S);
    if (!nah) gemischt.push(p);
  }
  const ergebnis: Trackpunkt[] = [];
  for (const p of ohneDubletten(gemischt)) {
    if (sollAufzeichnen(ergebnis[ergebnis.length - 1], p.t, p.lat, p.lon, p.kmh)) ergebnis.push(p);
  }
  return ergebnis;
}
