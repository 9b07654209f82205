import { startFolgeChunk, startFolgeModule, type ModulImporte } from './startChunk';

/** A module graph by name: static imports, then `import()`s. */
function graph(g: Record<string, [readonly string[], (readonly string[])?]>) {
  return (id: string): ModulImporte | null => {
    const m = g[id];
    return m ? { importedIds: m[0], dynamicallyImportedIds: m[1] ?? [] } : null;
  };
}

// main imports shared statically and loads cards (through lazyCards) and settings by import().
const app = graph({
  main: [['lazyCards', 'shared', 'react'], ['settings']],
  lazyCards: [['react'], ['cards']],
  cards: [['cardA', 'shared', 'react']],
  cardA: [['kit', 'mdi']],
  kit: [['react', 'cardA']],
  mdi: [[]],
  shared: [['react']],
  react: [[]],
  settings: [['kit', 'settingsOnly'], ['pdf']],
  settingsOnly: [[]],
  pdf: [[]],
  early: [[], ['shared']],
});

describe('startFolgeModule', () => {
  it('takes what the loaders fetch with all it imports, less the entry and what only other screens need', () => {
    expect([...startFolgeModule('main', ['lazyCards'], app)].sort()).toEqual([
      'cardA',
      'cards',
      'kit',
      'mdi',
    ]);
  });

  it.each([
    ['no loader', [], []],
    ['a loader the graph does not know', ['gone'], []],
    ['a loader of a module the entry carries already', ['early'], []],
    [
      'the entry as a loader: the screens it fetches, without itself',
      ['main'],
      ['cardA', 'kit', 'mdi', 'settings', 'settingsOnly'],
    ],
  ])('%s', (_, lader, erwartet) => {
    expect([...startFolgeModule('main', lader, app)].sort()).toEqual(erwartet);
  });
});

describe('startFolgeChunk', () => {
  it('names the modules of the start fetch and reads the graph once per pass', () => {
    let fragen = 0;
    const ctx = {
      getModuleInfo: (id: string) => {
        fragen += 1;
        return app(id);
      },
    };
    const name = startFolgeChunk('startseite', 'main', ['lazyCards']);
    expect(['cards', 'kit', 'shared', 'settingsOnly', 'main'].map((id) => name(id, ctx))).toEqual([
      'startseite',
      'startseite',
      null,
      null,
      null,
    ]);
    const einmal = fragen;
    name('mdi', ctx);
    expect(fragen).toBe(einmal);
    // A new pass (a rebuild) asks the graph anew.
    expect(name('settingsOnly', { getModuleInfo: graph({ main: [[], ['settingsOnly']] }) })).toBeNull();
    expect(
      name('cards', { getModuleInfo: graph({ main: [['l']], l: [[], ['cards']], cards: [[]] }) }),
    ).toBeNull();
  });
});
