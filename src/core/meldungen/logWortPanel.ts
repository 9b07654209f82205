/*
 * Words the log lines about panels in four languages. Each entry of the table turns the stored
 * values of one kind of line into a sentence once worteText has found it by key. Values are read
 * through wertText and wertZahl, so a missing one still yields a line. Renaming a key leaves
 * entries stored under the old one with only their stored text.
 */
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { kopplungFehlerText } from '../panel/kopplungFehlerText';
import { wertText, wertZahl, type LogWorte } from './logWortArt';

function geraete(l10n: L10n, n: number): string {
  // Only exactly 1 takes the singular, so 0 reads '0 devices' in English.
  return n === 1
    ? tr(l10n, { de: '1 Gerät', en: '1 device', fr: '1 appareil', nl: '1 apparaat' })
    : tr(l10n, { de: `${n} Geräte`, en: `${n} devices`, fr: `${n} appareils`, nl: `${n} apparaten` });
}

// The lines of the panel's device list (PanelGeraeteNotifier).
export const PANEL_WORTE: LogWorte = {
  panelAndererGx: (w, l10n) => {
    const s = wertText(w, 'serial');
    return tr(l10n, {
      de: `Panel ${s} hängt an einem anderen GX, schicke das lokale GX`,
      en: `Panel ${s} is on another GX, sending the local GX`,
      fr: `Le panneau ${s} est relié à un autre GX, envoi du GX local`,
      nl: `Paneel ${s} hangt aan een andere GX, de lokale GX wordt gestuurd`,
    });
  },
  panelAndereAnlage: (w, l10n) => {
    const s = wertText(w, 'serial');
    return tr(l10n, {
      de: `Panel ${s} ruft eine andere Anlage ab, schicke den VRM-Zugang`,
      en: `Panel ${s} reads another installation, sending the VRM access`,
      fr: `Le panneau ${s} lit une autre installation, envoi de l’accès VRM`,
      nl: `Paneel ${s} leest een andere installatie, de VRM-toegang wordt gestuurd`,
    });
  },
  panelGeraeteliste: (w, l10n) => {
    const s = wertText(w, 'serial');
    // A missing or non-numeric count is worded as 0 devices, whereas an unknown accepted count
    // shows a dash, which keeps it distinct from none accepted.
    const liste = geraete(l10n, wertZahl(w, 'anzahl') ?? 0);
    const genommen = wertZahl(w, 'angenommen');
    const g = genommen === undefined ? '—' : String(genommen);
    // Only a strict true drops the suffix; a missing value or the text 'true' counts as off.
    const aus =
      w.aktiv === true
        ? ''
        : tr(l10n, {
            de: ', am Panel aus',
            en: ', off on the panel',
            fr: ', désactivée sur le panneau',
            nl: ', op het paneel uit',
          });
    return (
      tr(l10n, {
        de: `Geräteliste ans Panel ${s}: ${liste}, angenommen ${g}`,
        en: `Device list to panel ${s}: ${liste}, ${g} accepted`,
        fr: `Liste des appareils au panneau ${s} : ${liste}, ${g} acceptés`,
        nl: `Apparatenlijst naar paneel ${s}: ${liste}, ${g} geaccepteerd`,
      }) + aus
    );
  },
  panelGeraetelisteAbgelehnt: (w, l10n) => {
    const s = wertText(w, 'serial');
    // The reason is worded in the same language as the sentence around it; an entry without an
    // error value passes '' on.
    const grund = kopplungFehlerText(l10n, wertText(w, 'fehler'), s);
    return tr(l10n, {
      de: `Geräteliste ans Panel ${s} nicht angenommen: ${grund}`,
      en: `Device list not accepted by panel ${s}: ${grund}`,
      fr: `Liste des appareils refusée par le panneau ${s} : ${grund}`,
      nl: `Apparatenlijst niet geaccepteerd door paneel ${s}: ${grund}`,
    });
  },
};
