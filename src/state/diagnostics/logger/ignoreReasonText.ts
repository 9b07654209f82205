import type { L10n } from '../../../l10n/L10n';
import { tr4 } from '../../../l10n/tr';

/** Why an engine dropped topics, in words; a reason without text is shown by its name. */
export function ignoreReasonText(l10n: L10n, reason: string): string {
  switch (reason) {
    case 'ignoredFormat':
      return tr4(
        l10n,
        'Topic-Form unbekannt',
        'unknown topic format',
        'forme de topic inconnue',
        'onbekende topicvorm',
      );
    case 'ignoredNotRelevant':
      return tr4(
        l10n,
        'nicht für diese App bestimmt',
        'not meant for this app',
        'non destiné à cette app',
        'niet bedoeld voor deze app',
      );
    case 'ignoredJson':
      return tr4(
        l10n,
        'Inhalt kein JSON (z. B. nur eine Zahl)',
        'payload is not JSON (e.g. a bare number)',
        'contenu non JSON (p. ex. un simple nombre)',
        'inhoud is geen JSON (bijv. alleen een getal)',
      );
    case 'ignoredNoState':
      return tr4(
        l10n,
        'Beschreibung ohne Zustandspfad',
        'description without a state path',
        'description sans chemin d’état',
        'beschrijving zonder statuspad',
      );
    default:
      return reason;
  }
}
