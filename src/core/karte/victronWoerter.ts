import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

const w = (texte: Required<Texte>): Texte => Object.freeze(texte);

const AUS = w({ de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });

const VEBUS_STATE: ReadonlyMap<number, Texte> = new Map<number, Texte>([
  [0, AUS],
  [1, w({ de: 'Sparbetrieb', en: 'Low power', fr: 'Économie', nl: 'Spaarstand' })],
  [2, w({ de: 'Fehler', en: 'Fault', fr: 'Défaut', nl: 'Storing' })],
  [3, w({ de: 'Bulk', en: 'Bulk', fr: 'Bulk', nl: 'Bulk' })],
  [4, w({ de: 'Absorption', en: 'Absorption', fr: 'Absorption', nl: 'Absorptie' })],
  [5, w({ de: 'Float', en: 'Float', fr: 'Float', nl: 'Float' })],
  [6, w({ de: 'Lagerung', en: 'Storage', fr: 'Stockage', nl: 'Opslag' })],
  [7, w({ de: 'Ausgleich', en: 'Equalize', fr: 'Égalisation', nl: 'Egaliseren' })],
  [8, w({ de: 'Durchleitung', en: 'Passthru', fr: 'Transfert', nl: 'Doorgeschakeld' })],
  [9, w({ de: 'Wechselrichten', en: 'Inverting', fr: 'Conversion', nl: 'Omvormen' })],
  [10, w({ de: 'Power-Assist', en: 'Power assist', fr: 'Power assist', nl: 'Power assist' })],
  [11, w({ de: 'Stromversorgung', en: 'Power supply', fr: 'Alimentation', nl: 'Voeding' })],
  // Under ESS the Multi holds the battery at its minimum charge; the GX's system state names it so.
  [244, w({ de: 'Batterieerhaltung', en: 'Battery sustain', fr: 'Maintien batterie', nl: 'Accubehoud' })],
  [
    252,
    w({ de: 'Externe Steuerung', en: 'External control', fr: 'Contrôle externe', nl: 'Externe sturing' }),
  ],
]);

const VEBUS_MODE: ReadonlyMap<number, Texte> = new Map<number, Texte>([
  [1, w({ de: 'Nur Laden', en: 'Charger only', fr: 'Chargeur seul', nl: 'Alleen laden' })],
  [2, w({ de: 'Nur Wechselrichter', en: 'Inverter only', fr: 'Onduleur seul', nl: 'Alleen omvormer' })],
  [3, w({ de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })],
  [4, AUS],
]);

function codeText(table: ReadonlyMap<number, Texte>, code: number, l10n: L10n | undefined): string {
  const n = Math.trunc(code);
  const texte = table.get(n);
  if (texte === undefined) return `Code ${n}`;
  return l10n === undefined ? texte.de : tr(l10n, texte);
}

/**
 * The inverter/charger state of a code (its fraction dropped); a code outside the table reads
 * "Code <n>", so callers can tell the fallback by its leading "Code".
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
