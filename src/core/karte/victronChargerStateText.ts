import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

const WORTE: ReadonlyMap<number, Texte> = new Map<number, Texte>([
  [0, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }],
  [2, { de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' }],
  [3, { de: 'Bulk', en: 'Bulk', fr: 'Bulk', nl: 'Bulk' }],
  [4, { de: 'Absorption', en: 'Absorption', fr: 'Absorption', nl: 'Absorption' }],
  [5, { de: 'Float', en: 'Float', fr: 'Float', nl: 'Float' }],
  [6, { de: 'Lagerung', en: 'Storage', fr: 'Stockage', nl: 'Opslag' }],
  [7, { de: 'Ausgleich', en: 'Equalize', fr: 'Égalisation', nl: 'Egaliseren' }],
  [247, { de: 'Ausgleich', en: 'Equalize', fr: 'Égalisation', nl: 'Egaliseren' }],
  [245, { de: 'Startet', en: 'Starting', fr: 'Démarrage', nl: 'Start op' }],
  [252, { de: 'Externe Steuerung', en: 'External control', fr: 'Contrôle externe', nl: 'Externe sturing' }],
]);

/**
 * The word of a Victron charger state code (its fraction dropped); none for other codes, 1
 * included, and for anything that is not a finite number.
 */
export function victronChargerStateText(code: number | null | undefined, l10n: L10n): string | undefined {
  if (typeof code !== 'number' || !Number.isFinite(code)) return undefined;
  const wort = WORTE.get(Math.trunc(code));
  return wort === undefined ? undefined : tr(l10n, wort);
}
