import type { L10n } from '../../l10n/L10n';
import { tr, tr4, type Texte } from '../../l10n/tr';
import {
  aufraeumAnzahl,
  aufraeumStand,
  clearAndRefreshViews,
  type AufraeumHindernis,
} from '../../state/dashboard/clearAndRefreshViews';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import type { SnackBarHost } from '../../widgets/SnackBarScope';
import type { BlattOrt } from '../devices/useBlattOrt';
import { istEinzahl } from './DashboardHinweise';
import { rueckgaengigSnackBar } from './rueckgaengigSnackBar';

const MELDUNG_MS = 4000;

/** What the clean-up reports once done. */
const AUFGERAEUMT: Texte = Object.freeze({
  de: 'Aufgeräumt – Broker werden neu eingelesen.',
  en: 'Cleaned up – brokers are being re-read.',
  fr: 'Nettoyé – les brokers sont relus.',
  nl: 'Opgeschoond – brokers worden opnieuw ingelezen.',
});

const HINDERNIS: Readonly<Record<AufraeumHindernis, Texte>> = Object.freeze({
  keineGeraete: {
    de: 'Noch keine Geräte gefunden – ohne Geräteliste wird nichts aufgeräumt.',
    en: 'No devices found yet – nothing is cleaned up without a device list.',
    fr: 'Aucun appareil trouvé pour l’instant – rien n’est nettoyé sans liste d’appareils.',
    nl: 'Nog geen apparaten gevonden – zonder apparatenlijst wordt niets opgeschoond.',
  },
  suche: {
    de: 'Geräte werden noch gesucht – aufräumen geht erst, wenn die Suche fertig ist.',
    en: 'Devices are still being searched for – clean-up waits until the search has finished.',
    fr: 'Les appareils sont encore recherchés – le nettoyage attend la fin de la recherche.',
    nl: 'Er wordt nog naar apparaten gezocht – opschonen wacht tot het zoeken klaar is.',
  },
  umbau: {
    de: 'Die Kacheln werden gerade geladen oder ersetzt – es wurde nichts aufgeräumt. Bitte gleich noch einmal versuchen.',
    en: 'The tiles are being loaded or replaced right now – nothing was cleaned up. Please try again in a moment.',
    fr: 'Les tuiles sont en cours de chargement ou de remplacement – rien n’a été nettoyé. Réessayez dans un instant.',
    nl: 'De tegels worden nu geladen of vervangen – er is niets opgeschoond. Probeer het zo opnieuw.',
  },
});

const hindernisText = (l10n: L10n, grund: AufraeumHindernis): string => tr(l10n, HINDERNIS[grund]);

/** The question's text: how many tiles go, and that tiles without a device stay. */
function aufraeumFrage(l10n: L10n, n: number): string {
  const danach = tr4(
    l10n,
    'Danach lesen alle Broker ihre Geräte neu ein.',
    'Then every broker reads its devices anew.',
    'Ensuite, chaque broker relit ses appareils.',
    'Daarna leest elke broker zijn apparaten opnieuw in.',
  );
  if (n === 0)
    return `${tr4(l10n, 'Keine Kachel wird entfernt.', 'No tile is removed.', 'Aucune tuile n’est retirée.', 'Er wordt geen tegel verwijderd.')} ${danach}`;
  const bleiben = tr4(
    l10n,
    'Kacheln ohne Gerät wie Uhr, Wetter und Hinweise bleiben.',
    'Tiles without a device, such as clock, weather and notices, stay.',
    'Les tuiles sans appareil, comme l’horloge, la météo et les avis, restent.',
    'Tegels zonder apparaat, zoals klok, weer en meldingen, blijven.',
  );
  const weg = istEinzahl(l10n, n)
    ? tr4(
        l10n,
        `${n} Kachel eines Geräts, das nicht mehr gefunden wird, wird entfernt.`,
        `${n} tile of a device that is no longer found is removed.`,
        `${n} tuile d’un appareil qui n’est plus trouvé est retirée.`,
        `${n} tegel van een apparaat dat niet meer wordt gevonden, wordt verwijderd.`,
      )
    : tr4(
        l10n,
        `${n} Kacheln von Geräten, die nicht mehr gefunden werden, werden entfernt.`,
        `${n} tiles of devices that are no longer found are removed.`,
        `${n} tuiles d’appareils qui ne sont plus trouvés sont retirées.`,
        `${n} tegels van apparaten die niet meer worden gevonden, worden verwijderd.`,
      );
  return `${weg} ${bleiben} ${danach}`;
}

/**
 * The clean-up behind "Aufräumen & neu laden": says why it cannot run yet, or asks first how
 * many tiles go, then drops them, has the brokers re-read their devices and offers an undo
 * that puts the list back as it was. A load or whole-page replacement under way is waited for
 * before the question, so the count and the clean-up concern the page as it will stand; one that
 * begins while the question is open makes the clean-up say it did nothing.
 */
export async function aufraeumen(
  ort: BlattOrt,
  snacks: SnackBarHost,
  l10n: L10n,
  offen: () => boolean,
): Promise<void> {
  const melde = (text: string, testId: string) => {
    snacks.clear();
    snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
  };
  await ort.read(dashboardProvider.notifier).geladen();
  if (!offen()) return;
  const stand = aufraeumStand(ort);
  if (!stand.ok) {
    melde(hindernisText(l10n, stand.grund), 'aufraeumen_nicht');
    return;
  }
  const n = aufraeumAnzahl(ort, stand.known);
  const ja = await showConfirmDialog(ort.dialoge, {
    title: tr4(
      l10n,
      'Aufräumen & neu laden?',
      'Clean up & refresh?',
      'Nettoyer et recharger ?',
      'Opschonen en vernieuwen?',
    ),
    message: aufraeumFrage(l10n, n),
    confirmLabel: tr4(l10n, 'Aufräumen', 'Clean up', 'Nettoyer', 'Opschonen'),
    cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
    danger: true,
    keys: 'aufraeumen',
  });
  if (!ja || !offen()) return;
  // The devices are read again: one that went missing while the question was open still counts.
  const r = clearAndRefreshViews(ort);
  if (!r.ok) {
    melde(hindernisText(l10n, r.grund), 'aufraeumen_nicht');
    return;
  }
  const aufgeraeumt = r.aufgeraeumt;
  snacks.clear();
  if (aufgeraeumt === undefined) {
    snacks.show({ content: tr(l10n, AUFGERAEUMT), durationMs: MELDUNG_MS, testId: 'aufgeraeumt' });
    return;
  }
  snacks.show({
    ...rueckgaengigSnackBar({
      content: tr(l10n, AUFGERAEUMT),
      label: tr4(l10n, 'Rückgängig', 'Undo', 'Annuler', 'Ongedaan maken'),
      onUndo: () => ort.read(dashboardProvider.notifier).unprune(aufgeraeumt),
    }),
    testId: 'aufgeraeumt',
  });
}
