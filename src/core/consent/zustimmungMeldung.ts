/** The keys of a consent report, in the order it is sent. */
export const MELDUNG_SCHLUESSEL = Object.freeze([
  'installation',
  'fassung',
  'bedingungen',
  'daten',
  'marketing',
  'app',
  'plattform',
  'sprache',
] as const);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const UTC_ZEIT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/;
const DREI_ZAHLEN = /^\d+\.\d+\.\d+$/;
const SPRACHEN = ['de', 'en', 'fr', 'nl'];
const PLATTFORMEN = ['ios', 'android', 'web'];

/** The fault of a stored installation id that is none. */
export const KEINE_UUID = 'installation: keine UUID v4';

const vergleiche = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const istMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function istUtcZeit(v: unknown): boolean {
  return typeof v === 'string' && UTC_ZEIT.test(v) && !Number.isNaN(Date.parse(v));
}

/**
 * A new installation id: a random UUID of version 4 in lower-case hex, 8-4-4-4-12. The bytes
 * come from the platform's secure random source; `zufall` replaces it in tests.
 */
export function neueInstallation(
  zufall: (bytes: Uint8Array) => void = (b) => globalThis.crypto.getRandomValues(b),
): string {
  const b = new Uint8Array(16);
  zufall(b);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** The three-number version of an app version ("1.7.52+84" → "1.7.52"), or none. */
export function zustimmungVersion(version: string): string | undefined {
  const plus = version.indexOf('+');
  const kern = plus < 0 ? version : version.slice(0, plus);
  return DREI_ZAHLEN.test(kern) ? kern : undefined;
}

/** The language of a report: the code itself when the service knows it, else German. */
export function zustimmungSprache(code: string): string {
  return SPRACHEN.includes(code) ? code : 'de';
}

/**
 * What the consent endpoint finds wrong with a report, in its own words (German only, as the
 * service writes them); empty when it accepts the report.
 */
export function meldungFehler(meldung: Readonly<Record<string, unknown>>): string[] {
  const fehler: string[] = [];
  const keys = Object.keys(meldung);
  const bekannt = MELDUNG_SCHLUESSEL as readonly string[];
  for (const k of keys.filter((k) => !bekannt.includes(k)).sort(vergleiche))
    fehler.push(`${k}: unbekanntes Feld`);
  for (const k of [...bekannt].filter((k) => !Object.hasOwn(meldung, k)).sort(vergleiche))
    fehler.push(`${k}: fehlt`);
  const hat = (k: string) => Object.hasOwn(meldung, k);
  if (hat('installation')) {
    const v = meldung.installation;
    if (typeof v !== 'string' || !UUID_V4.test(v)) fehler.push(KEINE_UUID);
  }
  if (hat('fassung')) {
    const v = meldung.fassung;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) fehler.push('fassung: ganze Zahl ab 1');
  }
  for (const k of ['bedingungen', 'daten', 'marketing']) {
    if (!hat(k)) continue;
    const v = meldung[k];
    if (
      !istMap(v) ||
      Object.keys(v).length !== 2 ||
      !hat2(v, 'an') ||
      !hat2(v, 'zeit') ||
      typeof v.an !== 'boolean'
    ) {
      fehler.push(`${k}: {an, zeit} erwartet`);
      continue;
    }
    if (v.an && !istUtcZeit(v.zeit)) fehler.push(`${k}: zeit fehlt oder ist kein UTC-Zeitpunkt`);
    if (!v.an && v.zeit !== null) fehler.push(`${k}: zeit muss null sein, wenn an falsch ist`);
  }
  if (hat('app') && (typeof meldung.app !== 'string' || !DREI_ZAHLEN.test(meldung.app)))
    fehler.push('app: Version wie 1.7.48');
  if (hat('plattform') && !PLATTFORMEN.includes(meldung.plattform as string))
    fehler.push('plattform: ios, android oder web');
  if (hat('sprache') && !SPRACHEN.includes(meldung.sprache as string))
    fehler.push('sprache: de, en, fr oder nl');
  return fehler;
}

const hat2 = (m: Record<string, unknown>, k: string) => Object.hasOwn(m, k);

/** Whether a stored installation id is one. */
export function istInstallation(wert: unknown): wert is string {
  return !meldungFehler({ installation: wert }).includes(KEINE_UUID);
}
