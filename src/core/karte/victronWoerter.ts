import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

const w = (de: string, en: string, fr: string, nl: string): Texte => Object.freeze({ de, en, fr, nl });

const AUS = w('Aus', 'Off', 'Arrêt', 'Uit');

const VEBUS_STATE: ReadonlyMap<number, Texte> = new Map<number, Texte>([
  [0, AUS],
  [1, w('Sparbetrieb', 'Low power', 'Économie', 'Spaarstand')],
  [2, w('Fehler', 'Fault', 'Défaut', 'Storing')],
  [3, w('Bulk', 'Bulk', 'Bulk', 'Bulk')],
  [4, w('Absorption', 'Absorption', 'Absorption', 'Absorptie')],
  [5, w('Float', 'Float', 'Float', 'Float')],
  [6, w('Lagerung', 'Storage', 'Stockage', 'Opslag')],
  [7, w('Ausgleich', 'Equalize', 'Égalisation', 'Egaliseren')],
  [8, w('Durchleitung', 'Passthru', 'Transfert', 'Doorgeschakeld')],
  [9, w('Wechselrichten', 'Inverting', 'Conversion', 'Omvormen')],
  [10, w('Power-Assist', 'Power assist', 'Power assist', 'Power assist')],
  [11, w('Stromversorgung', 'Power supply', 'Alimentation', 'Voeding')],
  [252, w('Externe Steuerung', 'External control', 'Contrôle externe', 'Externe sturing')],
]);

const VEBUS_MODE: ReadonlyMap<number, Texte> = new Map<number, Texte>([
  [1, w('Nur Laden', 'Charger only', 'Chargeur seul', 'Alleen laden')],
  [2, w('Nur Wechselrichter', 'Inverter only', 'Onduleur seul', 'Alleen omvormer')],
  [3, w('Ein', 'On', 'Marche', 'Aan')],
  [4, AUS],
]);

function codeText(table: ReadonlyMap<number, Texte>, code: number, l10n: L10n | undefined): string {
  const n = Math.trunc(code);
  const texte = table.get(n);
  if (texte === undefined) return `Code ${n}`;
  return l10n === undefined ? texte.de : tr(l10n, texte);
}

/**
 * The inverter/charger state of a code (its fraction dropped); a code outside the table (real
 * GXs send 244) reads "Code 244", so callers can tell the fallback by its leading "Code".
 * German, as the GX names it, unless a language is given.
 */
export function victronVebusState(code: number, l10n?: L10n): string {
  return codeText(VEBUS_STATE, code, l10n);
}

/** The inverter/charger switch position of a code; unknown codes read "Code <n>". */
export function victronVebusMode(code: number, l10n?: L10n): string {
  return codeText(VEBUS_MODE, code, l10n);
}

/**
 * The text of a coded Victron inverter value, or undefined when the value is shown as it is:
 * only the numeric "state" and "mode" of an inverter have texts. German unless a language is
 * given.
 */
export function victronEnumValueText(
  deviceClass: string,
  field: string,
  value: unknown,
  l10n?: L10n,
): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (deviceClass !== 'inverter' && deviceClass !== 'vebus') return undefined;
  if (field === 'state') return victronVebusState(value, l10n);
  if (field === 'mode') return victronVebusMode(value, l10n);
  return undefined;
}
