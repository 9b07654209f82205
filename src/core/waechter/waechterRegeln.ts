import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { JsonMap } from '../json';

/*
 * A guard rule is a JSON object the service watches. A limit rule (every `art` but "abfahrt")
 * names a device, a field and either `gleich` or limits `min`/`max`; a departure-check rule
 * ("abfahrt") lists what must be closed before leaving. The service refuses what these checks
 * refuse, so the app checks every list before it sends it and every list it receives; the
 * messages are the service's own wording, the same in every app language.
 */

/** A field name a rule may watch. */
export const FELD_NAME = /^[a-z][a-z0-9_]*$/;
// Apart, so that what the start reads of the guard service does not fetch the rule checks.
export { PORTAL } from './waechterPortal';

/** The service watches at most this many rules per portal. */
export const MAX_REGELN = 20;
const MAX_PRUEFEN = 20;

/** Fields of a departure check that tell whether something is open. */
const OFFEN_FELDER: ReadonlySet<string> = new Set([
  'contact_open',
  'door_open',
  'position_pct',
  'fully_closed',
  'treat_retracted',
]);

function istObjekt(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value as the messages write it; a missing one is "null". */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Equal as JSON values: true is not "true", 1 is not "1". */
export function jsonGleich(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

const hat = (regel: JsonMap, key: string) => Object.hasOwn(regel, key);
const nichtLeer = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The id a message shows for a rule: its own, or "?" without a usable one. */
export function gezeigteId(regel: JsonMap): string {
  const id = regel['id'];
  return nichtLeer(id) ? id : '?';
}

/** False only when the user switched the rule off; absent means on. */
export function regelAktiv(regel: JsonMap): boolean {
  return regel['aktiv'] !== false;
}

export function istGrenzwertRegel(regel: JsonMap): boolean {
  return regel['art'] !== 'abfahrt';
}

/** The messages of one departure-check rule. */
export function _abfahrtFehler(regel: JsonMap, id: string): string[] {
  const m: string[] = [];
  if (!nichtLeer(regel['id'])) m.push(`W10 ${id}: id fehlt`);
  if (regel['aktion'] !== 'push') m.push(`W10 ${id}: Aktion ${textForm(regel['aktion'])}, in v1 nur push`);
  const pruefen = regel['pruefen'];
  if (!Array.isArray(pruefen) || pruefen.length === 0 || pruefen.length > MAX_PRUEFEN) {
    m.push(`W10 ${id}: pruefen braucht 1 bis 20 Eintraege`);
    return m;
  }
  for (const eintrag of pruefen) {
    if (!istObjekt(eintrag) || !nichtLeer(eintrag['geraet'])) {
      m.push(`W10 ${id}: Geraet fehlt`);
      continue;
    }
    const feld = eintrag['feld'];
    if (typeof feld !== 'string' || !OFFEN_FELDER.has(feld)) {
      m.push(`W10 ${id}: Feld ${textForm(feld)} sagt nicht, ob etwas offen ist`);
      continue;
    }
    if (hat(eintrag, 'name')) {
      const name = eintrag['name'];
      const laenge = typeof name === 'string' ? name.trim().length : 0;
      if (laenge < 1 || laenge > 40) m.push(`W10 ${id}: name nicht 1-40 Zeichen`);
    }
  }
  return m;
}

function grenzwertFehler(regel: JsonMap, id: string): string[] {
  const m: string[] = [];
  for (const key of ['id', 'geraet', 'feld']) if (!nichtLeer(regel[key])) m.push(`W4 ${id}: ${key} fehlt`);
  if (regel['aktion'] !== 'push') m.push(`W4 ${id}: Aktion ${textForm(regel['aktion'])}, in v1 nur push`);
  const gleich = hat(regel, 'gleich');
  const hatMin = hat(regel, 'min');
  const hatMax = hat(regel, 'max');
  if (gleich && (hatMin || hatMax)) m.push(`W4 ${id}: gleich und min/max zusammen`);
  if (!gleich && !hatMin && !hatMax) m.push(`W4 ${id}: keine Grenze`);
  const min = regel['min'];
  const max = regel['max'];
  if ((hatMin && !istEndlicheZahl(min)) || (hatMax && !istEndlicheZahl(max)))
    m.push(`W4 ${id}: min/max keine Zahl`);
  else if (hatMin && hatMax && !((min as number) < (max as number)))
    m.push(`W4 ${id}: min nicht kleiner als max`);
  for (const key of ['dauer_s', 'hysterese']) {
    if (!hat(regel, key)) continue;
    const v = regel[key];
    if (!istEndlicheZahl(v) || v < 0) m.push(`W4 ${id}: ${key} keine Zahl >= 0`);
  }
  if (hat(regel, 'aktiv') && typeof regel['aktiv'] !== 'boolean') m.push(`W4 ${id}: aktiv ist kein Ja/Nein`);
  return m;
}

/** What is wrong with a rule list; empty when it may be sent. */
export function regelnFehler(regeln: readonly unknown[]): string[] {
  if (!regeln.every(istObjekt)) return ['W4: eine Regel ist kein Objekt'];
  const liste = regeln as readonly JsonMap[];
  const m: string[] = [];
  if (liste.length > MAX_REGELN) m.push(`W4: ${liste.length} Regeln, hoechstens 20`);
  const ids = new Set(liste.map((r) => (hat(r, 'id') ? JSON.stringify(r['id']) : '')));
  if (ids.size < liste.length) m.push('W4: Regel-ID doppelt');
  if (liste.filter((r) => !istGrenzwertRegel(r)).length > 1) m.push('W10: mehr als ein Abfahrtscheck');
  for (const regel of liste) {
    const id = gezeigteId(regel);
    m.push(...(istGrenzwertRegel(regel) ? grenzwertFehler(regel, id) : _abfahrtFehler(regel, id)));
  }
  return m;
}

/**
 * A rule id not yet in the list: the base cut to 24 characters, or with "_2", "_3" … behind it.
 * The rule editor passes the field name.
 */
export function waechterNeueId(basis: string, regeln: readonly JsonMap[]): string {
  const b = basis.slice(0, 24);
  const belegt = new Set(regeln.map((r) => r['id']));
  if (!belegt.has(b)) return b;
  for (let n = 2; ; n++) if (!belegt.has(`${b}_${n}`)) return `${b}_${n}`;
}

const ganzOderNull = (v: unknown) => v === null || Number.isInteger(v);

/**
 * What is wrong with the trip state the service reports; the departure checklist uses the trip
 * only when this is empty. A whole number written as 1.0 cannot be told from 1 once parsed.
 */
export function fahrtFehler(fahrt: unknown): string[] {
  if (!istObjekt(fahrt)) return ['W10.6: fahrt ist kein Objekt'];
  const m: string[] = [];
  const { faehrt, zeit, beginn, ende } = fahrt;
  if (typeof faehrt !== 'boolean') m.push('W10.6: faehrt ist kein Ja/Nein');
  if (!Number.isInteger(zeit)) m.push('W10.6: zeit fehlt');
  for (const key of ['beginn', 'ende'])
    if (!hat(fahrt, key) || !ganzOderNull(fahrt[key])) m.push(`W10.6: ${key} fehlt oder keine ganze Zahl`);
  if (m.length > 0) return m;
  if (faehrt && !(beginn !== null && ende === null))
    m.push('W10.6: waehrend der Fahrt beginn gesetzt und ende null');
  if (!faehrt && beginn !== null && (ende === null || (ende as number) < (beginn as number)))
    m.push('W10.6: nach der Fahrt ende >= beginn');
  if (!faehrt && beginn === null && ende !== null) m.push('W10.6: ende ohne beginn');
  if (fahrt['retained'] === false) m.push('W10.6: fahrt ist retained');
  return m;
}
