/*
 * Checks how modules are assigned to named chunks, first on small hand-written module graphs, then
 * on lists of built chunks and file names. `graph` turns a record of imports into the lookup the
 * planner asks; `folgeStufenModule` gives the whole assignment, while `folgeStufenChunks` answers
 * per module and keeps its plan as long as it is handed the same context object. The assignments
 * are compared whole, so a module absent from an expected one must have been given no chunk.
 */
import {
  ausDerStartFolge,
  chunksVorDerErstenKarte,
  folgeStufenChunks,
  folgeStufenModule,
  type FolgeStufe,
  type GebauterChunk,
  type ModulImporte,
  vorabZuLaden,
} from './startChunk';

/** A module graph by name: static imports, then `import()`s. */
function graph(g: Record<string, [readonly string[], (readonly string[])?]>) {
  // Only static imports make an importer. A module reached by `import()` alone has none, so the
  // planner does not take it for one that code outside its stage shares.
  const importers = (id: string) => Object.keys(g).filter((von) => g[von]![0].includes(id));
  return (id: string): ModulImporte | null => {
    const m = g[id];
    return m ? { importedIds: m[0], dynamicallyImportedIds: m[1] ?? [], importers: importers(id) } : null;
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

/** The modules of one stage fetched through the given loaders, sorted. */
const einStufe = (lader: readonly string[]) =>
  [...folgeStufenModule('main', [{ name: 'startseite', lader }], app).keys()].sort();

describe('one stage of loaders', () => {
  it('takes what the loaders fetch with all it imports, less the entry and what only other screens need', () => {
    // `lazyCards` fetches `cards`, whose imports lead to `cardA`, `shared`, `react`, `kit` and
    // `mdi`; `shared` and `react` fall out because `main` already brings them. `kit` and `cardA`
    // import each other, so the walk ends only because it skips modules it has seen.
    expect(einStufe(['lazyCards'])).toEqual(['cardA', 'cards', 'kit', 'mdi']);
  });

  // Only a loader's own `import()`s are followed, then static imports. With `main` as loader that
  // is `settings`, then `settingsOnly`, `kit`, `cardA` and `mdi`; `pdf` stays out behind the
  // `import()` in `settings`, and `cards` behind the one in `lazyCards`.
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
    expect(einStufe(lader)).toEqual(erwartet);
  });
});

describe('one stage as a chunk-naming function', () => {
  it('names the modules of the start fetch and reads the graph once per pass', () => {
    let fragen = 0;
    const ctx = {
      getModuleInfo: (id: string) => {
        fragen += 1;
        return app(id);
      },
    };
    const name = folgeStufenChunks('main', [{ name: 'startseite', lader: ['lazyCards'] }]);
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
    // `main` does import a loader of `cards` here, but it is called `l`. The stage still names
    // `lazyCards`, which this graph does not know, so the plan for this context is empty.
    expect(
      name('cards', { getModuleInfo: graph({ main: [['l']], l: [[], ['cards']], cards: [[]] }) }),
    ).toBeNull();
  });
});

// main carries shared; the cards use kit, the sheet uses kit and its own form, and the sheet is
// also fetched by the tooltip loader's import().
const stufenApp = graph({
  main: [['shared', 'lazy'], []],
  lazy: [[], ['cards', 'sheet']],
  cards: [['cardA', 'kit', 'shared']],
  cardA: [['kit']],
  kit: [['shared']],
  sheet: [['kit', 'form', 'shared']],
  form: [['formOnly']],
  formOnly: [[]],
  shared: [[]],
  tipLoader: [[], ['sheet']],
});

describe('folgeStufenModule', () => {
  // The modules behind `cards` and `sheet` overlap in `kit` and `shared`; the entry carries
  // `shared`, so `kit` is what the rows pass around. Among ordinary stages the first to need it
  // takes it. With `cards` and `sheet` both `fuerSich`, it goes to their common `geteilt` (`fam`),
  // to `quer-1` for the families `a` and `b`, to the `start` before them when either has no
  // family, and nowhere when there is no such stage.
  it.each<[string, FolgeStufe[], Record<string, string>]>([
    [
      'a module two stages need goes with the first of them',
      [
        { name: 'start', module: ['cards'] },
        { name: 'later', module: ['sheet'] },
      ],
      { cards: 'start', cardA: 'start', kit: 'start', sheet: 'later', form: 'later', formOnly: 'later' },
    ],
    [
      'in the other order the later stage keeps only what it alone needs',
      [
        { name: 'later', module: ['sheet'] },
        { name: 'start', module: ['cards'] },
      ],
      { sheet: 'later', kit: 'later', form: 'later', formOnly: 'later', cards: 'start', cardA: 'start' },
    ],
    [
      'a stage by loader takes what the loader fetches',
      [{ name: 'tip', lader: ['tipLoader'] }],
      { sheet: 'tip', kit: 'tip', form: 'tip', formOnly: 'tip' },
    ],
    [
      'of stages standing for themselves, each keeps what it alone needs; what they share goes before them',
      [
        { name: 'start', module: ['cardA'] },
        { name: 'cards', module: ['cards'], fuerSich: true },
        { name: 'sheet', module: ['sheet'], fuerSich: true },
      ],
      { cardA: 'start', kit: 'start', cards: 'cards', sheet: 'sheet', form: 'sheet', formOnly: 'sheet' },
    ],
    [
      'what they share and no stage before them needs goes to that stage',
      [
        { name: 'start', module: ['formOnly'] },
        { name: 'cards', module: ['cards'], fuerSich: true },
        { name: 'sheet', module: ['sheet'], fuerSich: true },
      ],
      { formOnly: 'start', kit: 'start', cards: 'cards', cardA: 'cards', sheet: 'sheet', form: 'sheet' },
    ],
    [
      'without a stage before them, what they share is left to the bundler',
      [
        { name: 'cards', module: ['cards'], fuerSich: true },
        { name: 'sheet', module: ['sheet'], fuerSich: true },
      ],
      { cards: 'cards', cardA: 'cards', sheet: 'sheet', form: 'sheet', formOnly: 'sheet' },
    ],
    [
      'what stages of one family share goes to the family',
      [
        { name: 'start', module: ['formOnly'] },
        { name: 'cards', module: ['cards'], fuerSich: true, geteilt: 'fam' },
        { name: 'sheet', module: ['sheet'], fuerSich: true, geteilt: 'fam' },
      ],
      { formOnly: 'start', kit: 'fam', cards: 'cards', cardA: 'cards', sheet: 'sheet', form: 'sheet' },
    ],
    [
      'what stages of two families share goes to a chunk of both, not to the stage before them',
      [
        { name: 'start', module: ['formOnly'] },
        { name: 'cards', module: ['cards'], fuerSich: true, geteilt: 'a' },
        { name: 'sheet', module: ['sheet'], fuerSich: true, geteilt: 'b' },
      ],
      { formOnly: 'start', kit: 'quer-1', cards: 'cards', cardA: 'cards', sheet: 'sheet', form: 'sheet' },
    ],
    [
      'what a stage of a family shares with one of none goes before them',
      [
        { name: 'start', module: ['formOnly'] },
        { name: 'cards', module: ['cards'], fuerSich: true, geteilt: 'a' },
        { name: 'sheet', module: ['sheet'], fuerSich: true },
      ],
      { formOnly: 'start', kit: 'start', cards: 'cards', cardA: 'cards', sheet: 'sheet', form: 'sheet' },
    ],
    [
      'the entry, its imports and unknown modules stay out of every stage',
      [{ name: 'start', module: ['main', 'gone', 'shared'] }],
      {},
    ],
  ])('%s', (_, stufen, erwartet) => {
    expect(Object.fromEntries(folgeStufenModule('main', stufen, stufenApp))).toEqual(erwartet);
  });

  it('gives what only some stages of a family share a chunk per such set, numbered in their order', () => {
    // Three cards of one family: all use the frame, gauge and tank the dial, gauge and battery the
    // cell, which imports a part of the frame.
    const familie = graph({
      main: [['shared'], ['gauge', 'tank', 'battery']],
      gauge: [['frame', 'dial', 'cell']],
      tank: [['frame', 'dial']],
      battery: [['frame', 'cell', 'cellOnly']],
      frame: [['shared']],
      dial: [[]],
      cell: [['frame']],
      cellOnly: [[]],
      shared: [[]],
    });
    const stufen: FolgeStufe[] = ['gauge', 'tank', 'battery'].map((name) => ({
      name,
      module: [name],
      fuerSich: true,
      geteilt: 'fam',
    }));
    // By stage places, counted from 0, the frame is needed by 0,1,2, the dial by 0,1 and the cell
    // by 0,2. The set of the whole family gets the bare name; the others are sorted place by
    // place, so 0,1 becomes `fam-1` and 0,2 becomes `fam-2`. `cellOnly` is needed by one stage and
    // stays with it.
    expect(Object.fromEntries(folgeStufenModule('main', stufen, familie))).toEqual({
      gauge: 'gauge',
      tank: 'tank',
      battery: 'battery',
      cellOnly: 'battery',
      frame: 'fam',
      dial: 'fam-1',
      cell: 'fam-2',
    });
    // The frame, which the cell imports, is the broader share: the bundler takes it first.
    const name = folgeStufenChunks('main', stufen);
    const ctx = { getModuleInfo: familie };
    // All three stages need `shared`, yet it counts 0, as the entry carries it and it has no chunk
    // here.
    expect(['frame', 'cell', 'dial', 'cellOnly', 'shared'].map((id) => name.breite(id, ctx))).toEqual([
      3, 2, 2, 1, 0,
    ]);
  });

  it('gives what cards of several families share a chunk per set of cards, so that one card fetches only its own shares', () => {
    // A gauge of one family, a dial and a fridge of another: the gauge and the dial share the
    // scale, all three the frame; the two of the other family share the knob.
    const zweiFamilien = graph({
      main: [[], ['gauge', 'dial', 'fridge']],
      gauge: [['scale', 'frame']],
      dial: [['scale', 'frame', 'knob']],
      fridge: [['frame', 'knob']],
      scale: [[]],
      frame: [[]],
      knob: [[]],
    });
    // `start` brings no modules but takes place 0 and is the stage before the others. That nothing
    // lands in it shows that shares across families do not fall back to it.
    const stufen: FolgeStufe[] = [
      { name: 'start', module: [] },
      { name: 'gauge', module: ['gauge'], fuerSich: true, geteilt: 'energy' },
      { name: 'dial', module: ['dial'], fuerSich: true, geteilt: 'climate' },
      { name: 'fridge', module: ['fridge'], fuerSich: true, geteilt: 'climate' },
    ];
    // The knob's set 2,3 is all of `climate`, so it takes the bare name. The scale is needed by
    // 1,2 and the frame by 1,2,3; of two sets that begin alike the shorter comes first, hence
    // `quer-1` and `quer-2`.
    expect(Object.fromEntries(folgeStufenModule('main', stufen, zweiFamilien))).toEqual({
      gauge: 'gauge',
      dial: 'dial',
      fridge: 'fridge',
      knob: 'climate',
      scale: 'quer-1',
      frame: 'quer-2',
    });
  });

  it('puts a light share with the narrowest broader share, which every start fetching it fetches too', () => {
    // Four cards of one family: all use the frame; the first three the heavy scale, which the
    // light knob (first two) and light lamp (middle two) could join; the last two the heavy dial;
    // the first and last the light plug, which only the family's own chunk spans.
    const leicht = 'x';
    // A module weighs the length of its code: 1 or 100 here, on either side of the limit of 50
    // used below.
    const schwer = 'x'.repeat(100);
    const code: Record<string, string> = {
      knob: leicht,
      lamp: leicht,
      plug: leicht,
      frame: leicht,
      scale: schwer,
      dial: schwer,
    };
    const g = graph({
      main: [[], ['a', 'b', 'c', 'd']],
      a: [['knob', 'scale', 'plug', 'frame']],
      b: [['knob', 'scale', 'lamp', 'frame']],
      c: [['scale', 'lamp', 'dial', 'frame']],
      d: [['dial', 'plug', 'frame']],
      knob: [[]],
      lamp: [[]],
      plug: [[]],
      frame: [[]],
      scale: [[]],
      dial: [[]],
    });
    // Without `code` a module counts as infinitely heavy, and its share would never fall below the
    // limit. The cards weigh 0 here, which has no effect, as each is needed by one stage and so is
    // in no share.
    const mitCode = (id: string) => {
      const m = g(id);
      return m && { ...m, code: code[id] ?? '' };
    };
    const stufen: FolgeStufe[] = ['a', 'b', 'c', 'd'].map((name) => ({
      name,
      module: [name],
      fuerSich: true,
      geteilt: 'fam',
    }));
    const karten = { a: 'a', b: 'b', c: 'c', d: 'd', frame: 'fam' };
    // With the default limit of 0 nothing is moved. The sets in order are 0,1 (knob), 0,1,2
    // (scale), 0,3 (plug), 1,2 (lamp) and 2,3 (dial), which gives `fam-1` to `fam-5`.
    expect(Object.fromEntries(folgeStufenModule('main', stufen, mitCode))).toEqual({
      ...karten,
      knob: 'fam-1',
      scale: 'fam-2',
      plug: 'fam-3',
      lamp: 'fam-4',
      dial: 'fam-5',
    });
    // The knob (0,1) and the lamp (1,2) join the scale (0,1,2), the narrowest share that covers
    // them; only the frame's 0,1,2,3 covers the plug (0,3). The dial lies within the frame's set
    // too, but weighs 100 and stays. Numbering comes after the moves, so the scale's set is now
    // first and the dial's second.
    expect(Object.fromEntries(folgeStufenModule('main', stufen, mitCode, 50))).toEqual({
      ...karten,
      knob: 'fam-1',
      lamp: 'fam-1',
      scale: 'fam-1',
      dial: 'fam-2',
      plug: 'fam',
    });
    // Each moved module counts its new share's stages, so that the bundler takes it with that share.
    const name = folgeStufenChunks('main', stufen, 50);
    const ctx = { getModuleInfo: mitCode };
    expect(['knob', 'lamp', 'scale', 'plug', 'dial'].map((id) => name.breite(id, ctx))).toEqual([
      3, 3, 3, 4, 2,
    ]);
  });

  it('leaves to the bundler what code outside a stage standing for itself imports, with what that imports', () => {
    // A service the start runs imports the sheet's form, which imports a module of its own.
    const mitDienst = graph({
      main: [['shared'], ['service']],
      service: [['form', 'shared']],
      sheet: [['kit', 'form', 'shared']],
      kit: [['shared']],
      form: [['formOnly']],
      formOnly: [[]],
      shared: [[]],
    });
    // `service` imports `form` as `sheet` does, and `formOnly` is reached through it, so both
    // count as shared although a single stage needs them. With no family and no stage before
    // `sheet` they get no name. `kit` is imported by `sheet` alone and stays.
    const stufen: FolgeStufe[] = [{ name: 'sheet', module: ['sheet'], fuerSich: true }];
    expect(Object.fromEntries(folgeStufenModule('main', stufen, mitDienst))).toEqual({
      sheet: 'sheet',
      kit: 'sheet',
    });
    // Of a family, that goes to the family's chunk: the service fetches it, not the sheet.
    const familie: FolgeStufe[] = [{ name: 'sheet', module: ['sheet'], fuerSich: true, geteilt: 'fam' }];
    // The set of stages needing `form` is 0, which is also the whole family, so the chunk is
    // called `fam` without a number.
    expect(Object.fromEntries(folgeStufenModule('main', familie, mitDienst))).toEqual({
      sheet: 'sheet',
      kit: 'sheet',
      form: 'fam',
      formOnly: 'fam',
    });
  });

  it('names each module by its stage and reads the graph once per pass', () => {
    let fragen = 0;
    const ctx = {
      getModuleInfo: (id: string) => {
        fragen += 1;
        return stufenApp(id);
      },
    };
    const name = folgeStufenChunks('main', [
      { name: 'start', module: ['cards'] },
      { name: 'later', module: ['sheet'] },
    ]);
    expect(['kit', 'form', 'shared', 'main'].map((id) => name(id, ctx))).toEqual([
      'start',
      'later',
      null,
      null,
    ]);
    const einmal = fragen;
    name('cardA', ctx);
    expect(fragen).toBe(einmal);
  });
});

describe('the chunks run before the first card', () => {
  const chunk = (
    fileName: string,
    moduleIds: string[],
    imports: string[] = [],
    isEntry = false,
  ): GebauterChunk => ({
    fileName,
    moduleIds,
    imports,
    isEntry,
  });
  // The entry imports the runtime; the start's stage and the running bar import the entry and a
  // shared chunk; a screen fetched on a tap imports the stage; the shared chunk imports nothing.
  const bundle = [
    chunk('index.js', ['main', 'app'], ['runtime.js'], true),
    chunk('runtime.js', ['rt']),
    chunk('startseite.js', ['cards', 'kit'], ['index.js', 'shared.js']),
    chunk('bar.js', ['laeuft'], ['index.js']),
    chunk('shared.js', ['format']),
    chunk('settings.js', ['settings'], ['startseite.js']),
    chunk('pdf.js', ['pdf']),
  ];

  // Imports are followed in one direction only: `settings.js` imports `startseite.js` and so
  // appears in no row. `index.js` is in each row because it is the entry, and `runtime.js` because
  // the entry imports it.
  it.each<[string, string[], string[]]>([
    ['without modules waited for, the entry and what it imports', [], ['index.js', 'runtime.js']],
    [
      'a stage brings what it imports, not what imports it',
      ['cards'],
      ['index.js', 'runtime.js', 'shared.js', 'startseite.js'],
    ],
    [
      'any module of a chunk brings the chunk',
      ['kit', 'laeuft'],
      ['bar.js', 'index.js', 'runtime.js', 'shared.js', 'startseite.js'],
    ],
    ['a module no chunk holds brings nothing', ['gone'], ['index.js', 'runtime.js']],
  ])('%s', (_, erwartet, dateien) => {
    expect([...chunksVorDerErstenKarte(bundle, erwartet)].sort()).toEqual(dateien);
  });

  it('the page fetches beside its entry what every start waits for, not what it fetches already', () => {
    const imHtml = new Set(['runtime.js']);
    // The start waits for `index.js`, `runtime.js`, `startseite.js`, `bar.js` and `shared.js`; the
    // first is dropped as the entry, the second because the predicate reports it as fetched
    // already.
    expect(vorabZuLaden(bundle, ['cards', 'laeuft'], (d) => imHtml.has(d)).sort()).toEqual([
      'bar.js',
      'shared.js',
      'startseite.js',
    ]);
  });
});

describe('the chunks of the stages’ sequence', () => {
  const stufen: FolgeStufe[] = [
    { name: 'startseite', module: ['/a.ts'] },
    { name: 'karte-GaugeBody', module: ['/g.ts'], fuerSich: true, geteilt: 'karten-energie' },
    { name: 'kacheln-gruppen', module: ['/k.ts'] },
  ];
  const aus = ausDerStartFolge(stufen);
  // A chunk's name is what precedes a dash, eight hash characters and `.js`. The hash may hold a
  // dash itself: `karten-energie-DbK-y8KI.js` gives `karten-energie`. A trailing number is cut
  // before comparing with a family or `quer`, so `karten-energie-12` and `quer-55` match;
  // `karten-klima` is no family of this list, `querweg` is a different name, and a `.css` file
  // yields no name at all.
  it.each([
    ['assets/startseite-Bqp_dF9q.js', true],
    ['assets/karte-GaugeBody-3YXSa573.js', true],
    ['assets/karten-energie-DbK-y8KI.js', true],
    ['assets/karten-energie-12-BftXLWFB.js', true],
    ['assets/quer-55-D0xtP_Xu.js', true],
    ['assets/kacheln-gruppen-a1b2c3d4.js', true],
    ['assets/karten-klima-1-CRxHyPH5.js', false],
    ['assets/SettingsScreen-CRxHyPH5.js', false],
    ['assets/startseite-Bqp_dF9q.css', false],
    ['assets/quer-Bqp_dF9q.js', true],
    ['assets/querweg-Bqp_dF9q.js', false],
  ])('%s: %s', (datei, erwartet) => {
    expect(aus(datei)).toBe(erwartet);
  });
});
