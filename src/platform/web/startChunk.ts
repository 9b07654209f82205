/**
 * The name of the chunks of what stages of several families share, numbered by the set of stages
 * that need each module (`quer-1`, …): short, as the start's code names every chunk a card body
 * imports.
 */
const FAMILIENUEBERGREIFEND = 'quer';

/** What the bundler knows of a module: the modules it imports statically and by `import()`. */
export interface ModulImporte {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  /** The modules that import it statically. */
  readonly importers?: readonly string[];
  /** Its code as the bundler read it: what it weighs, before minifying. */
  readonly code?: string | null;
}

type ModulAuskunft = (id: string) => ModulImporte | null;

/** What the bundler hands a chunk-naming function besides the module. */
interface ChunkKontext {
  getModuleInfo(id: string): ModulImporte | null;
}

function statischeHuelle(anfang: Iterable<string>, auskunft: ModulAuskunft): Set<string> {
  const gesehen = new Set<string>();
  const offen = [...anfang];
  for (let id = offen.pop(); id !== undefined; id = offen.pop()) {
    if (gesehen.has(id)) continue;
    gesehen.add(id);
    for (const weiter of auskunft(id)?.importedIds ?? []) if (!gesehen.has(weiter)) offen.push(weiter);
  }
  return gesehen;
}

/**
 * One chunk of the start's fetches: the modules given, and those the given loaders fetch by
 * `import()`, with everything they import statically.
 */
export interface FolgeStufe {
  readonly name: string;
  readonly module?: readonly string[];
  readonly lader?: readonly string[];
  /**
   * One of several chunks of which a start fetches only those it needs (the card bodies): it
   * keeps only what no other such stage needs, and what two of them share goes with the last
   * stage before them, so that none of them has to fetch another. So does what code outside it
   * imports as well (a service the start runs, a screen), so that this code does not fetch the
   * whole stage. Without a stage before them, these are left to the bundler. Stages of families
   * (`geteilt`) keep their shares out of the stage before them, so that a start fetches only what
   * its first screen's cards need.
   */
  readonly fuerSich?: boolean;
  /**
   * For a stage standing for itself: the family that takes, instead of the stage before them, what
   * it shares only with stages of the same `geteilt`, and what code outside it imports when only
   * such stages need it. What every stage of the family needs goes to the chunk named `geteilt`;
   * what only some of them share, to a chunk of its own per such set of stages (`geteilt-1`, …).
   * A start that draws one card of a family then fetches what that card shares with the others,
   * not what every family's cards share, nor what two other cards of its family share; a
   * screen, that code and not the stage. What stages of several families share goes to a chunk
   * per such set of stages (`FAMILIENUEBERGREIFEND`), not to the stage before them: a first
   * screen fetches nothing that only cards it does not draw share.
   */
  readonly geteilt?: string;
}

/**
 * The chunk of each module the stages pull in, less what the entry carries. Left to the bundler
 * these fall into a hundred small shared chunks, each a request, a preload link and a compile of
 * its own before the first card can draw: a module that
 * several stages need goes with the first of them, so that a later stage's chunk imports the
 * earlier one rather than the bundler cutting the shared modules into many small chunks. The
 * stages come in the order the start needs them: what a first screen shows first, what waits
 * for a tap last, so that the first screen's chunks carry nothing only a later one needs.
 */
export function folgeStufenModule(
  entry: string,
  stufen: readonly FolgeStufe[],
  auskunft: ModulAuskunft,
  kleinsterTeil = 0,
): ReadonlyMap<string, string> {
  return folgeStufenPlan(entry, stufen, auskunft, kleinsterTeil).chunkVon;
}

/**
 * The chunk of each module, and how many of the stages standing for themselves need it (for one
 * moved to a broader share, how many that share's stages are).
 */
interface FolgeStufenPlan {
  readonly chunkVon: ReadonlyMap<string, string>;
  readonly breite: ReadonlyMap<string, number>;
}

function folgeStufenPlan(
  entry: string,
  stufen: readonly FolgeStufe[],
  auskunft: ModulAuskunft,
  kleinsterTeil: number,
): FolgeStufenPlan {
  const anfang = statischeHuelle([entry], auskunft);
  const huellen = stufen.map((stufe) =>
    statischeHuelle(
      [
        ...(stufe.module ?? []),
        ...(stufe.lader ?? []).flatMap((id) => auskunft(id)?.dynamicallyImportedIds ?? []),
      ].filter((id) => auskunft(id) !== null),
      auskunft,
    ),
  );
  // Which of the stages standing for themselves need each module (by their places in the list),
  // and the chunk their shares go to when all of them name the same (null when they do not).
  const brauchen = new Map<string, number[]>();
  const geteiltIn = new Map<string, string | null>();
  stufen.forEach((stufe, i) => {
    if (!stufe.fuerSich) return;
    for (const id of huellen[i]!) {
      const bisher = geteiltIn.get(id);
      const hier = stufe.geteilt ?? null;
      geteiltIn.set(id, bisher === undefined || bisher === hier ? hier : null);
      const wer = brauchen.get(id);
      if (wer === undefined) brauchen.set(id, [i]);
      else wer.push(i);
    }
  });
  // The modules of each family's shares, by the set of its stages that need them.
  const teile = new Map<string, Map<string, string[]>>();
  const zumTeil = (gruppe: string, id: string) => {
    const familie = teile.get(gruppe) ?? new Map<string, string[]>();
    teile.set(gruppe, familie);
    const wer = brauchen.get(id)!.join(',');
    const module = familie.get(wer);
    if (module === undefined) familie.set(wer, [id]);
    else module.push(id);
  };
  // What stages of several families share goes to chunks of its own, one per set of stages that
  // need it, as a family's shares do; not where one of the stages belongs to no family.
  const mehrereFamilien = (wer: readonly number[]): boolean => {
    const namen = wer.map((i) => stufen[i]!.geteilt);
    return !namen.some((n) => n === undefined) && new Set(namen).size > 1;
  };
  const chunkVon = new Map<string, string>();
  let davor: string | undefined;
  stufen.forEach((stufe, i) => {
    const huelle = huellen[i]!;
    if (!stufe.fuerSich) davor = stufe.name;
    // What code outside the stage reaches: the modules it imports, with all they import.
    const vonAussen = stufe.fuerSich
      ? statischeHuelle(
          [...huelle].filter((id) => (auskunft(id)?.importers ?? []).some((von) => !huelle.has(von))),
          auskunft,
        )
      : new Set<string>();
    for (const id of huelle) {
      if (anfang.has(id) || chunkVon.has(id)) continue;
      const geteilt = (brauchen.get(id)?.length ?? 0) > 1 || vonAussen.has(id);
      const gruppe = geteiltIn.get(id) ?? null;
      if (!stufe.fuerSich || !geteilt) chunkVon.set(id, stufe.name);
      else if (gruppe !== null) {
        chunkVon.set(id, gruppe);
        zumTeil(gruppe, id);
      } else if (mehrereFamilien(brauchen.get(id) ?? [])) {
        chunkVon.set(id, FAMILIENUEBERGREIFEND);
        zumTeil(FAMILIENUEBERGREIFEND, id);
      } else if (davor !== undefined) chunkVon.set(id, davor);
    }
  });
  const neueBreite = kleinsterTeil > 0 ? kleineTeileVerbinden(teile, auskunft, kleinsterTeil) : new Map();
  // Numbered in the order of the stages that need them, so that each build names them alike.
  for (const [gruppe, familie] of teile) {
    const alle = stufen.flatMap((s, i) => (s.fuerSich && s.geteilt === gruppe ? [i] : [])).join(',');
    for (const id of familie.get(alle) ?? []) chunkVon.set(id, gruppe);
    const folge = [...familie.keys()].filter((wer) => wer !== alle).sort(nachStufen);
    folge.forEach((wer, n) => {
      for (const id of familie.get(wer)!) chunkVon.set(id, `${gruppe}-${n + 1}`);
    });
  }
  return {
    chunkVon,
    breite: new Map([...brauchen].map(([id, wer]) => [id, neueBreite.get(id) ?? wer.length])),
  };
}

/**
 * Puts each share lighter than `kleinsterTeil` (bytes of code) into the share of the fewest stages
 * among those that need all of its stages: a start that fetches it fetches that one anyway, and a
 * chunk of a few hundred bytes costs a request, its own dictionary and the names it imports and
 * exports, often more than what it carries. Only a start that draws none of its stages, but one of
 * the broader share's others, then fetches those few bytes more. The lightest of the narrowest go
 * first, so that what they join can in turn join a broader one. The bundler takes the broader
 * shares first and each with what it imports, so a share joins only one narrower than the shares
 * of what it imports and broader than those of what imports it. Gives the stages each moved
 * module now counts, its new share's.
 */
function kleineTeileVerbinden(
  teile: Map<string, Map<string, string[]>>,
  auskunft: ModulAuskunft,
  kleinsterTeil: number,
): Map<string, number> {
  interface Teil {
    readonly gruppe: string;
    readonly wer: string;
    readonly stufen: ReadonlySet<number>;
    readonly ids: string[];
    gewicht: number;
  }
  const alle: Teil[] = [...teile].flatMap(([gruppe, familie]) =>
    [...familie].map(([wer, ids]) => ({
      gruppe,
      wer,
      stufen: new Set(wer.split(',').map(Number)),
      ids,
      gewicht: ids.reduce((n, id) => n + (auskunft(id)?.code?.length ?? Number.POSITIVE_INFINITY), 0),
    })),
  );
  const teilVon = new Map(alle.flatMap((t) => t.ids.map((id) => [id, t] as const)));
  const umfasst = (breit: Teil, eng: Teil) =>
    breit.stufen.size > eng.stufen.size && [...eng.stufen].every((i) => breit.stufen.has(i));
  const passt = (teil: Teil, ziel: Teil) =>
    teil.ids.every((id) => {
      const info = auskunft(id);
      const anderer = (m: string) => {
        const t = teilVon.get(m);
        return t === undefined || t === teil || t === ziel ? undefined : t.stufen.size;
      };
      return (
        (info?.importedIds ?? []).every((m) => (anderer(m) ?? Infinity) > ziel.stufen.size) &&
        (info?.importers ?? []).every((m) => (anderer(m) ?? 0) < ziel.stufen.size)
      );
    });
  const breite = new Map<string, number>();
  const reihe = [...alle].sort((a, b) => a.stufen.size - b.stufen.size || a.gewicht - b.gewicht);
  const weg = new Set<Teil>();
  for (const teil of reihe) {
    if (teil.gewicht >= kleinsterTeil) continue;
    const ziel = alle
      .filter((t) => !weg.has(t) && umfasst(t, teil))
      .sort((a, b) => a.stufen.size - b.stufen.size || b.gewicht - a.gewicht)
      .find((t) => passt(teil, t));
    if (ziel === undefined) continue;
    teile.get(teil.gruppe)!.delete(teil.wer);
    // The share's own list of modules, which `teile` holds too.
    for (const id of teil.ids) {
      ziel.ids.push(id);
      teilVon.set(id, ziel);
    }
    ziel.gewicht += teil.gewicht;
    weg.add(teil);
  }
  for (const t of alle) if (!weg.has(t)) for (const id of t.ids) breite.set(id, t.stufen.size);
  return breite;
}

/** Sets of stage places (`0,3,5`) in the order of their first places, then of the next. */
function nachStufen(a: string, b: string): number {
  const x = a.split(',').map(Number);
  const y = b.split(',').map(Number);
  for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i]! - y[i]!;
  return x.length - y.length;
}

/** The chunk-naming function of `folgeStufenChunks`. */
interface FolgeStufenNamen {
  (id: string, ctx: ChunkKontext): string | null;
  /**
   * How many of the stages standing for themselves need the module; none for one without a
   * chunk here. A module needs no fewer stages than one that imports it, so a bundler that takes
   * the broader shares first keeps each of them from being pulled into the chunk of a narrower
   * share that imports it.
   */
  readonly breite: (id: string, ctx: ChunkKontext) => number;
}

/**
 * A chunk-naming function for the bundler from `folgeStufenModule`: a stage's name for its
 * modules, none for the rest. The graph is read once per bundling pass.
 */
export function folgeStufenChunks(
  entry: string,
  stufen: readonly FolgeStufe[],
  kleinsterTeil = 0,
): FolgeStufenNamen {
  let gelesen: ChunkKontext | undefined;
  let plan: FolgeStufenPlan = { chunkVon: new Map(), breite: new Map() };
  const lies = (ctx: ChunkKontext) => {
    if (gelesen !== ctx) {
      gelesen = ctx;
      plan = folgeStufenPlan(entry, stufen, (m) => ctx.getModuleInfo(m), kleinsterTeil);
    }
    return plan;
  };
  return Object.assign((id: string, ctx: ChunkKontext) => lies(ctx).chunkVon.get(id) ?? null, {
    breite: (id: string, ctx: ChunkKontext) => {
      const { chunkVon, breite } = lies(ctx);
      return chunkVon.has(id) ? (breite.get(id) ?? 0) : 0;
    },
  });
}

/** What the bundler tells of a built chunk. */
export interface GebauterChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The files of the chunks it imports statically. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

/**
 * The files of the chunks the start runs before its first card: the entry, the chunks holding
 * the modules it waits for (its stages, the running bar), and whatever these import statically.
 * A chunk reached only by a later `import()` is not among them.
 */
export function chunksVorDerErstenKarte(
  chunks: readonly GebauterChunk[],
  erwartet: readonly string[],
): Set<string> {
  const gesucht = new Set(erwartet);
  const nachDatei = new Map(chunks.map((c) => [c.fileName, c]));
  const anfang = chunks.filter((c) => c.isEntry || c.moduleIds.some((id) => gesucht.has(id)));
  return statischeHuelle(
    anfang.map((c) => c.fileName),
    (datei) => ({ importedIds: nachDatei.get(datei)?.imports ?? [], dynamicallyImportedIds: [] }),
  );
}

/**
 * The chunks the page should fetch beside its entry: those every start waits for before its
 * first card (`immer` names their modules) and what they import, but not the entry itself nor a
 * file the page already fetches (`schonDa`).
 */
export function vorabZuLaden(
  chunks: readonly GebauterChunk[],
  immer: readonly string[],
  schonDa: (datei: string) => boolean,
): string[] {
  const einstieg = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  return [...chunksVorDerErstenKarte(chunks, immer)].filter((d) => !einstieg.has(d) && !schonDa(d));
}

/** A built chunk's name: its file name without the folder and the bundler's hash. */
const chunkName = (datei: string): string | undefined => /(?:^|\/)([^/]+)-[\w-]{8}\.js$/.exec(datei)?.[1];

/**
 * Whether a built file is a chunk of the stages' sequence: a stage's own, what some of a
 * family's stages share (the family's name, with a number or without) or what stages of several
 * families share.
 */
export function ausDerStartFolge(stufen: readonly FolgeStufe[]): (datei: string) => boolean {
  const namen = new Set(stufen.map((s) => s.name));
  const geteilt = new Set([FAMILIENUEBERGREIFEND, ...stufen.flatMap((s) => (s.geteilt ? [s.geteilt] : []))]);
  return (datei) => {
    const name = chunkName(datei);
    if (name === undefined) return false;
    return namen.has(name) || geteilt.has(name.replace(/-\d+$/, ''));
  };
}
