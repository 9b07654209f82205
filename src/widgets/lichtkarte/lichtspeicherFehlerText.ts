/*
 * Turns the error codes of the name sheet into a sentence in the display language, for the line
 * under the name field.
 */
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** The words of a light memory's error code; a code without words is shown as it stands. */
export function lichtspeicherFehlerText(l10n: L10n, code: string): string {
  switch (code) {
    case 'leer':
      return tr(l10n, {
        de: 'Bitte einen Namen eingeben.',
        en: 'Please enter a name.',
        fr: 'Veuillez saisir un nom.',
        nl: 'Voer een naam in.',
      });
    // The number is part of the words and does not follow the limit of the name field by itself.
    case 'zu_lang':
      return tr(l10n, {
        de: 'Höchstens 12 Zeichen.',
        en: '12 characters at most.',
        fr: '12 caractères au maximum.',
        nl: 'Maximaal 12 tekens.',
      });
    case 'doppelt':
      return tr(l10n, {
        de: 'Diesen Namen gibt es schon.',
        en: 'This name already exists.',
        fr: 'Ce nom existe déjà.',
        nl: 'Deze naam bestaat al.',
      });
    // Set by useLichtspeicher as the block of the sheet when there is no light state to save.
    case 'kein_stand':
      return tr(l10n, {
        de: 'Noch kein Stand vom Gerät.',
        en: 'No state from the device yet.',
        fr: 'Pas encore d’état de l’appareil.',
        nl: 'Nog geen stand van het apparaat.',
      });
    // Keeps an error visible even when its code is not listed above.
    default:
      return code;
  }
}
