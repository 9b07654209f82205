import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { deDecimal, numberLocaleOf } from '../format/NumberLocale';
import { unitFor } from '../format/unitFor';
import type { JsonMap } from '../json';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** The guard error codes the guard state leaves in `fehler`. */
export type WaechterFehlerCode =
  | 'kein_portal'
  | 'kein_vrm'
  | 'kein_fix'
  | 'radius'
  | 'regel'
  | 'abgelehnt'
  | 'nicht_berechtigt'
  | 'netz'
  | 'zu_oft'
  | 'server';

const FEHLER_TEXTE: Readonly<Record<string, readonly [de: string, en: string]>> = Object.freeze({
  kein_portal: [
    'Kein GX mit VRM-Portal-ID. Richte zuerst die Datenquelle ein.',
    'No GX with a VRM portal ID. Set up the data source first.',
  ],
  kein_vrm: [
    'Zum Anmelden braucht die App den VRM-Zugang dieser Anlage.',
    'To sign in, the app needs the VRM access of this installation.',
  ],
  kein_fix: ['GPS hat keinen Fix', 'GPS has no fix'],
  radius: ['Der Abstand geht von 20 bis 1000 m.', 'The distance ranges from 20 to 1000 m.'],
  regel: ['Benachrichtigung so nicht möglich', 'This notification is not possible'],
  abgelehnt: ['Die QOR-Cloud hat abgelehnt.', 'The QOR cloud refused.'],
  nicht_berechtigt: [
    'Diese Anlage gehört nicht zu deinem VRM-Konto.',
    'This installation is not in your VRM account.',
  ],
  netz: ['Keine Verbindung zur QOR-Cloud.', 'No connection to the QOR cloud.'],
  zu_oft: [
    'Zu viele Anmeldungen. Bitte in einer Stunde noch einmal.',
    'Too many sign-ins. Please try again in an hour.',
  ],
});

const ALLGEMEIN: readonly [string, string] = [
  'Fehler in der QOR-Cloud. Bitte später noch einmal.',
  'Error in the QOR cloud. Please try again later.',
];

const englisch = (l10n: L10n) => l10n.localeName === 'en';

/** The text of a guard error code: English in English, German in every other language. */
export function waechterFehlerText(l10n: L10n, code: string | null | undefined): string {
  const texte =
    code !== null && code !== undefined && Object.hasOwn(FEHLER_TEXTE, code)
      ? FEHLER_TEXTE[code]!
      : ALLGEMEIN;
  return englisch(l10n) ? texte[1] : texte[0];
}

/** A whole value without decimals, any other with exactly one, with the language's decimal sign. */
export function _zahl(l10n: L10n, n: number): string {
  return deDecimal(numberLocaleOf(l10n), Number.isInteger(n) ? String(n) : n.toFixed(1));
}

/** One value of a rule as the user reads it. */
export function _wertText(l10n: L10n, v: unknown): string {
  if (v === true) return tr4(l10n, 'Ein', 'On', 'Marche', 'Aan');
  if (v === false) return tr4(l10n, 'Aus', 'Off', 'Arrêt', 'Uit');
  if (istEndlicheZahl(v)) return _zahl(l10n, v);
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? '' : JSON.stringify(v);
}

/** When a rule reports: "bei Aus", "unter 11,5 oder über 14,4 V". */
export function waechterGrenzeText(l10n: L10n, regel: JsonMap): string {
  const en = englisch(l10n);
  if (Object.hasOwn(regel, 'gleich')) return (en ? 'at ' : 'bei ') + _wertText(l10n, regel['gleich']);
  const feld = regel['feld'];
  const einheit = typeof feld === 'string' ? unitFor(feld) : '';
  const teile: string[] = [];
  if (istEndlicheZahl(regel['min'])) teile.push((en ? 'below ' : 'unter ') + _zahl(l10n, regel['min']));
  if (istEndlicheZahl(regel['max'])) teile.push((en ? 'above ' : 'über ') + _zahl(l10n, regel['max']));
  return teile.join(en ? ' or ' : ' oder ') + (einheit === '' ? '' : ` ${einheit}`);
}

const ZAHL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number typed by the user, "," or "." as decimal sign; none when it is no finite number. */
export function _leseZahl(text: string): number | undefined {
  const t = text.trim().replaceAll(',', '.');
  if (!ZAHL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
