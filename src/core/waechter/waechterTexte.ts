/*
 * Turns what the guard knows into text for the user, and a number typed by the user back into a
 * value. Error codes are looked up in a frozen table with a general text as fallback. A rule
 * becomes a phrase by way of _wertText for an exact value or _zahl for limits, and both take the
 * decimal sign from the language passed in. No state is kept between calls, so a change of
 * language shows with the next call.
 */
import { bootWort } from '../anlage/bootWort';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { deDecimal, numberLocaleOf } from '../format/NumberLocale';
import { unitFor } from '../format/unitFor';
import type { JsonMap } from '../json';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/**
 * The order must match the text parameters of tr4, because waechterFehlerText spreads the tuple
 * into that call. Two swapped entries would still compile and show the wrong language.
 */
type VierTexte = readonly [de: string, en: string, fr: string, nl: string];

/**
 * The index type accepts any string, so the compiler does not report a code without an entry; such
 * a code reads as ALLGEMEIN.
 */
const FEHLER_TEXTE: Readonly<Record<string, VierTexte>> = Object.freeze({
  kein_portal: [
    'Kein GX mit VRM-Portal-ID. Richte zuerst die Datenquelle ein.',
    'No GX with a VRM portal ID. Set up the data source first.',
    'Aucun GX avec un identifiant de portail VRM. Configure d’abord la source de données.',
    'Geen GX met een VRM-portaal-ID. Stel eerst de gegevensbron in.',
  ],
  kein_vrm: [
    'Zum Anmelden braucht die App den VRM-Zugang dieser Anlage.',
    'To sign in, the app needs the VRM access of this installation.',
    'Pour se connecter, l’app a besoin de l’accès VRM de cette installation.',
    'Om aan te melden heeft de app de VRM-toegang van deze installatie nodig.',
  ],
  kein_fix: ['GPS hat keinen Fix', 'GPS has no fix', 'Le GPS n’a pas de position', 'GPS heeft geen fix'],
  radius: [
    'Der Abstand geht von 20 bis 1000 m.',
    'The distance ranges from 20 to 1000 m.',
    'La distance va de 20 à 1000 m.',
    'De afstand loopt van 20 tot 1000 m.',
  ],
  regel: [
    'Benachrichtigung so nicht möglich',
    'This notification is not possible',
    'Cette notification n’est pas possible',
    'Deze melding is zo niet mogelijk',
  ],
  abgelehnt: [
    'Die QOR-Cloud hat abgelehnt.',
    'The QOR cloud refused.',
    'Le cloud QOR a refusé.',
    'De QOR-cloud heeft geweigerd.',
  ],
  nicht_berechtigt: [
    'Diese Anlage gehört nicht zu deinem VRM-Konto.',
    'This installation is not in your VRM account.',
    'Cette installation n’appartient pas à ton compte VRM.',
    'Deze installatie hoort niet bij je VRM-account.',
  ],
  netz: [
    'Keine Verbindung zur QOR-Cloud.',
    'No connection to the QOR cloud.',
    'Pas de connexion au cloud QOR.',
    'Geen verbinding met de QOR-cloud.',
  ],
  zu_oft: [
    'Zu viele Anmeldungen. Bitte in einer Stunde noch einmal.',
    'Too many sign-ins. Please try again in an hour.',
    'Trop de connexions. Réessaie dans une heure.',
    'Te veel aanmeldingen. Probeer het over een uur opnieuw.',
  ],
});

const ALLGEMEIN: VierTexte = [
  'Fehler in der QOR-Cloud. Bitte später noch einmal.',
  'Error in the QOR cloud. Please try again later.',
  'Erreur dans le cloud QOR. Réessaie plus tard.',
  'Fout in de QOR-cloud. Probeer het later opnieuw.',
];

/** The text of a guard error code in the current language; an unknown code gets the general one. */
export function waechterFehlerText(l10n: L10n, code: string | null | undefined): string {
  // Own keys only: a code such as "toString" would otherwise find the inherited function, and
  // spreading that as a tuple would throw.
  const texte =
    code !== null && code !== undefined && Object.hasOwn(FEHLER_TEXTE, code)
      ? FEHLER_TEXTE[code]!
      : ALLGEMEIN;
  return tr4(l10n, ...texte);
}

/** A whole value without decimals, any other with exactly one, with the language's decimal sign. */
export function _zahl(l10n: L10n, n: number): string {
  // The whole-number test sees the unrounded value: 14 stays "14", while 14.04 is rounded
  // afterwards and keeps its decimal as 14.0.
  return deDecimal(numberLocaleOf(l10n), Number.isInteger(n) ? String(n) : n.toFixed(1));
}

/** One value of a rule as the user reads it. */
export function _wertText(l10n: L10n, v: unknown): string {
  // Strict comparison keeps the number 1 apart from true: 1 reads "1", not "Ein".
  if (v === true) return tr4(l10n, 'Ein', 'On', 'Marche', 'Aan');
  if (v === false) return tr4(l10n, 'Aus', 'Off', 'Arrêt', 'Uit');
  if (istEndlicheZahl(v)) return _zahl(l10n, v);
  // Texts such as "float" are shown untranslated, as the rule holds them.
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? '' : JSON.stringify(v);
}

/** When a rule reports: "bei Aus", "unter 11,5 oder über 14,4 V". */
export function waechterGrenzeText(l10n: L10n, regel: JsonMap): string {
  // The presence of the key decides, not its value, so `gleich: false` counts as a condition and
  // reads "bei Aus". Limits beside it are ignored, and no unit is added: level_pct with 2.5 reads
  // "bei 2,5".
  if (Object.hasOwn(regel, 'gleich'))
    return tr4(l10n, 'bei ', 'at ', 'à ', 'bij ') + _wertText(l10n, regel['gleich']);
  const feld = regel['feld'];
  const einheit = typeof feld === 'string' ? unitFor(feld) : '';
  // Collects no, one or two parts. A limit that is not a finite number is left out, and min is not
  // compared with max, so a rule that regelnFehler refuses can still be put into words.
  const teile: string[] = [];
  if (istEndlicheZahl(regel['min']))
    teile.push(tr4(l10n, 'unter ', 'below ', 'en dessous de ', 'onder ') + _zahl(l10n, regel['min']));
  if (istEndlicheZahl(regel['max']))
    teile.push(tr4(l10n, 'über ', 'above ', 'au-dessus de ', 'boven ') + _zahl(l10n, regel['max']));
  // The joining word appears only between two parts. With no part the result is the unit behind a
  // blank, " V" for voltage_v, or the empty text when there is no unit either.
  return teile.join(tr4(l10n, ' oder ', ' or ', ' ou ', ' of ')) + (einheit === '' ? '' : ` ${einheit}`);
}

/**
 * Takes "3." and ".5" as well as an exponent, but no hex, no inner blanks and no words such as
 * "Infinity", some of which Number() would accept.
 */
const ZAHL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number typed by the user, "," or "." as decimal sign; none when it is no finite number. */
export function _leseZahl(text: string): number | undefined {
  // Replaces every comma, so a text with two separators, "1.234,5", becomes "1.234.5" and is
  // refused. A single comma is read as the decimal sign: "1,234" gives 1.234.
  const t = text.trim().replaceAll(',', '.');
  if (!ZAHL_TEXT.test(t)) return undefined;
  // A text can match the pattern and still overflow: "1e999" becomes Infinity and is refused here.
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The parking guard's name for this kind of installation (on a boat it watches the berth). */
export function parkwaechterTitel(l10n: L10n, art: AnlageArt): string {
  // The title is resolved to the current language first, so bootWort receives one finished string
  // and not the four texts.
  return bootWort(
    l10n,
    art,
    'parkwaechter',
    tr4(l10n, 'Parkwächter', 'Parking guard', 'Gardien de stationnement', 'Parkeerwachter'),
  );
}
