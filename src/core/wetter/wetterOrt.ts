import type { OrtFrage } from '../../domain/WetterOrt';
import { ersterOrt } from '../reise/ortsnamen';
import { koordinateRund, koordinateText } from '../zahl';
import { abstandM } from './abstandM';

/** Within this distance of the place asked about, its name holds; from here on it is asked anew. */
const ORT_GILT_M = 5000;
/** A failed question is repeated after an hour, a successful one after a day. */
const ORT_FEHLER_S = 3600;
const ORT_ALTER_S = 86_400;
/** The longest name in the card's title, in code points, the ellipsis included. */
const NAME_MAX = 24;

/** Whether the name of a question holds for this position. */
export function ortGilt(lat: number | null, lon: number | null, frage: OrtFrage | null): boolean {
  if (lat === null || lon === null || frage === null) return false;
  return abstandM(koordinateRund(lat), koordinateRund(lon), frage.lat, frage.lon) < ORT_GILT_M;
}

/** Whether the service must be asked again for this position. */
export function neuFragen(
  jetztS: number,
  lat: number | null,
  lon: number | null,
  frage: OrtFrage | null,
): boolean {
  if (lat === null || lon === null) return false;
  if (frage === null) return true;
  const alter = jetztS - frage.zeitS;
  if (!frage.ok) return alter >= ORT_FEHLER_S;
  if (alter >= ORT_ALTER_S) return true;
  return !ortGilt(lat, lon, frage);
}

/** The question's address; the language code goes in as it stands. */
export function ortUri(basis: string, sprache: string, lat: number, lon: number): string {
  return `${basis}/reverse?format=jsonv2&lat=${koordinateText(lat)}&lon=${koordinateText(lon)}&zoom=10&accept-language=${sprache}`;
}

const ORT_FELDER = ['city', 'town', 'village', 'municipality', 'county'] as const;
const ENDE_WEG = /[ \-,/]+$/u;

/** The town of an answer for the card's title: white space folded, cut to 24 code points. */
export function ortsnameAusAntwort(antwort: unknown): string | null {
  const roh = ersterOrt(antwort, ORT_FELDER);
  if (roh === null) return null;
  const name = roh.replace(/\s+/gu, ' ');
  const zeichen = [...name];
  if (zeichen.length <= NAME_MAX) return name;
  return `${zeichen
    .slice(0, NAME_MAX - 1)
    .join('')
    .replace(ENDE_WEG, '')}…`;
}

/** The card's title with the place name: "Wetter · Lenggries"; the title alone without a name. */
export function wetterKopf(titel: string, name: string | null): string {
  return name === null || name === '' ? titel : `${titel} · ${name}`;
}
