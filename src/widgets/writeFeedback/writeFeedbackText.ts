/*
 * Turns the outcome of a pending write into the sentence the snack bar shows, in the language of
 * the given `L10n`. The status picks the branch; for a refused or unsent write its `detail` then
 * picks the wording, and for a queued one the device part of its key does. An undefined result
 * means there is nothing to show, and `reportOutcomes` then records the outcome without a bar. The
 * late confirmation has its own function, since it depends on the previous status, which a single
 * write does not carry. Nothing here keeps state, so the calls may come in any order.
 */
import { feldTypFehlerText } from '../../core/schreiben/feldTypFehlerText';
import { FeldTypFehler } from '../../core/schreiben/zumFeldTyp';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import type { PendingWrite } from '../../state/pendingWrites/PendingWrite';

const VORGEMERKT: Texte = {
  de: 'Vorgemerkt – wird ausgeführt, sobald das Gerät frei ist',
  en: 'Queued – will run as soon as the appliance is free',
  fr: "Mémorisé – sera exécuté dès que l'appareil sera libre",
  nl: 'Gepland – wordt uitgevoerd zodra het apparaat vrij is',
};

/**
 * The 30 s is only wording and sets no timer; it stands in all four languages, so a change has to
 * be made in each.
 */
const VORGEMERKT_ALDE: Texte = {
  de: 'Vorgemerkt. Das Alde-Bedienteil ist gerade in Benutzung. Der Befehl wird ausgeführt, sobald es wieder die Startseite zeigt (nach 30 s ohne Eingabe springt es selbst dorthin zurück).',
  en: 'Queued. The Alde control panel is in use right now. The command will run as soon as it shows the home screen again (it returns there by itself after 30 s without input).',
  fr: "Mémorisé. Le panneau Alde est en cours d'utilisation. La commande sera exécutée dès qu'il affichera de nouveau l'écran d'accueil (il y revient seul après 30 s sans saisie).",
  nl: 'Gepland. Het Alde-bedieningspaneel is nu in gebruik. De opdracht wordt uitgevoerd zodra het weer het startscherm toont (na 30 s zonder invoer keert het vanzelf terug).',
};

const KEINE_RUECKMELDUNG: Texte = {
  de: 'Keine Rückmeldung',
  en: 'No response',
  fr: 'Pas de réponse',
  nl: 'Geen reactie',
};

/**
 * Used for an unsent write whose detail is absent or is not one of the `FeldTypFehler` values.
 */
const NICHT_GESENDET: Texte = {
  de: 'Nicht gesendet – kein Sendeweg zu diesem Gerät',
  en: 'Not sent – no way to reach this appliance',
  fr: "Non envoyé – aucun moyen d'atteindre cet appareil",
  nl: 'Niet verstuurd – geen verzendroute naar dit apparaat',
};

/**
 * Only the first half of a message: `writeFeedbackText` adds the dash and the reason, so this text
 * must not end in punctuation.
 */
const NICHT_GESENDET_WERT: Texte = {
  de: 'Nicht gesendet',
  en: 'Not sent',
  fr: 'Non envoyé',
  nl: 'Niet verstuurd',
};

/**
 * The cast widens the list so that any string can be looked up in it. A true result narrows
 * `detail`, which lets the caller pass it on as a `FeldTypFehler`.
 */
const istFeldTypFehler = (detail: string | undefined): detail is FeldTypFehler =>
  (FeldTypFehler as readonly string[]).includes(detail ?? '');

const DOCH_BESTAETIGT: Texte = {
  de: 'Doch bestätigt',
  en: 'Confirmed after all',
  fr: 'Confirmé finalement',
  nl: 'Toch bevestigd',
};

/**
 * The fallback for a missing reply code and for one that `ANTWORT_CODES` does not list.
 */
const ABGELEHNT: Texte = {
  de: 'Vom Gerät abgelehnt',
  en: 'Rejected by the appliance',
  fr: "Refusé par l'appareil",
  nl: 'Geweigerd door het apparaat',
};

/** The texts of the reply codes a device refuses a command with, compared exactly. */
const ANTWORT_CODES: ReadonlyMap<string, Texte> = new Map<string, Texte>([
  [
    'bad_json',
    {
      de: 'Abgelehnt: Befehl nicht lesbar',
      en: 'Rejected: command not readable',
      fr: 'Refusé : commande illisible',
      nl: 'Geweigerd: opdracht niet leesbaar',
    },
  ],
  [
    'unknown_cmd',
    {
      de: 'Abgelehnt: Befehl unbekannt',
      en: 'Rejected: unknown command',
      fr: 'Refusé : commande inconnue',
      nl: 'Geweigerd: opdracht onbekend',
    },
  ],
  [
    'unsupported',
    {
      de: 'Abgelehnt: vom Gerät nicht unterstützt',
      en: 'Rejected: not supported by the appliance',
      fr: "Refusé : non pris en charge par l'appareil",
      nl: 'Geweigerd: niet ondersteund door het apparaat',
    },
  ],
  [
    'unknown_field',
    {
      de: 'Abgelehnt: Gerät kennt diese Einstellung nicht',
      en: 'Rejected: the appliance does not know this setting',
      fr: "Refusé : l'appareil ne connaît pas ce réglage",
      nl: 'Geweigerd: apparaat kent deze instelling niet',
    },
  ],
  [
    'not_writable',
    {
      de: 'Abgelehnt: Einstellung ist nur lesbar',
      en: 'Rejected: setting is read-only',
      fr: 'Refusé : réglage en lecture seule',
      nl: 'Geweigerd: instelling is alleen-lezen',
    },
  ],
  [
    'invalid_value',
    {
      de: 'Abgelehnt: Wert ungültig oder außerhalb des Bereichs',
      en: 'Rejected: value invalid or out of range',
      fr: 'Refusé : valeur invalide ou hors plage',
      nl: 'Geweigerd: waarde ongeldig of buiten bereik',
    },
  ],
  [
    'bus_error',
    {
      de: 'Gerät nicht erreicht (Busfehler) – Verbindung prüfen',
      en: 'Appliance not reached (bus error) – check the connection',
      fr: 'Appareil non atteint (erreur de bus) – vérifier la connexion',
      nl: 'Apparaat niet bereikt (busfout) – controleer de verbinding',
    },
  ],
  [
    'busy',
    {
      de: 'Gerät beschäftigt – gleich noch einmal versuchen',
      en: 'Appliance busy – try again in a moment',
      fr: 'Appareil occupé – réessayer dans un instant',
      nl: 'Apparaat bezet – probeer het zo nog eens',
    },
  ],
]);

/** The message for a refused write: the text of its reply code, a general one for any other. */
export function cmdDetailText(l10n: L10n, code: string | undefined): string {
  // The lookup is case-sensitive: `busy` gets its own text, while `BUSY` gets the general refusal.
  return tr(l10n, (code !== undefined ? ANTWORT_CODES.get(code) : undefined) ?? ABGELEHNT);
}

/**
 * The message for a write the device has queued. An Alde heating (the source or device id
 * names it) queues while its own panel is in use, which gets the longer explanation.
 */
export function deferredText(l10n: L10n, keyHead: string): string {
  // Matches anywhere in the key head and in any case, so `Bus-ALDE-1` gets the long text.
  return tr(l10n, keyHead.toLowerCase().includes('alde') ? VORGEMERKT_ALDE : VORGEMERKT);
}

/** The message for one outcome of a write; none while it waits and once it is confirmed. */
export function writeFeedbackText(l10n: L10n, write: PendingWrite, keyHead: string): string | undefined {
  // There is no default: a status without a case here would give undefined, and its outcome would
  // be recorded without a bar.
  switch (write.status) {
    case 'pending':
    // `reportOutcomes` asks for the late text itself when this status follows a timeout of the
    // same send, so that case does not come through here.
    case 'confirmed':
      return undefined;
    case 'deferred':
      return deferredText(l10n, keyHead);
    case 'failed':
      // What `detail` means depends on the status: here it is looked up as a reply code, under
      // `notSent` as a field type error.
      return cmdDetailText(l10n, write.detail);
    case 'timeout':
      return tr(l10n, KEINE_RUECKMELDUNG);
    case 'notSent':
      // With a known error the English message reads "Not sent – " followed by the reason, which
      // is built from the error and the value that was to be written.
      return istFeldTypFehler(write.detail)
        ? `${tr(l10n, NICHT_GESENDET_WERT)} – ${feldTypFehlerText(l10n, write.detail, write.value)}`
        : tr(l10n, NICHT_GESENDET);
  }
}

/** The message for a write that timed out and was confirmed by its device later. */
export function lateConfirmedText(l10n: L10n): string {
  return tr(l10n, DOCH_BESTAETIGT);
}
