import {
  FREMDSPRACHEN,
  FREMDTEXTE_GLOBAL,
  FREMDTEXTE_PLATZHALTER,
  fremdtexteDatei,
  type Fremdsprache,
} from './fremdtexteBau';
import type { AppLanguage } from './L10n';

/** The build writes the files' names over this; as it stands, this build took no text out. */
const NAMEN: string = FREMDTEXTE_PLATZHALTER;

type Geladen = Partial<Record<Fremdsprache, Record<string, readonly string[]>>>;

/**
 * Where the built start's texts read their language: the build's own words, the same for every
 * container of the page, so they live beside the code that reads them and not in a container.
 */
function ablage(ziel: typeof globalThis): Geladen {
  const g = ziel as unknown as Record<string, Geladen | undefined>;
  return (g[FREMDTEXTE_GLOBAL] ??= {});
}

const istFremd = (sprache: AppLanguage): sprache is Fremdsprache =>
  (FREMDSPRACHEN as readonly string[]).includes(sprache);

function hashVon(namen: string, sprache: Fremdsprache): string | undefined {
  const hash = new RegExp(`[:,]${sprache}=([0-9a-f]{8})`).exec(namen)?.[1];
  return hash === undefined || /^0+$/.test(hash) ? undefined : hash;
}

function gueltig(x: unknown): x is Record<string, readonly string[]> {
  return (
    typeof x === 'object' &&
    x !== null &&
    Object.values(x).every((liste) => Array.isArray(liste) && liste.every((t) => typeof t === 'string'))
  );
}

export interface FremdtexteOrt {
  readonly namen?: string;
  readonly base?: string;
  readonly laden?: (url: string) => Promise<unknown>;
  readonly ziel?: typeof globalThis;
}

const laeuft = new WeakMap<object, Map<Fremdsprache, Promise<void>>>();

/** Whether the start's texts of `sprache` can be read now: German always, a build without files too. */
export function fremdtexteDa(sprache: AppLanguage, ort: FremdtexteOrt = {}): boolean {
  if (!istFremd(sprache) || hashVon(ort.namen ?? NAMEN, sprache) === undefined) return true;
  return ablage(ort.ziel ?? globalThis)[sprache] !== undefined;
}

/**
 * Fetches the start's texts of `sprache` once. It never fails: a file that cannot be fetched or
 * read leaves those texts German (as an untranslated one is), and the next start tries again.
 */
export function fremdtexteLaden(sprache: AppLanguage, ort: FremdtexteOrt = {}): Promise<void> {
  if (!istFremd(sprache)) return Promise.resolve();
  const hash = hashVon(ort.namen ?? NAMEN, sprache);
  const ziel = ort.ziel ?? globalThis;
  if (hash === undefined || ablage(ziel)[sprache] !== undefined) return Promise.resolve();
  const offen = laeuft.get(ziel) ?? new Map<Fremdsprache, Promise<void>>();
  laeuft.set(ziel, offen);
  const schon = offen.get(sprache);
  if (schon) return schon;
  const url = `${ort.base ?? import.meta.env.BASE_URL}${fremdtexteDatei(sprache, hash)}`;
  const laden =
    ort.laden ??
    ((u: string) =>
      fetch(u).then((antwort) => {
        if (!antwort.ok) throw new Error(`${u}: ${antwort.status}`);
        return antwort.json() as Promise<unknown>;
      }));
  const versuch = laden(url)
    .then((inhalt) => {
      if (!gueltig(inhalt)) throw new Error(`${url}: not a texts file`);
      ablage(ziel)[sprache] = inhalt;
    })
    .catch((fehler: unknown) => {
      // Nothing to wait for any more: its texts read German until the next start tries again.
      ablage(ziel)[sprache] = {};
      console.warn(`texts of ${sprache} not loaded, they show in German`, fehler);
    })
    .finally(() => offen.delete(sprache));
  offen.set(sprache, versuch);
  return versuch;
}
