import { vrmQrEinlesen } from '../../core/vrm/vrmQrEinlesen';
import { vrmQrFehlerText } from '../../core/vrm/vrmQrFehlerText';
import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import { tr } from '../../l10n/tr';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import type { VrmKontext } from './VrmKontext';
import { vrmQrScannen } from './vrmQrScannen';

/** What scanning did for the token field: a token to put in, a message to show, or nothing. */
type VrmTokenPerQr =
  | { readonly art: 'uebernommen'; readonly token: string }
  | { readonly art: 'meldung'; readonly text: string }
  | { readonly art: 'nichts' };

/**
 * Scans a token code for a token field holding `feldText`. An empty field takes the token at
 * once; a field with another token is replaced only after asking, since it may belong to
 * another account on purpose; the same token or an unusable code give a message instead.
 */
export async function vrmTokenPerQr(kontext: VrmKontext, feldText: string): Promise<VrmTokenPerQr> {
  const gescannt = await vrmQrScannen(kontext);
  if (gescannt === undefined || !kontext.angezeigt()) return { art: 'nichts' };
  const l10n = kontext.l10n;
  const einlesen = vrmQrEinlesen(vrmTokenBereinigen(feldText), gescannt);
  switch (einlesen.aktion) {
    case 'uebernehmen':
      return { art: 'uebernommen', token: einlesen.token };
    case 'gleich':
      return {
        art: 'meldung',
        text: tr(l10n, {
          de: 'Dieser VRM-Token ist schon eingetragen.',
          en: 'This VRM token is already entered.',
          fr: 'Ce jeton VRM est déjà saisi.',
          nl: 'Deze VRM-token is al ingevuld.',
        }),
      };
    case 'ablehnen':
      return { art: 'meldung', text: vrmQrFehlerText(l10n, einlesen.fehler) };
    case 'fragen': {
      const ja = await showConfirmDialog(kontext.dialoge, {
        title: tr(l10n, {
          de: 'VRM-Token ersetzen?',
          en: 'Replace VRM token?',
          fr: 'Remplacer le jeton VRM ?',
          nl: 'VRM-token vervangen?',
        }),
        message: tr(l10n, {
          de: 'Hier ist schon ein anderer VRM-Token eingetragen. Durch den eingelesenen ersetzen?',
          en: 'A different VRM token is already entered here. Replace it with the scanned one?',
          fr: 'Un autre jeton VRM est déjà saisi ici. Le remplacer par celui qui vient d’être lu ?',
          nl: 'Hier is al een andere VRM-token ingevuld. Vervangen door de gescande?',
        }),
        confirmLabel: tr(l10n, { de: 'Ersetzen', en: 'Replace', fr: 'Remplacer', nl: 'Vervangen' }),
        cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
      });
      return ja && kontext.angezeigt() ? { art: 'uebernommen', token: einlesen.token } : { art: 'nichts' };
    }
  }
}
