/** One entry of the maker's news as shown: its texts already in the chosen language. */
export interface NewsEintrag {
  readonly id: string;
  /** The date as sent, year-month-day. */
  readonly datum: string;
  readonly titel: string;
  readonly text: string;
  readonly link: string | undefined;
}

/** The most entries shown, and counted for the unread mark. */
const NEWS_HOECHSTENS = 20;

const _id = /^[a-z0-9][a-z0-9-]{0,63}$/;
const _datum = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const SPRACHEN: readonly string[] = ['de', 'en', 'fr', 'nl'];

type Objekt = Readonly<Record<string, unknown>>;

function istObjekt(wert: unknown): wert is Objekt {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

/** A language object: German and English present, only the four languages, texts within `max` UTF-16 units. */
function _sprachfeld(wert: unknown, max: number): wert is Readonly<Record<string, string>> {
  if (!istObjekt(wert) || !('de' in wert) || !('en' in wert)) return false;
  return Object.entries(wert).every(
    ([k, v]) => SPRACHEN.includes(k) && typeof v === 'string' && v.trim() !== '' && v.length <= max,
  );
}

function _gueltig(e: unknown): e is Objekt {
  if (!istObjekt(e)) return false;
  const { id, datum, titel, text, link } = e;
  return (
    typeof id === 'string' &&
    _id.test(id) &&
    typeof datum === 'string' &&
    _datum.test(datum) &&
    _sprachfeld(titel, 80) &&
    _sprachfeld(text, 600) &&
    (link === undefined || link === null || (typeof link === 'string' && link.startsWith('https://')))
  );
}

function inSprache(feld: Readonly<Record<string, string>>, sprache: string): string {
  return feld[sprache] ?? feld['en'] ?? feld['de'] ?? '';
}

/** Whether a fetched document is the feed's version 1 at all. */
export function istNewsDokument(doc: unknown): doc is Objekt {
  return istObjekt(doc) && doc['version'] === 1;
}

/**
 * The entries to show of a feed document: the valid ones, the first of an id winning, newest
 * date first (ties in document order), at most 20.
 */
export function newsEintraege(doc: unknown, sprache: string): readonly NewsEintrag[] {
  if (!istNewsDokument(doc) || !Array.isArray(doc['news'])) return [];
  const gesehen = new Set<string>();
  const behalten: { e: NewsEintrag; pos: number }[] = [];
  (doc['news'] as readonly unknown[]).forEach((roh) => {
    if (!_gueltig(roh)) return;
    const id = roh['id'] as string;
    if (gesehen.has(id)) return;
    gesehen.add(id);
    const link = roh['link'];
    behalten.push({
      pos: behalten.length,
      e: Object.freeze({
        id,
        datum: roh['datum'] as string,
        titel: inSprache(roh['titel'] as Record<string, string>, sprache),
        text: inSprache(roh['text'] as Record<string, string>, sprache),
        link: typeof link === 'string' ? link : undefined,
      }),
    });
  });
  // Code-unit order, as the dates are all of one form.
  behalten.sort((a, b) => (a.e.datum < b.e.datum ? 1 : a.e.datum > b.e.datum ? -1 : a.pos - b.pos));
  return Object.freeze(behalten.slice(0, NEWS_HOECHSTENS).map((b) => b.e));
}

/** The read ids still in the feed, in their order. */
export function newsPflegen(gelesen: readonly string[], ids: readonly string[]): readonly string[] {
  const da = new Set(ids);
  return Object.freeze(gelesen.filter((id) => da.has(id)));
}

/** How many of the feed's ids are not read. */
export function newsUngelesen(ids: readonly string[], gelesen: readonly string[]): number {
  const gelesenSet = new Set(gelesen);
  return ids.filter((id) => !gelesenSet.has(id)).length;
}
