import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { JsonValue } from '../json';
import { _WR_GRENZEN, _wrCode } from '../karte/RueckfrageArt';
import { karteKlasse } from '../karte/karteKlasse';
import { normalisierteArt } from '../steuerkarte/normalisierteArt';
import { parseZahl } from '../zahl';
import { stellvertreter } from './stellvertreter';

/** The type a field takes: a number, a whole number, on or off, one of its options, or any value. */
type FeldTyp =
  | { readonly art: 'zahl'; readonly locker?: boolean }
  | { readonly art: 'ganzzahl'; readonly worte?: boolean }
  | { readonly art: 'schalter' }
  | { readonly art: 'wahl'; readonly optionen: readonly unknown[] }
  | { readonly art: 'frei' };

/** Why a value cannot be brought to its field's type; the words are chosen when shown. */
export const FeldTypFehler = ['kein_wert', 'keine_zahl', 'keine_ganzzahl', 'kein_schalter'] as const;
export type FeldTypFehler = (typeof FeldTypFehler)[number];

/** A value in its field's type, or why it cannot be one. */
export type FeldWert =
  | { readonly ok: true; readonly value: JsonValue }
  | { readonly ok: false; readonly fehler: FeldTypFehler; readonly value: unknown };

const ZAHL: FeldTyp = Object.freeze({ art: 'zahl' });
/**
 * A number only the reported value tells of: a number given as text is that number, and any
 * other value goes as it is, since such a field may also take words or on and off (an output
 * reporting 1 or 0 is switched by true and false).
 */
const ZAHL_LOCKER: FeldTyp = Object.freeze({ art: 'zahl', locker: true });
const GANZZAHL: FeldTyp = Object.freeze({ art: 'ganzzahl' });
const WR_MODUS: FeldTyp = Object.freeze({ art: 'ganzzahl', worte: true });
const SCHALTER: FeldTyp = Object.freeze({ art: 'schalter' });
const FREI: FeldTyp = Object.freeze({ art: 'frei' });

const ZAHL_CAPS: ReadonlySet<string> = new Set(['num', 'number', 'double', 'float']);
const GANZ_CAPS: ReadonlySet<string> = new Set(['int', 'integer']);
const ZAHL_WIDGETS: ReadonlySet<string> = new Set(['number', 'dimmer', 'climate']);

const zustand = (device: Device, key: string): unknown =>
  Object.hasOwn(device.state, key) ? device.state[key] : undefined;

/**
 * The type of a device's field, from what describes it best: its described entity (a switch,
 * a number, a choice), else its capability, else what the field means on an inverter (the
 * VE.Bus mode is a whole number, the shore limit a number), else the type of the value it
 * reports, which brings a number given as text to that number and leaves any other value as
 * it is. A switch the device reports as a word ("Aus") takes any value, as does a field of
 * which nothing is known.
 */
function feldTyp(device: Device, key: string): FeldTyp {
  const aktuell = zustand(device, key);
  const entity = device.uiConfig?.entityOf(key);
  if (entity !== undefined) {
    const art = normalisierteArt(entity.widget);
    if (art === 'switch') return typeof aktuell === 'string' ? FREI : SCHALTER;
    if (art !== undefined && ZAHL_WIDGETS.has(art)) return ZAHL;
    if (art === 'select' && entity.options !== undefined && entity.options.length > 0)
      return Object.freeze({ art: 'wahl', optionen: entity.options });
  }
  const cap = device.capabilities.find((c) => c.key === key);
  if (cap !== undefined) {
    const typ = cap.type.toLowerCase();
    if (typ === 'bool' || typ === 'boolean') return SCHALTER;
    if (ZAHL_CAPS.has(typ)) return ZAHL;
    if (GANZ_CAPS.has(typ)) return GANZZAHL;
    if (typ === 'enum' && cap.options !== undefined && cap.options.length > 0)
      return Object.freeze({ art: 'wahl', optionen: cap.options });
  }
  if (karteKlasse(device.deviceClass) === 'inverter' && typeof aktuell !== 'string') {
    if (key === 'mode') return WR_MODUS;
    if (_WR_GRENZEN.has(key)) return ZAHL;
  }
  if (typeof aktuell === 'boolean') return SCHALTER;
  if (istEndlicheZahl(aktuell)) return ZAHL_LOCKER;
  return FREI;
}

const SCHALTER_WORTE: ReadonlyMap<string, boolean> = new Map([
  ['true', true],
  ['false', false],
  ['on', true],
  ['off', false],
  ['1', true],
  ['0', false],
]);

const gut = (value: JsonValue): FeldWert => Object.freeze({ ok: true, value });
const schlecht = (fehler: FeldTypFehler, value: unknown): FeldWert =>
  Object.freeze({ ok: false, fehler, value });

function alsZahl(value: unknown): number | undefined {
  if (istEndlicheZahl(value)) return value;
  return typeof value === 'string' ? parseZahl(value) : undefined;
}

function inTyp(typ: FeldTyp, value: unknown): FeldWert {
  switch (typ.art) {
    case 'zahl': {
      const n = alsZahl(value);
      if (n !== undefined) return gut(n);
      return typ.locker === true ? inTyp(FREI, value) : schlecht('keine_zahl', value);
    }
    case 'ganzzahl': {
      const n =
        typ.worte === true && typeof value === 'string'
          ? (_wrCode(value.trim()) ?? alsZahl(value))
          : alsZahl(value);
      if (n === undefined) return schlecht('keine_zahl', value);
      return Number.isInteger(n) ? gut(n) : schlecht('keine_ganzzahl', value);
    }
    case 'schalter': {
      if (typeof value === 'boolean') return gut(value);
      if (value === 0 || value === 1) return gut(value === 1);
      const an = typeof value === 'string' ? SCHALTER_WORTE.get(value.trim().toLowerCase()) : undefined;
      return an === undefined ? schlecht('kein_schalter', value) : gut(an);
    }
    case 'wahl': {
      const text = String(value).trim();
      const option = typ.optionen.find((o) => o === value || String(o).trim() === text);
      if (option !== undefined) return gut(option as JsonValue);
      if (typ.optionen.every((o) => typeof o === 'number')) return inTyp(ZAHL, value);
      if (typ.optionen.every((o) => typeof o === 'string') && istEndlicheZahl(value))
        return gut(String(value));
      return inTyp(FREI, value);
    }
    case 'frei':
      if (typeof value === 'number' && !Number.isFinite(value)) return schlecht('keine_zahl', value);
      return gut(value as JsonValue);
  }
}

/**
 * The value brought to the type of the field it is written to, where it enters (a control,
 * an editor, an import, a stored document, a scene or rule run), before any guard decides
 * about it: "16" for a shore limit is 16, "4" for a Multi's mode is 4, "true" for a switch is
 * true. A value that cannot be brought to the type is refused with the reason. A device missing
 * from the list is judged by the class its key names (`deviceKey`).
 */
export function zumFeldTyp(
  device: Device | undefined,
  key: string,
  value: unknown,
  deviceKey?: string,
): FeldWert {
  if (value === undefined || value === null) return schlecht('kein_wert', value);
  const geraet = device ?? stellvertreter(deviceKey);
  return inTyp(geraet === undefined ? FREI : feldTyp(geraet, key), value);
}
