import type { AnlageArt } from '../../domain/AnlageArt';
import type { DeviceState } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { keinLandstrom } from '../anlage/landstromWort';
import { deDecimal, numberLocaleOf } from '../format/NumberLocale';
import { festeStellen } from '../zahl';
import type { SicherungsStand } from './SicherungsStand';
import type { Verteiler } from './Verteiler';

const DEFEKT: Texte = { de: ' defekt', en: ' blown', fr: ' grillé', nl: ' defect' };
const AUS: Texte = { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' };

/**
 * The board's state word: faulted outputs and blown fuses, else the general error flag, else
 * all good. Only a boolean true counts as an error; fuses without supply never warn.
 */
export function verteilerZustand(
  board: Verteiler,
  state: DeviceState,
  l10n: L10n,
): { readonly warnung: boolean; readonly text: string } {
  const teile: string[] = [];
  const gestoert = board.gestoert(state);
  if (gestoert.length > 0) {
    teile.push(
      `${tr(l10n, { de: 'Störung ', en: 'Fault ', fr: 'Défaut ', nl: 'Storing ' })}${gestoert.map((a) => a.label).join(', ')}`,
    );
  }
  const defekt = board.sicherungsStand(state).defekt;
  if (defekt.length > 0) {
    teile.push(
      `${tr(l10n, { de: 'Sicherung ', en: 'Fuse ', fr: 'Fusible ', nl: 'Zekering ' })}${defekt.join(', ')}${tr(l10n, DEFEKT)}`,
    );
  }
  if (teile.length > 0) return { warnung: true, text: teile.join(' · ') };
  if (Object.hasOwn(state, 'error') && state.error === true) {
    return { warnung: true, text: tr(l10n, { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' }) };
  }
  return {
    warnung: false,
    text: tr(l10n, { de: 'Alles in Ordnung', en: 'All good', fr: 'Tout va bien', nl: 'Alles in orde' }),
  };
}

/** The fuse summary: the blown fuses, "—" when no fuse reports a known state, else all OK. */
export function sicherungText(stand: SicherungsStand, l10n: L10n): string {
  if (stand.defekt.length > 0) return `${stand.defekt.join(', ')}${tr(l10n, DEFEKT)}`;
  if (stand.unbekannt === stand.anzahl) return '—';
  return tr(l10n, { de: 'Alle OK', en: 'All OK', fr: 'Tous OK', nl: 'Alle OK' });
}

/** The word of one supply flag; `on` only when the flag holds the boolean true. */
export function merkerWort(feld: string, on: boolean, l10n: L10n, art: AnlageArt): string {
  switch (feld) {
    case 'mains_present':
      return on
        ? tr(l10n, { de: 'Angeschlossen', en: 'Connected', fr: 'Branché', nl: 'Aangesloten' })
        : keinLandstrom(l10n, art);
    case 'd_plus':
      return on
        ? tr(l10n, { de: 'Motor läuft', en: 'Engine running', fr: 'Moteur en marche', nl: 'Motor draait' })
        : tr(l10n, AUS);
    default:
      return on ? tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' }) : tr(l10n, AUS);
  }
}

/** A number with exactly two decimals in the language's decimal mark: 12,80 or 12.80. */
export function fmtDeFixed(x: number, l10n: L10n): string {
  return deDecimal(numberLocaleOf(l10n), festeStellen(x, 2));
}
