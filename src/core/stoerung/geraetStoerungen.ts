import type { Device } from '../../domain/Device';
import { StoerungsAnzeige } from './StoerungsAnzeige';
import {
  familieVon,
  kKartenHinweise,
  rangVon,
  schwereVonSeverity,
  stoerungsKatalog,
  type KatalogFamilie,
  type Sprachtexte,
  type StoerungsFamilie,
} from './stoerungsKatalog';

/** One current fault of a device: its display record, the code as the device gave it, its raw text. */
export interface GeraeteStoerung {
  readonly anzeige: StoerungsAnzeige;
  readonly code: string | number;
  readonly raw: string | null;
}

/** One fault input of a device: code, the device's severity word, raw text. */
export type StoerungsEingang = readonly [code: string | number, severity: string | null, raw: string | null];

const ZAHL_PREFIX = /^([a-z]+)_\d+$/;

/** The fault family of a device, or null when the catalogue has none for it. */
export function stoerungsFamilie(device: Device): StoerungsFamilie | null {
  const id = device.id.toLowerCase();
  const letzter = id.slice(id.lastIndexOf('/') + 1);
  const prefix = ZAHL_PREFIX.exec(letzter)?.[1];
  if (prefix === 'vebus') return 'victron_vebus';
  if (prefix === 'solarcharger' || prefix === 'dcdc' || prefix === 'alternator') return 'victron_mppt';
  if (device.deviceClass === 'vehicle') return 'obd';
  if (device.deviceClass === 'heating') {
    const text = `${device.vendor ?? ''} ${id} ${device.name ?? ''}`.toLowerCase();
    if (text.includes('alde')) return 'alde';
    if (text.includes('truma') && !['vario', 'aquago', 'combineo'].some((w) => text.includes(w))) {
      return 'truma_combi';
    }
  }
  return null;
}

const feld = (device: Device, key: string): unknown =>
  Object.hasOwn(device.state, key) ? device.state[key] : undefined;

const eigen = (map: Readonly<Record<string, unknown>>, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

const ganz = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

const textOderNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The fault inputs of a device: the box's diagnostics list when it has one, else its code fields. */
export function _eingaenge(device: Device, familie: string | null): StoerungsEingang[] {
  const diag = feld(device, '_diag_errors');
  if (Array.isArray(diag)) {
    const eingaenge: StoerungsEingang[] = [];
    for (const el of diag as unknown[]) {
      if (typeof el !== 'object' || el === null || Array.isArray(el)) continue;
      const m = el as Readonly<Record<string, unknown>>;
      const textKey = eigen(m, 'text_key');
      const severity = eigen(m, 'severity');
      const schwereText = typeof severity === 'string' ? severity : null;
      if (typeof textKey === 'string' && kKartenHinweise.has(textKey) && (schwereText ?? 'info') === 'info') {
        continue;
      }
      const code = eigen(m, 'code');
      const ausText = familie === 'alde' || familie === 'obd' || code === undefined;
      const wert = ausText ? textKey : code;
      if (typeof wert !== 'string' && typeof wert !== 'number') continue;
      eingaenge.push([wert, schwereText, textOderNull(eigen(m, 'raw'))]);
    }
    return eingaenge;
  }
  if (familie === 'truma_combi') {
    const fault = ganz(feld(device, 'fault_code'));
    const warning = ganz(feld(device, 'warning_code'));
    const error = ganz(feld(device, 'error_code'));
    if (fault >= 1) return [[fault, 'error', null]];
    if (warning >= 1) return [[warning, 'warning', null]];
    if (error >= 1) return [[error, null, null]];
    return [];
  }
  if (familie === 'victron_mppt') {
    const charger = feld(device, 'charger_error_code');
    const code =
      typeof charger === 'number' && Number.isFinite(charger)
        ? ganz(charger)
        : ganz(feld(device, 'error_code'));
    return code > 0 ? [[code, null, null]] : [];
  }
  return [];
}

/** The code as the family compares it: trimmed, without leading zeros or "DTC_" where the family says so. */
export function _normCode(code: string | number, familie: KatalogFamilie | undefined): string {
  let text = String(code).trim();
  if (familie?.kein_fehler !== undefined && /^[0-9]+$/.test(text)) {
    text = text.replace(/^0+(?=.)/, '');
  }
  if (familie?.code_form !== undefined) {
    text = text.toUpperCase();
    if (text.startsWith('DTC_')) text = text.slice(4);
  }
  return text;
}

const ersetze = (muster: string, code: string): string => muster.split('{code}').join(code);

const jeSprache = (texte: Sprachtexte, f: (sprache: string, text: string) => string): Sprachtexte =>
  Object.fromEntries(Object.entries(texte).map(([s, t]) => [s, f(s, t)]));

/** The display record of one fault code of a family ("" for a device without family). */
export function stoerungsAnzeige(
  familieId: string,
  code: string | number,
  severity: string | null,
): StoerungsAnzeige {
  const familie = familieVon(familieId);
  const norm = _normCode(code, familie);
  if (familie?.kein_fehler !== undefined && norm === familie.kein_fehler) return StoerungsAnzeige.keinFehler;
  const gelistet =
    familie !== undefined && Object.hasOwn(familie.eintraege, norm) ? familie.eintraege[norm] : undefined;
  const rueckfall = stoerungsKatalog.rueckfall;
  const eintrag = gelistet ?? {
    ...rueckfall,
    titel: jeSprache(rueckfall.titel, (_, t) => ersetze(t, norm)),
    quelle: undefined,
  };
  const muster = gelistet === undefined ? '{code}' : familie!.code_muster;

  const vomGeraet = schwereVonSeverity(severity);
  let schwere: string;
  if (vomGeraet === undefined) schwere = eintrag.schwere;
  else if (familie?.schwere_vom_geraet === true) schwere = vomGeraet;
  else schwere = rangVon(vomGeraet) > rangVon(eintrag.schwere) ? vomGeraet : eintrag.schwere;

  const nachsatz = stoerungsKatalog.nachsatz;
  const handlung =
    eintrag.werkstatt === true
      ? eintrag.handlung
      : jeSprache(eintrag.handlung, (s, t) => (Object.hasOwn(nachsatz, s) ? `${t} ${nachsatz[s]}` : t));
  const stufe = Object.hasOwn(stoerungsKatalog.schweren, schwere)
    ? stoerungsKatalog.schweren[schwere as keyof typeof stoerungsKatalog.schweren]
    : undefined;
  return new StoerungsAnzeige({
    art: gelistet === undefined ? 'unbekannt' : 'katalog',
    familie: familieId,
    hersteller: familie?.hersteller ?? null,
    code: norm,
    codeAnzeige: ersetze(muster, norm),
    textKey: eintrag.text_key,
    titel: eintrag.titel,
    schwere,
    wort: stufe?.wort ?? {},
    token: stufe?.token ?? null,
    handlung,
    werkstatt: eintrag.werkstatt === true,
    verriegelt: eintrag.verriegelt === true,
    quelle: eintrag.quelle ?? null,
  });
}

const KEINE: readonly GeraeteStoerung[] = Object.freeze([]);

/**
 * The current faults of a device, most severe first (equal ones in the order reported). A
 * device that cannot be reached shows a single no-connection entry instead: its last faults
 * are not current.
 */
export function geraetStoerungen(device: Device): readonly GeraeteStoerung[] {
  const familie = stoerungsFamilie(device);
  const eingaenge = _eingaenge(device, familie);
  if (eingaenge.length === 0) return KEINE;
  const liste: GeraeteStoerung[] = [];
  for (const [code, severity, raw] of eingaenge) {
    const anzeige = stoerungsAnzeige(familie ?? '', code, severity);
    if (anzeige.art === 'katalog' || anzeige.art === 'unbekannt') liste.push({ anzeige, code, raw });
  }
  if (liste.length === 0) return KEINE;
  const erreichbar = device.availability !== 'offline' && device.configPresent && device.online;
  if (!erreichbar) return [{ anzeige: StoerungsAnzeige.keineVerbindung, code: liste[0]!.code, raw: null }];
  // Array.prototype.sort is stable, so equal ranks keep the order the device reported.
  return liste.sort((a, b) => b.anzeige.rang - a.anzeige.rang);
}
