/**
 * The start's texts in English, French and Dutch leave the start's scripts for a file per
 * language, which a start fetches only when it speaks that language: a German start does not
 * carry three other languages' words before its first card.
 *
 * A text is an object literal of exactly the four languages, each a plain string (or a call of
 * the help's maker of such an object, see `alsVierText`). In the built
 * chunk it becomes a call that makes the same object: German as written, the other three as
 * getters that read the language's file once it has been loaded (`fremdtexte.ts`), and fall back
 * to German until then, as a missing translation does everywhere in the app.
 */

export const FREMDSPRACHEN = ['en', 'fr', 'nl'] as const;
export type Fremdsprache = (typeof FREMDSPRACHEN)[number];

/** Where the built app finds the loaded files: one object per language, by chunk, by number. */
export const FREMDTEXTE_GLOBAL = '__qorFremdtexte';

/** What the start's code holds in place of the files' names until the build knows them. */
export const FREMDTEXTE_PLATZHALTER = 'QORFT:en=00000000,fr=00000000,nl=00000000';

/** The names as the built start holds them: the placeholder's shape, each hash eight characters. */
export function fremdtexteNamen(hashes: Readonly<Record<Fremdsprache, string>>): string {
  for (const s of FREMDSPRACHEN) {
    if (!/^[0-9a-f]{8}$/.test(hashes[s])) throw new Error(`hash of the ${s} texts is not 8 hex digits`);
  }
  return `QORFT:${FREMDSPRACHEN.map((s) => `${s}=${hashes[s]}`).join(',')}`;
}

/** The file of one language's texts below the build's base. */
export const fremdtexteDatei = (sprache: Fremdsprache, hash: string): string =>
  `assets/fremdtexte-${sprache}-${hash}.json`;

/** What the parser hands back, as far as this needs it (ESTree, with offsets into the code). */
interface Knoten {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [feld: string]: unknown;
}

const SPRACHEN = new Set(['de', ...FREMDSPRACHEN]);

function istKnoten(x: unknown): x is Knoten {
  return typeof x === 'object' && x !== null && typeof (x as { type?: unknown }).type === 'string';
}

/** The string a plain literal stands for: a quoted string or a template without `${…}`. */
function zeichenkette(knoten: Knoten): string | undefined {
  if (knoten.type === 'Literal' && typeof knoten.value === 'string') return knoten.value;
  if (knoten.type === 'TemplateLiteral' && (knoten.expressions as unknown[]).length === 0) {
    const [teil] = knoten.quasis as Array<{ value: { cooked: string | null } }>;
    return teil?.value.cooked ?? undefined;
  }
  return undefined;
}

function schluessel(eigenschaft: Knoten): string | undefined {
  if (eigenschaft.type !== 'Property' || eigenschaft.computed || eigenschaft.method || eigenschaft.shorthand)
    return undefined;
  if (eigenschaft.kind !== 'init') return undefined;
  const key = eigenschaft.key as Knoten;
  if (key.type === 'Identifier') return key.name as string;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

interface Text {
  readonly start: number;
  readonly end: number;
  /** The German value's source, as written in the chunk. */
  readonly deQuelle: string;
  readonly fremd: Readonly<Record<Fremdsprache, string>>;
}

/** The four-language texts of a parsed chunk, in the order of the code. */
function texteIn(programm: Knoten, code: string): Text[] {
  const gefunden: Text[] = [];
  const besuchen = (knoten: Knoten): void => {
    const text =
      knoten.type === 'ObjectExpression'
        ? alsText(knoten, code)
        : knoten.type === 'CallExpression'
          ? alsVierText(knoten, code)
          : undefined;
    if (text) {
      gefunden.push(text);
      return;
    }
    for (const [feld, wert] of Object.entries(knoten)) {
      if (feld === 'start' || feld === 'end' || feld === 'type') continue;
      if (Array.isArray(wert)) {
        for (const kind of wert) if (istKnoten(kind)) besuchen(kind);
      } else if (istKnoten(wert)) besuchen(wert);
    }
  };
  besuchen(programm);
  return gefunden.sort((a, b) => a.start - b.start);
}

function alsText(objekt: Knoten, code: string): Text | undefined {
  const eigenschaften = objekt.properties as Knoten[];
  if (eigenschaften.length !== SPRACHEN.size) return undefined;
  const werte = new Map<string, Knoten>();
  for (const e of eigenschaften) {
    const k = schluessel(e);
    if (k === undefined || !SPRACHEN.has(k) || werte.has(k)) return undefined;
    const wert = e.value as Knoten;
    if (zeichenkette(wert) === undefined) return undefined;
    werte.set(k, wert);
  }
  const de = werte.get('de')!;
  const fremd = Object.fromEntries(FREMDSPRACHEN.map((s) => [s, zeichenkette(werte.get(s)!)!])) as Record<
    Fremdsprache,
    string
  >;
  return { start: objekt.start, end: objekt.end, deQuelle: code.slice(de.start, de.end), fremd };
}

/**
 * The help's texts are written as a call of its four-language maker (`t4(de, en, fr, nl)` in
 * hilfeTexte4.ts), which makes the same object: a call of that name with four plain strings is
 * such a text too. Where the bundler has given the maker another name, its texts stay whole.
 */
const VIER_MACHER = 't4';

function alsVierText(aufruf: Knoten, code: string): Text | undefined {
  const callee = aufruf.callee as Knoten;
  if (callee.type !== 'Identifier' || callee.name !== VIER_MACHER || aufruf.optional) return undefined;
  const args = aufruf.arguments as Knoten[];
  if (args.length !== SPRACHEN.size || args.some((a) => zeichenkette(a) === undefined)) return undefined;
  const [de, ...fremd] = args as [Knoten, ...Knoten[]];
  return {
    start: aufruf.start,
    end: aufruf.end,
    deQuelle: code.slice(de.start, de.end),
    fremd: Object.fromEntries(FREMDSPRACHEN.map((s, i) => [s, zeichenkette(fremd[i]!)!])) as Record<
      Fremdsprache,
      string
    >,
  };
}

/** The little that every changed chunk carries: it builds the text objects. */
function helfer(chunk: string): string {
  const lesen = (s: Fremdsprache) =>
    `get ${s}(){return globalThis.${FREMDTEXTE_GLOBAL}?.${s}?.[${JSON.stringify(chunk)}]?.[i]??d}`;
  return `var __qorFt=(d,i)=>({de:d,${FREMDSPRACHEN.map(lesen).join(',')}});`;
}

interface Ersetzung {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

interface Herausgezogen {
  /** Where the chunk's code changes, in order; the helper goes in at `einfuegenBei`. */
  readonly ersetzungen: readonly Ersetzung[];
  readonly einfuegenBei: number;
  readonly helfer: string;
  /** Per language, the chunk's texts by number. */
  readonly texte: Readonly<Record<Fremdsprache, readonly string[]>>;
}

/**
 * What changes in a chunk `name` whose code is `code`, parsed by `parse` into ESTree nodes with
 * offsets; undefined when it holds no four-language text.
 */
export function fremdtexteHerausziehen(
  code: string,
  name: string,
  parse: (code: string) => unknown,
): Herausgezogen | undefined {
  const programm = parse(code);
  if (!istKnoten(programm)) throw new Error('the parser gave no program');
  const texte = texteIn(programm, code);
  if (texte.length === 0) return undefined;
  // Only comments may come before the start's compile hint, and a chunk may open with one.
  let einfuegenBei = 0;
  while (code.startsWith('//', einfuegenBei)) {
    const zeilenende = code.indexOf('\n', einfuegenBei);
    if (zeilenende < 0) break;
    einfuegenBei = zeilenende + 1;
  }
  return {
    ersetzungen: texte.map((t, i) => ({ start: t.start, end: t.end, text: `__qorFt(${t.deQuelle},${i})` })),
    einfuegenBei,
    helfer: helfer(name),
    texte: Object.fromEntries(FREMDSPRACHEN.map((s) => [s, texte.map((t) => t.fremd[s])])) as Record<
      Fremdsprache,
      string[]
    >,
  };
}
