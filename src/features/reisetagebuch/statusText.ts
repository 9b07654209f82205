/*
 * Turns the state of the VRM import into the one line shown for it, in the display language.
 * `_statusText` deals with null first, then returns early for each `art` that has a fixed
 * sentence, and what is left is a finished import with its counts and time. A failure is put
 * together from a common start and the reason that `fehlerText` picks, so the reasons are written
 * as full sentences that can follow a colon. The locale matters for the finished import alone,
 * where it formats the clock time.
 */
import type { VrmErrorKind } from '../../core/vrm/VrmErrorKind';
import type { L10n } from '../../l10n/L10n';
import { tr, tr4, type Texte } from '../../l10n/tr';
import type { VrmImportFehler, VrmImportStatus } from '../../state/reise/reiseImportStatusProvider';
import { reiseUhrzeit } from './reiseZeiten';

/** Why a download failed, short: the status line words its own start around it. */
const VRM_FEHLER: Readonly<Record<VrmErrorKind, Texte>> = Object.freeze({
  unauthorized: {
    de: 'Das VRM-Portal weist das Token ab.',
    en: 'The VRM portal rejected the token.',
    fr: 'Le portail VRM refuse le jeton.',
    nl: 'Het VRM-portaal weigert de token.',
  },
  network: {
    de: 'Keine Verbindung zum VRM-Portal.',
    en: 'No connection to the VRM portal.',
    fr: 'Pas de connexion au portail VRM.',
    nl: 'Geen verbinding met het VRM-portaal.',
  },
  empty: {
    de: 'Zu diesem Konto gehört keine Anlage.',
    en: 'This account has no system.',
    fr: 'Aucune installation sur ce compte.',
    nl: 'Bij dit account hoort geen installatie.',
  },
  server: {
    de: 'Das VRM-Portal meldet einen Fehler.',
    en: 'The VRM portal reported an error.',
    fr: 'Le portail VRM signale une erreur.',
    nl: 'Het VRM-portaal meldt een fout.',
  },
  login: {
    de: 'Das VRM-Portal hat die Anmeldung nicht angenommen.',
    en: 'The VRM portal did not accept the sign-in.',
    fr: 'Le portail VRM n’a pas accepté la connexion.',
    nl: 'Het VRM-portaal heeft de aanmelding niet geaccepteerd.',
  },
  twoFactor: {
    de: 'Das VRM-Konto verlangt den Code aus der SMS.',
    en: 'Your VRM account requires the code from the SMS.',
    fr: 'Votre compte VRM demande le code reçu par SMS.',
    nl: 'Je VRM-account vraagt om de code uit de sms.',
  },
});

/**
 * Kept apart from the table above because that one is keyed by the portal's error kinds, while
 * this failure has an `art` of its own.
 */
const NO_INSTALLATION: Texte = {
  de: 'Keine VRM-Anlage passt zur Installations-ID dieser Verbindung.',
  en: 'No VRM site matches the installation ID of this connection.',
  fr: 'Aucune installation VRM ne correspond à l’identifiant de cette connexion.',
  nl: 'Geen VRM-installatie past bij de installatie-ID van deze verbinding.',
};

/** Why the import failed, in the display language; another client's message as it came. */
function fehlerText(l10n: L10n, fehler: VrmImportFehler): string {
  // Each `art` returns and there is no default, so under strict null checks a new one added to the
  // type stops the build here until it gets its words.
  switch (fehler.art) {
    case 'vrm':
      // The kind can be a value at run time that the type does not list: `spaeter` has no entry
      // and so reads as the `server` text. Asking for an own property also keeps inherited names
      // such as `toString` from being taken for an entry.
      return tr(l10n, Object.hasOwn(VRM_FEHLER, fehler.kind) ? VRM_FEHLER[fehler.kind] : VRM_FEHLER.server);
    case 'keine_anlage':
      return tr(l10n, NO_INSTALLATION);
    case 'meldung':
      // Passed on untranslated, so "Invalid double: 1.2.3" looks the same in all languages after
      // the translated start.
      return fehler.text;
  }
}

/**
 * The words of the VRM import's status: none yet, running, off, no VRM access, failed and why,
 * or what the last import read.
 */
export function _statusText(l10n: L10n, status: VrmImportStatus | null, locale: string): string {
  // Has to come first, since the checks below read `status.art`.
  if (status === null)
    return tr4(
      l10n,
      'VRM-Import: noch nicht gelaufen – Wolke antippen',
      'VRM import: not run yet – tap the cloud',
      'Import VRM : pas encore lancé – touchez le nuage',
      'VRM-import: nog niet gelopen – tik op de wolk',
    );
  if (status.art === 'laeuft')
    return tr4(
      l10n,
      'VRM-Import läuft …',
      'VRM import running …',
      'Import VRM en cours …',
      'VRM-import loopt …',
    );
  if (status.art === 'aus')
    return tr4(
      l10n,
      'VRM-Import ist ausgeschaltet',
      'VRM import is off',
      'Import VRM désactivé',
      'VRM-import staat uit',
    );
  if (status.art === 'kein_broker')
    return tr4(
      l10n,
      'VRM-Import: kein VRM-Zugang in dieser Verbindung (Token und Anlage nötig)',
      'VRM import: no VRM access in this connection (token and site needed)',
      'Import VRM : pas d’accès VRM dans cette connexion (jeton et installation requis)',
      'VRM-import: geen VRM-toegang in deze verbinding (token en installatie nodig)',
    );
  // The starts end with a space because the reason is appended directly: "VRM import failed: " and
  // "This account has no system." make the full line.
  if (status.art === 'fehler')
    return (
      tr4(
        l10n,
        'VRM-Import fehlgeschlagen: ',
        'VRM import failed: ',
        'Import VRM échoué : ',
        'VRM-import mislukt: ',
      ) + fehlerText(l10n, status.fehler)
    );
  // The returns above leave only the finished import, which is what lets the compiler accept these
  // three fields.
  const { gelesen, neu, ende } = status;
  // `ende` is in seconds, not milliseconds; the formatter multiplies by 1000 itself.
  const zeit = reiseUhrzeit(locale, ende);
  return tr4(
    l10n,
    `VRM-Import: ${gelesen} Punkte gelesen, ${neu} neu · ${zeit}`,
    `VRM import: ${gelesen} points read, ${neu} new · ${zeit}`,
    `Import VRM : ${gelesen} points lus, ${neu} nouveaux · ${zeit}`,
    `VRM-import: ${gelesen} punten gelezen, ${neu} nieuw · ${zeit}`,
  );
}
