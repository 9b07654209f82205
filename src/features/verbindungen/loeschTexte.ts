import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import type { ConfirmDialogTexts } from '../../widgets/showConfirmDialog';

/** The question before a connection is deleted. */
export function loeschTexte(l10n: L10n, label: string): ConfirmDialogTexts {
  return {
    title: tr(l10n, {
      de: 'Verbindung löschen?',
      en: 'Delete connection?',
      fr: 'Supprimer la connexion ?',
      nl: 'Verbinding verwijderen?',
    }),
    message: tr(l10n, {
      de: `„${label}“ wird entfernt. Die Geräte dieser Verbindung verschwinden aus der Geräteliste.`,
      en: `“${label}” will be removed. The devices of this connection disappear from the device list.`,
      fr: `« ${label} » sera supprimée. Les appareils de cette connexion disparaissent de la liste des appareils.`,
      nl: `„${label}” wordt verwijderd. De apparaten van deze verbinding verdwijnen uit de apparatenlijst.`,
    }),
    confirmLabel: tr(l10n, { de: 'Löschen', en: 'Delete', fr: 'Supprimer', nl: 'Verwijderen' }),
    cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
  };
}
