import type { WetterStunde, WetterTag, WetterVorhersage } from '../../domain/WetterVorhersage';
import { koordinateText } from '../zahl';

const VORHERSAGE_PFAD = '/v1/forecast';
const VORHERSAGE_TAGE = 4;

const TAG_FELDER = [
  'weather_code',
  'temperature_2m_max',
  'temperature_2m_min',
  'precipitation_sum',
  'precipitation_probability_max',
  'wind_speed_10m_max',
  'wind_gusts_10m_max',
  'wind_direction_10m_dominant',
  'sunrise',
  'sunset',
] as const;

const STUNDEN_FELDER = [
  'temperature_2m',
  'weather_code',
  'precipitation_probability',
  'precipitation',
  'wind_speed_10m',
  'wind_direction_10m',
] as const;

/** The forecast request of a position on the service's base address (units are its defaults). */
export function vorhersageUri(basis: string, lat: number, lon: number): string {
  // Written as the solar forecast writes its request: the field lists are fixed words, their
  // commas stay as they are.
  const query = [
    ['latitude', koordinateText(lat)],
    ['longitude', koordinateText(lon)],
    ['daily', TAG_FELDER.join(',')],
    ['hourly', STUNDEN_FELDER.join(',')],
    ['timezone', 'auto'],
    ['forecast_days', String(VORHERSAGE_TAGE)],
  ]
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `${basis}${VORHERSAGE_PFAD}?${query}`;
}

/** Rounded half up: the greatest integer not above x + 0.5. */
export const halbHoch = (x: number): number => Math.floor(x + 0.5);

type Objekt = Readonly<Record<string, unknown>>;
const istObjekt = (w: unknown): w is Objekt => typeof w === 'object' && w !== null && !Array.isArray(w);

/** "HH:mm" of a "yyyy-MM-ddTHH:mm" text, else null. */
export function uhrzeitVon(wert: unknown): string | null {
  if (typeof wert !== 'string' || [...wert].length !== 16 || wert[10] !== 'T' || wert[13] !== ':')
    return null;
  return wert.slice(11);
}

/** The series of one member of a block: the entry at an index, a finite number or null. */
function reihe(block: Objekt, feld: string): (i: number) => number | null {
  const liste = block[feld];
  return (i) => {
    if (!Array.isArray(liste) || i >= liste.length) return null;
    const w: unknown = liste[i];
    return typeof w === 'number' && Number.isFinite(w) ? w : null;
  };
}

function textReihe(block: Objekt, feld: string): (i: number) => unknown {
  const liste = block[feld];
  return (i) => (Array.isArray(liste) && i < liste.length ? (liste[i] as unknown) : undefined);
}

const ganz = (w: number | null) => (w === null ? null : Math.trunc(w));
const prozent = (w: number | null) => (w === null ? null : halbHoch(w));

function block(antwort: unknown, name: string): { block: Objekt; zeiten: readonly unknown[] } | undefined {
  if (!istObjekt(antwort)) return undefined;
  const b = antwort[name];
  if (!istObjekt(b)) return undefined;
  return { block: b, zeiten: Array.isArray(b.time) ? (b.time as unknown[]) : [] };
}

/** The days of an answer: at most 4, those whose date is a 10-character text. */
export function parseVorhersage(antwort: unknown): WetterTag[] {
  const b = block(antwort, 'daily');
  if (b === undefined) return [];
  const r = Object.fromEntries(TAG_FELDER.map((f) => [f, reihe(b.block, f)])) as Record<
    (typeof TAG_FELDER)[number],
    (i: number) => number | null
  >;
  const aufgang = textReihe(b.block, 'sunrise');
  const untergang = textReihe(b.block, 'sunset');
  const tage: WetterTag[] = [];
  for (let i = 0; i < b.zeiten.length && tage.length < VORHERSAGE_TAGE; i++) {
    const datum = b.zeiten[i];
    if (typeof datum !== 'string' || [...datum].length !== 10) continue;
    tage.push(
      Object.freeze({
        datum,
        code: ganz(r.weather_code(i)),
        maxC: r.temperature_2m_max(i),
        minC: r.temperature_2m_min(i),
        regenMm: r.precipitation_sum(i),
        regenPct: prozent(r.precipitation_probability_max(i)),
        windKmh: r.wind_speed_10m_max(i),
        boeenKmh: r.wind_gusts_10m_max(i),
        richtungGrad: r.wind_direction_10m_dominant(i),
        aufgang: uhrzeitVon(aufgang(i)),
        untergang: uhrzeitVon(untergang(i)),
      }),
    );
  }
  return tage;
}

/** The hours of an answer: every one whose time is a "yyyy-MM-ddTHH:mm" text. */
export function parseStunden(antwort: unknown): WetterStunde[] {
  const b = block(antwort, 'hourly');
  if (b === undefined) return [];
  const r = Object.fromEntries(STUNDEN_FELDER.map((f) => [f, reihe(b.block, f)])) as Record<
    (typeof STUNDEN_FELDER)[number],
    (i: number) => number | null
  >;
  const stunden: WetterStunde[] = [];
  b.zeiten.forEach((zeit, i) => {
    if (uhrzeitVon(zeit) === null) return;
    stunden.push(
      Object.freeze({
        zeit: zeit as string,
        tempC: r.temperature_2m(i),
        code: ganz(r.weather_code(i)),
        regenPct: prozent(r.precipitation_probability(i)),
        regenMm: r.precipitation(i),
        windKmh: r.wind_speed_10m(i),
        richtungGrad: r.wind_direction_10m(i),
      }),
    );
  });
  return stunden;
}

/** The answer's offset of local time from UTC in whole seconds, 0 when it gives none. */
export function utcOffsetVon(antwort: unknown): number {
  const w = istObjekt(antwort) ? antwort.utc_offset_seconds : undefined;
  return typeof w === 'number' && Number.isFinite(w) ? Math.trunc(w) : 0;
}

/** The days from today ("yyyy-MM-dd") on, at most 4. */
export function abHeute(tage: readonly WetterTag[], heute: string): WetterTag[] {
  return tage.filter((t) => t.datum >= heute).slice(0, VORHERSAGE_TAGE);
}

/**
 * The hours of the detail sheet from the current hour on: the rest of today, but at least six,
 * running into the next day; none when no hour of today is left.
 */
export function stundenFuerDetail(stunden: readonly WetterStunde[], jetzt: string): WetterStunde[] {
  const stundeAb = `${jetzt.slice(0, 13)}:00`;
  const heute = jetzt.slice(0, 10);
  const uebrig = stunden.filter((s) => s.zeit >= stundeAb);
  const heuteZahl = uebrig.filter((s) => s.zeit.slice(0, 10) === heute).length;
  return heuteZahl === 0 ? [] : uebrig.slice(0, Math.max(heuteZahl, 6));
}

const zwei = (n: number) => String(n).padStart(2, '0');

/** An instant as "yyyy-MM-ddTHH:mm" in the forecast place's local time. */
export function wetterOrtszeit(epochS: number, utcOffsetSeconds: number): string {
  const d = new Date((epochS + utcOffsetSeconds) * 1000);
  return `${d.getUTCFullYear()}-${zwei(d.getUTCMonth() + 1)}-${zwei(d.getUTCDate())}T${zwei(d.getUTCHours())}:${zwei(d.getUTCMinutes())}`;
}

/** The held forecast as stored per installation. */
export function vorhersageToJson(v: WetterVorhersage): object {
  return {
    lat: v.lat,
    lon: v.lon,
    utcOffsetSeconds: v.utcOffsetSeconds,
    abgerufenS: v.abgerufenS,
    versuchtS: v.versuchtS,
    ok: v.ok,
    tage: v.tage,
    stunden: v.stunden,
  };
}

const zahlOderNull = (w: unknown) => (typeof w === 'number' && Number.isFinite(w) ? w : null);
const textOderNull = (w: unknown) => (typeof w === 'string' ? w : null);

/** A stored forecast, or undefined when it holds no usable day or no position. */
export function vorhersageFromJson(json: unknown): WetterVorhersage | undefined {
  if (!istObjekt(json)) return undefined;
  const lat = zahlOderNull(json.lat);
  const lon = zahlOderNull(json.lon);
  if (lat === null || lon === null || !Array.isArray(json.tage)) return undefined;
  const tage = json.tage.filter(istObjekt).flatMap((t): WetterTag[] =>
    typeof t.datum === 'string' && [...t.datum].length === 10
      ? [
          Object.freeze({
            datum: t.datum,
            code: ganz(zahlOderNull(t.code)),
            maxC: zahlOderNull(t.maxC),
            minC: zahlOderNull(t.minC),
            regenMm: zahlOderNull(t.regenMm),
            regenPct: ganz(zahlOderNull(t.regenPct)),
            windKmh: zahlOderNull(t.windKmh),
            boeenKmh: zahlOderNull(t.boeenKmh),
            richtungGrad: zahlOderNull(t.richtungGrad),
            aufgang: uhrzeitVon(`0000-00-00T${textOderNull(t.aufgang) ?? ''}`),
            untergang: uhrzeitVon(`0000-00-00T${textOderNull(t.untergang) ?? ''}`),
          }),
        ]
      : [],
  );
  if (tage.length === 0) return undefined;
  const stunden = (Array.isArray(json.stunden) ? json.stunden : [])
    .filter(istObjekt)
    .flatMap((s): WetterStunde[] =>
      uhrzeitVon(s.zeit) === null
        ? []
        : [
            Object.freeze({
              zeit: s.zeit as string,
              tempC: zahlOderNull(s.tempC),
              code: ganz(zahlOderNull(s.code)),
              regenPct: ganz(zahlOderNull(s.regenPct)),
              regenMm: zahlOderNull(s.regenMm),
              windKmh: zahlOderNull(s.windKmh),
              richtungGrad: zahlOderNull(s.richtungGrad),
            }),
          ],
    );
  const abgerufenS = ganz(zahlOderNull(json.abgerufenS));
  return Object.freeze({
    tage: Object.freeze(tage.slice(0, VORHERSAGE_TAGE)),
    stunden: Object.freeze(stunden),
    utcOffsetSeconds: ganz(zahlOderNull(json.utcOffsetSeconds)) ?? 0,
    abgerufenS,
    versuchtS: ganz(zahlOderNull(json.versuchtS)) ?? abgerufenS,
    ok: json.ok === true,
    lat,
    lon,
  });
}
