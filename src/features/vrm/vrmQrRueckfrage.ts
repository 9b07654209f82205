import { tr } from '../../l10n/tr';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import type { VrmKontext } from './VrmKontext';

/** The warning before the token is drawn as a code; true only for the confirm button. */
export function vrmQrRueckfrage(kontext: VrmKontext): Promise<boolean> {
  const l10n = kontext.l10n;
  return showConfirmDialog(kontext.dialoge, {
    title: tr(l10n, {
      de: 'VRM-Token zeigen?',
      en: 'Show VRM token?',
      fr: 'Afficher le jeton VRM ?',
      nl: 'VRM-token tonen?',
    }),
    message: tr(l10n, {
      de: 'Wer diesen Code fotografiert, hat Zugriff auf deine VRM-Anlagen. Anzeigen?',
      en: 'Anyone who photographs this code can access your VRM installations. Show it?',
      fr: 'Toute personne qui photographie ce code aura accès à tes installations VRM. L’afficher ?',
      nl: 'Wie deze code fotografeert, heeft toegang tot je VRM-installaties. Tonen?',
    }),
    confirmLabel: tr(l10n, { de: 'Anzeigen', en: 'Show', fr: 'Afficher', nl: 'Tonen' }),
    cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
  });
}
