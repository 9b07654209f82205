import { vrmKopieren } from '../../core/vrm/vrmKopieren';
import { tr } from '../../l10n/tr';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import type { VrmKontext } from './VrmKontext';

/**
 * Copies the field's token to the clipboard after the warning that other apps can read it.
 * True once the cleaned token is on the clipboard (the caller then says so); false when the
 * field holds no valid token, the user declined, the caller went away meanwhile, or the
 * platform refused the clipboard.
 */
export async function vrmTokenKopieren(kontext: VrmKontext, feldText: string): Promise<boolean> {
  if (vrmKopieren(feldText).aktion !== 'fragen') return false;
  const l10n = kontext.l10n;
  const ja = await showConfirmDialog(kontext.dialoge, {
    title: tr(l10n, {
      de: 'VRM-Token kopieren?',
      en: 'Copy VRM token?',
      fr: 'Copier le jeton VRM ?',
      nl: 'VRM-token kopiëren?',
    }),
    message: tr(l10n, {
      de: 'Wer den Token einfügt, hat Zugriff auf deine VRM-Anlagen. Andere Apps können die Zwischenablage lesen. Kopieren?',
      en: 'Anyone who pastes the token can access your VRM installations. Other apps can read the clipboard. Copy it?',
      fr: 'Toute personne qui colle ce jeton aura accès à tes installations VRM. D’autres apps peuvent lire le presse-papiers. Le copier ?',
      nl: 'Wie de token plakt, heeft toegang tot je VRM-installaties. Andere apps kunnen het klembord lezen. Kopiëren?',
    }),
    confirmLabel: tr(l10n, { de: 'Kopieren', en: 'Copy', fr: 'Copier', nl: 'Kopiëren' }),
    cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
  });
  const entscheidung = vrmKopieren(feldText, ja);
  if (entscheidung.aktion !== 'kopieren' || !kontext.angezeigt()) return false;
  try {
    await kontext.clipboard.writeText(entscheidung.token);
    return true;
  } catch {
    return false;
  }
}
