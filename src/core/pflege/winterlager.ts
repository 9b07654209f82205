import type { Device } from '../../domain/Device';
import type { JsonMap, JsonValue } from '../json';
import { innenFeldVon, innenFuehler } from '../klima/innenFuehler';
import { istMap, istZahl } from './pflegeMeldung';

/** The parts of the winter storage bundle, in the order they are shown. */
export const WlTeil = ['batterie', 'frost', 'parken', 'kaelteschutz', 'ladegrenze', 'bericht'] as const;
export type WlTeil = (typeof WlTeil)[number];

/** The charge limit winter storage sets; the screens show the same figures. */
export const WL_LADEGRENZE = Object.freeze({ obere_pct: 60, untere_pct: 40, not_pct: 25 });

/** The guard service takes at most this many rules per portal. */
const WL_HOECHSTENS_REGELN = 20;

const TEILE_EINSTELLUNG = ['parken', 'kaelteschutz', 'ladegrenze'] as const;
type Einstellung = (typeof TEILE_EINSTELLUNG)[number];

interface WlVorschauZeile {
  readonly status: 'neu' | 'bleibt' | 'war_aus';
  readonly teil: WlTeil;
}

interface WlEinschaltErgebnis {
  readonly fehler: readonly string[];
  readonly merker: JsonMap | undefined;
  readonly stand: JsonMap;
}

interface WlVorschau {
  readonly fehler: readonly string[];
  readonly zeilen: readonly WlVorschauZeile[];
}

function _kopie(v: unknown): JsonValue {
  if (Array.isArray(v)) return v.map(_kopie);
  if (istMap(v)) {
    const m: JsonMap = {};
    for (const [k, w] of Object.entries(v)) m[String(k)] = _kopie(w);
    return m;
  }
  return v as JsonValue;
}

const _kopieJson = (m: JsonMap): JsonMap => _kopie(m) as JsonMap;

function _quelle(fakten: JsonMap, key: string, feld: string): { geraet: string; feld: string } | undefined {
  const roh = fakten[key];
  const v: unknown = typeof roh === 'string' ? { geraet: roh } : roh;
  if (!istMap(v)) return undefined;
  const geraet = v['geraet'];
  if (geraet === null || geraet === undefined || geraet === '') return undefined;
  const f = v['feld'];
  return { geraet: String(geraet), feld: f !== undefined && f !== null ? String(f) : feld };
}

function wachRegel(id: string, q: { geraet: string; feld: string }, min: number, hysterese: number): JsonMap {
  return { id, geraet: q.geraet, feld: q.feld, min, hysterese, dauer_s: 600, aktion: 'push' };
}

/** The bundle winter storage would set for a vehicle with these facts; unsupported parts are null. */
export function voreinstellung(fakten: JsonMap): JsonMap {
  const regeln: JsonMap[] = [];
  const batterie = _quelle(fakten, 'batterie', 'soc_pct');
  if (batterie) regeln.push(wachRegel('wl_soc', batterie, 30, 5));
  const innen = _quelle(fakten, 'innen', 'temp_c');
  if (innen) regeln.push(wachRegel('wl_frost', innen, 3, 2));
  const preset: JsonMap = { regeln, parken: null, kaelteschutz: null, ladegrenze: null };
  if (fakten['gps'] === true) preset['parken'] = { radius_m: 50 };
  if (fakten['dvcc'] === true && fakten['lithium'] !== false)
    preset['kaelteschutz'] = { version: 1, modus: 'auto' };
  const kap = fakten['kapazitaet_wh'];
  if (fakten['lithium'] === true && fakten['multi'] === true && istZahl(kap) && kap > 0)
    preset['ladegrenze'] = { version: 1, an: true, ...WL_LADEGRENZE, kapazitaet_wh: kap };
  return preset;
}

/** Whether winter storage may take a setting over: only one that is absent or switched off. */
export function wlFrei(wert: unknown, teil: string): boolean {
  if (wert === null || wert === undefined) return true;
  if (!istMap(wert)) return false;
  if (teil === 'kaelteschutz') return wert['modus'] === 'aus';
  if (teil === 'ladegrenze') return wert['an'] === false;
  return false;
}

const regelListe = (v: unknown): JsonValue[] => (Array.isArray(v) ? v : []);
const ids = (regeln: readonly unknown[]): unknown[] => regeln.filter(istMap).map((r) => r['id']);

/**
 * Switching on as the guard service would do it, on a copy of what it holds now: for the preview
 * only, never sent. Over the rule limit nothing at all is applied.
 */
export function einschalten(stand: JsonMap, fakten: JsonMap): WlEinschaltErgebnis {
  const preset = voreinstellung(fakten);
  const neu = _kopieJson(stand);
  if (neu['regeln'] === null || neu['regeln'] === undefined) neu['regeln'] = [];
  const alt = regelListe(neu['regeln']);
  const merker: JsonMap = { seit: 0, vorher: {}, gesetzt: {} };
  const vorher = merker['vorher'] as JsonMap;
  const gesetzt = merker['gesetzt'] as JsonMap;
  const da = ids(alt);
  const dazu = regelListe(preset['regeln']).filter((r) => istMap(r) && !da.includes(r['id']));
  const summe = alt.length + dazu.length;
  if (summe > WL_HOECHSTENS_REGELN)
    return {
      fehler: [`WL5: mit dem Winterlager ${summe} Regeln, hoechstens ${WL_HOECHSTENS_REGELN} (W4)`],
      merker: undefined,
      stand: _kopieJson(stand),
    };
  if (dazu.length > 0) {
    neu['regeln'] = [...alt, ...dazu.map(_kopie)];
    gesetzt['regeln'] = dazu.map(_kopie);
  }
  for (const teil of TEILE_EINSTELLUNG) {
    const wert = preset[teil];
    if (wert === null || wert === undefined || !wlFrei(neu[teil], teil)) continue;
    const setzen = teil === 'parken' ? { ...(_kopie(wert) as JsonMap), zeit: 0 } : _kopie(wert);
    vorher[teil] = neu[teil] ?? null;
    gesetzt[teil] = setzen;
    neu[teil] = _kopie(setzen);
  }
  return { fehler: [], merker, stand: neu };
}

/** What switching on would add, keep or take over, row by row, with the limit's error. */
export function winterlagerVorschau(fakten: JsonMap, stand: JsonMap): WlVorschau {
  const preset = voreinstellung(fakten);
  const ergebnis = einschalten(stand, fakten);
  const gesetzt = istMap(ergebnis.merker?.['gesetzt']) ? ergebnis.merker['gesetzt'] : {};
  const vorher = istMap(ergebnis.merker?.['vorher']) ? ergebnis.merker['vorher'] : {};
  const gesetztIds = ids(regelListe(gesetzt['regeln']));
  const zeilen: WlVorschauZeile[] = [];
  for (const r of regelListe(preset['regeln'])) {
    if (!istMap(r)) continue;
    zeilen.push({
      teil: r['id'] === 'wl_soc' ? 'batterie' : 'frost',
      status: gesetztIds.includes(r['id']) ? 'neu' : 'bleibt',
    });
  }
  for (const teil of TEILE_EINSTELLUNG) {
    const wert = preset[teil];
    if (wert === null || wert === undefined) continue;
    const status = !(teil in gesetzt)
      ? 'bleibt'
      : vorher[teil] === null || vorher[teil] === undefined
        ? 'neu'
        : 'war_aus';
    zeilen.push({ teil: teil satisfies Einstellung, status });
  }
  zeilen.push({ status: 'neu', teil: 'bericht' });
  return { fehler: ergebnis.fehler, zeilen };
}

/** The sensor that tells the inside temperature (`innenFuehler`, as the header shows it), or none. */
export function winterlagerInnen(devices: readonly Device[]): Device | undefined {
  return innenFuehler(devices)?.device;
}

/** The field of that sensor that holds the inside temperature. */
export function winterlagerInnenFeld(device: Device): 'room_temp_c' | 'temp_c' {
  return innenFeldVon(device);
}

/** The 1st of the month after the given time, 00:00 local time. */
export function naechsterBericht(jetzt: Date): Date {
  return new Date(jetzt.getFullYear(), jetzt.getMonth() + 1, 1, 0, 0, 0, 0);
}

const wertText = (v: unknown): string =>
  v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);

/** What is wrong with a monthly report as received; empty when it may be shown. */
export function berichtFehler(bericht: unknown): string[] {
  if (!istMap(bericht)) return ['WL7: bericht ist kein Objekt'];
  const fehler: string[] = [];
  if (bericht['version'] !== 1) fehler.push('WL7: version ist nicht 1');
  const monat = bericht['monat'];
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(wertText(monat)))
    fehler.push(`WL7: monat ${wertText(monat)} nicht JJJJ-MM`);
  const tage = bericht['tage'];
  if (typeof tage !== 'number' || !Number.isInteger(tage) || tage < 0 || tage > 31) {
    fehler.push('WL7: tage keine ganze Zahl 0-31');
    return fehler;
  }
  const verlauf = bericht['verlauf_pct'];
  if (!Array.isArray(verlauf) || verlauf.length !== tage)
    fehler.push('WL7: verlauf_pct hat nicht einen Wert je Tag');
  const grund = bericht['grund'] ?? null;
  if (grund !== null && grund !== 'tief' && grund !== 'sinkt' && grund !== 'keine_daten')
    fehler.push(`WL7: grund ${wertText(grund)} unbekannt`);
  if (bericht['nachladen'] !== (grund === 'tief' || grund === 'sinkt'))
    fehler.push('WL7: nachladen passt nicht zum grund');
  if ((tage === 0) !== (grund === 'keine_daten')) fehler.push('WL7: keine_daten genau dann, wenn tage 0 ist');
  if (tage > 0) {
    for (const key of ['soc_start', 'soc_ende', 'soc_min'])
      if (!istZahl(bericht[key])) fehler.push(`WL7: ${key} fehlt`);
    const min = bericht['soc_min'];
    const ende = bericht['soc_ende'];
    if (istZahl(min) && istZahl(ende) && min > ende) fehler.push('WL7: soc_min ueber soc_ende');
  }
  const solar = bericht['solar_wh'];
  if (solar !== undefined && solar !== null) {
    if (!istZahl(solar) || solar < 0) fehler.push('WL7: solar_wh keine Zahl >= 0');
  }
  return fehler;
}
