/** What the bundler knows of a module: the modules it imports statically and by `import()`. */
export interface ModulImporte {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}

export type ModulAuskunft = (id: string) => ModulImporte | null;

/** What the bundler hands a chunk-naming function besides the module. */
export interface ChunkKontext {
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
 * The modules the start fetches right after its first script: everything that the `import()`s
 * of the given loader modules pull in statically, less what the entry already carries. Left to
 * the bundler these fall into a hundred small shared chunks, each a request, a preload link and
 * a compile of its own before the first card can draw; together they are one fetch.
 */
export function startFolgeModule(
  entry: string,
  lader: readonly string[],
  auskunft: ModulAuskunft,
): ReadonlySet<string> {
  const anfang = statischeHuelle([entry], auskunft);
  const ziele = lader.flatMap((id) => auskunft(id)?.dynamicallyImportedIds ?? []);
  const folge = statischeHuelle(ziele, auskunft);
  for (const id of anfang) folge.delete(id);
  return folge;
}

/**
 * A chunk-naming function for the bundler: `name` for the modules of `startFolgeModule`, none
 * for the rest. The graph is read once per bundling pass, on the first question of the pass.
 */
export function startFolgeChunk(
  name: string,
  entry: string,
  lader: readonly string[],
): (id: string, ctx: ChunkKontext) => string | null {
  let gelesen: ChunkKontext | undefined;
  let folge: ReadonlySet<string> = new Set();
  return (id, ctx) => {
    if (gelesen !== ctx) {
      gelesen = ctx;
      folge = startFolgeModule(entry, lader, (m) => ctx.getModuleInfo(m));
    }
    return folge.has(id) ? name : null;
  };
}
