import { dateTimeFormat } from '../../l10n/intlFormate';
import {
  asList,
  asMap,
  asNum,
  JsonReadError,
  parseJson,
  readList,
  readMap,
  readString,
  within,
} from '../json';

/** Where the version history lies among the app's assets. */
export const VERSIONSVERLAUF_ASSET = 'versionsverlauf/versionen.json';

/** One entry of the version history. */
export class VersionEintrag {
  constructor(
    readonly version: string,
    readonly builds: readonly number[],
    /** The release date as an ISO calendar date. */
    readonly datum: string,
    /** What is new, per language code. */
    readonly neu: ReadonlyMap<string, readonly string[]>,
  ) {}

  /** The texts for a language; without any, the English ones, then the German; an empty list stays. */
  neuIn(sprache: string): readonly string[] {
    return this.neu.get(sprache) ?? this.neu.get('en') ?? this.neu.get('de') ?? [];
  }
}

type VersionsverlaufErgebnis =
  | { readonly ok: true; readonly value: readonly VersionEintrag[] }
  | { readonly ok: false; readonly reason: string };

const alsText = (v: unknown): string =>
  typeof v === 'string' ? v : v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);

function eintragAus(value: unknown): VersionEintrag {
  const map = asMap(value);
  const builds = readList(map, 'builds', (b) => Math.trunc(asNum(b)));
  const neuMap = readMap(map, 'neu');
  const neu = new Map<string, readonly string[]>();
  for (const [sprache, texte] of Object.entries(neuMap)) {
    neu.set(sprache, Object.freeze(within(`neu.${sprache}`, () => asList(texte).map(alsText))));
  }
  return new VersionEintrag(readString(map, 'version'), Object.freeze(builds), readString(map, 'datum'), neu);
}

/** The entries of the history document in its order; a missing key or a wrong type fails it whole. */
export function parseVersionsverlauf(text: string): VersionsverlaufErgebnis {
  const json = parseJson(text);
  if (!json.ok) return { ok: false, reason: json.reason };
  try {
    const eintraege = readList(asMap(json.value), 'versionen', eintragAus);
    return { ok: true, value: Object.freeze(eintraege) };
  } catch (error) {
    if (error instanceof JsonReadError) return { ok: false, reason: error.message };
    throw error;
  }
}

/** The first entry that lists the build. */
export function eintragFuerBuild(
  eintraege: readonly VersionEintrag[],
  build: number,
): VersionEintrag | undefined {
  return eintraege.find((e) => e.builds.includes(build));
}

/** A calendar date "YYYY-MM-DD" as a local date at midnight; undefined for anything else. */
export function lokalesDatum(datum: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(datum);
  if (!m) return undefined;
  const [j, mo, t] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(j, mo - 1, t);
  return d.getFullYear() === j && d.getMonth() === mo - 1 && d.getDate() === t ? d : undefined;
}

/** The date as the history shows it (year, short month, day in the locale); an unreadable one as it stands. */
export function datumText(datum: string, locale: string): string {
  const d = lokalesDatum(datum);
  if (d === undefined) return datum;
  return dateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(d);
}

/** The platform line: "Android" with the first dotted number of the system's version text. */
export function plattformKurz(versionText: string, name = 'Android'): string {
  const m = /\d+(?:\.\d+)+/.exec(versionText);
  return m ? `${name} ${m[0]}` : name;
}
