import type { L10n } from '../../../l10n/L10n';
import { tr4 } from '../../../l10n/tr';

/**
 * What an engine did with a topic, or why it dropped topics, in words, for every outcome an
 * engine gives; only a name no engine gives is shown as it is.
 */
export function ignoreReasonText(l10n: L10n, reason: string): string {
  switch (reason) {
    case 'untouched':
      return tr4(
        l10n,
        'von keiner Engine erkannt',
        'recognised by no engine',
        'reconnu par aucun moteur',
        'door geen engine herkend',
      );
    case 'device':
      return tr4(l10n, 'Gerät erkannt', 'device found', 'appareil reconnu', 'apparaat herkend');
    case 'state':
      return tr4(l10n, 'Zustand übernommen', 'state taken', 'état repris', 'status overgenomen');
    case 'ignoredId':
      return tr4(
        l10n,
        'ohne brauchbare Geräte-ID',
        'no usable device id',
        'sans identifiant d’appareil utilisable',
        'zonder bruikbare apparaat-ID',
      );
    case 'ignoredOtherPortal':
      return tr4(
        l10n,
        'Wert eines anderen GX',
        'value of another GX',
        'valeur d’un autre GX',
        'waarde van een andere GX',
      );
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
