import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAssets } from './build/appAssets';
import { compileHints } from './build/compileHints';
import { fontPreload } from './build/fontPreload';
import { fremdtexte } from './build/fremdtexte';
import { startPreload } from './build/startPreload';
import { APP_BUILD_DEFAULTS } from './src/core/appBuild';
import { appBuildSettings } from './build/buildSettings';
import { bundledLicenses } from './build/licenses';
import { mdiIcons } from './build/mdiIcons';
import { muiOhneCssVars } from './build/muiOhneCssVars';
import { precache } from './build/precache';
import { securityPolicy } from './build/securityHeaders';
import { codeAfterEarlySockets, earlyCodeScript, earlySocketScript } from './src/platform/web/earlySocket';
import { ausDerStartFolge, folgeStufenChunks } from './src/platform/web/startChunk';
import { CARD_FAMILIES, CARD_PARTS } from './src/widgets/cards/cardFamilies';
import { GLYPH_NAMEN } from './src/widgets/kit/lazyGlyphen';
import { WEB_DATEN } from './src/platform/web/webDaten';
import { CATALOG_ASSET, WIDGET_RULES_ASSET } from './src/state/datenDateien';

/** The names of the lazy modules under `dir` that have an eager twin for unit tests. */
function eagerTwins(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((path) => /(?:^|[\\/])(lazy\w+)\.eager\.tsx?$/.exec(path)?.[1])
    .filter((name): name is string => name !== undefined)
    .sort();
}

export default defineConfig(({ mode }) => {
  // The build's facts (version, channel, date, the service code's digest) from QOR_* variables
  // of the environment or of a `.env.<mode>` file; see build/buildSettings.ts.
  const settings = appBuildSettings({ ...loadEnv(mode, process.cwd(), 'QOR_'), ...process.env });
  // What main.tsx fetches beside the start: the device card and the tiles every home page can
  // draw, one chunk, so that the first screen waits for one fetch and one render whichever of
  // them it shows; and each card body in a chunk of its own, of which the start fetches only
  // those the first screen's cards draw (firstScreenCode.ts), the others once it has painted.
  // What every body of one family needs goes in a chunk of the family's, and what only some of
  // them share in a chunk per such set of bodies (a screen that draws one of them fetches those it
  // is among); what bodies of several families share, in a chunk of those families per such set
  // of bodies too, so that no family fetches another and no start fetches what only cards it does
  // not draw need. The combo and ring tiles, and the group and value tiles, come last, each in a
  // chunk of its own that the start fetches only for a first screen that shows one, and so does
  // the alerts card; the alerts card before them, so that what both need (the guard service) goes
  // with it: the detector alarms' watch, which every start runs, then fetches with a first alarm
  // the alerts card's chunk, not the group tiles with the card kit they draw. The detail
  // sheets and the boat's cards wait for a tap or a boat and are left out: what they share with
  // the other screens goes where the bundler puts it.
  const karten = (datei: string) => resolve('src/widgets/cards', datei);
  const kacheln = (datei: string) => resolve('src/features/dashboard', datei);
  // The running bar's code goes with them: the start waits for it as it does for the cards, and
  // what it shares with the card bodies would otherwise go to a family's chunk, which every
  // start would then fetch for the bar.
  const laeuft = resolve('src/features/laeuftLeiste/LaeuftTeile.tsx');
  // The connection's code (the runner, the client and its engines), which a start on a broker
  // fetches before its first value and a demo start not before its first card, stands for itself
  // beside the card bodies: what it shares with some of them goes to a chunk of those shares, so
  // that the connection fetches no card's code and a card no connection's. The other buses'
  // engines, the certificate checks and the debug mirror's and topic capture's own code are
  // fetched later, each by its own import, and stay out of it.
  const verbindung = ['brokerRunnerProvider.ts', 'connectionKit.ts'].map((datei) =>
    resolve('src/state/brokerRunner', datei),
  );
  const stufen = [
    {
      name: 'startseite',
      module: [karten('QorDeviceCard.tsx'), kacheln('lazyKacheln.start.ts'), laeuft],
    },
    { name: 'verbindung', module: verbindung, fuerSich: true, geteilt: 'verbindung' },
    ...Object.entries(CARD_FAMILIES).flatMap(([familie, koerper]) =>
      koerper.map((datei) => ({
        name: `karte-${datei}`,
        module: [karten(`${datei}.tsx`)],
        fuerSich: true,
        geteilt: familie,
      })),
    ),
    // The parts of the card kit some bodies draw only at times, each with its family as a body.
    ...Object.entries(CARD_PARTS).flatMap(([familie, teile]) =>
      teile.map((datei) => ({
        name: `karte-${datei}`,
        module: [resolve('src/widgets/kit', `${datei}.tsx`)],
        fuerSich: true,
        geteilt: familie,
      })),
    ),
    { name: 'kacheln-meldungen', module: [kacheln('lazyKacheln.meldungen.ts')] },
    // What the combo and ring tiles share with card bodies goes to the shares of just those, as
    // a family's would: a first screen with a combo then fetches no code of cards it does not draw.
    {
      name: 'kacheln-kombi',
      module: [kacheln('lazyKacheln.combos.ts')],
      fuerSich: true,
      geteilt: 'kacheln-kombi',
    },
    { name: 'kacheln-gruppen', module: [kacheln('lazyKacheln.groups.ts')] },
    { name: 'kacheln-pflege', module: [kacheln('lazyKacheln.care.ts')] },
  ];
  // A share of the bodies lighter than 6000 bytes of code before minifying (some 1–2 KB zipped)
  // goes with a broader share that every start fetching it fetches too (see startChunk.ts).
  const startFolge = folgeStufenChunks(resolve('src/main.tsx'), stufen, 6000);
  // The names startFolge gives besides its stages' are those of the families' shared chunks.
  const stufenNamen = new Set(stufen.map((s) => s.name));
  const ausStartFolge = ausDerStartFolge(stufen);
  // What bodies of several families share may be needed by more of them than the widest family
  // holds: the shares' groups count up to every body, so that none of them is left to the bundler,
  // which would put it with the first chunk that imports it and have the start fetch that chunk.
  const breitesteTeilung = stufen.filter((s) => s.fuerSich && s.geteilt !== 'verbindung').length;
  // Everything main.tsx may wait for before the first render: its stages, the running bar among them.
  const vorDerErstenKarte = stufen.flatMap((s) => s.module);
  // Of these, what every start waits for, whatever its first screen draws.
  const immerVorDerErstenKarte = stufen[0]!.module;
  // The data files every start reads before its first frame (loadFirstPage.ts).
  const datenVorDerErstenKarte = [WIDGET_RULES_ASSET, CATALOG_ASSET].map((datei) => `${WEB_DATEN}${datei}`);
  const glyphen = new Set<string>(GLYPH_NAMEN);
  const glyphChunk = (id: string) => {
    const name = /\?qor-icon=(\w+)$/.exec(id)?.[1];
    return name !== undefined && glyphen.has(name) ? `symbol-${name}` : null;
  };
  return {
    define: {
      __QOR_BUILD__: JSON.stringify(settings),
    },
    plugins: [
      mdiIcons(),
      muiOhneCssVars(),
      react(),
      appAssets(),
      bundledLicenses(),
      // The chunks every start fetches carry German only; the other languages come as files.
      fremdtexte(['startseite']),
      compileHints(vorDerErstenKarte),
      fontPreload(),
      startPreload(immerVorDerErstenKarte, datenVorDerErstenKarte),
      precache(),
      // The head's inline scripts open a returning owner's GX socket as the page is read, before
      // the app's code has come, and fetch that code once the socket is under way (see
      // src/platform/web/earlySocket.ts).
      securityPolicy(settings.newsUri ?? APP_BUILD_DEFAULTS.newsUri, [
        earlySocketScript(),
        earlyCodeScript(),
      ]),
      {
        name: 'qor-code-after-early-sockets',
        apply: 'build',
        // After the entry's tags and every preload are in the head.
        transformIndexHtml: { order: 'post', handler: codeAfterEarlySockets },
      },
    ],
    server: { port: 5173 },
    preview: { port: 5173, strictPort: true },
    // Source maps only when asked (QOR_SOURCEMAP=1 npm start): the served app carries none by default.
    build: {
      outDir: 'dist',
      sourcemap: process.env.QOR_SOURCEMAP === '1',
      chunkSizeWarningLimit: 2000,
      // What the start waits for is fetched with everything it imports at once. A screen or a
      // sheet opened later fetches its chunk and then the chunks that one imports: the start then
      // does not carry the list of every later chunk's imports (some 5 KB zipped), and the
      // installed app, which has every file at hand, loses nothing. Their styles are still
      // fetched as the chunk is: nothing else would.
      modulePreload: {
        resolveDependencies: (datei: string, deps: string[]) =>
          ausStartFolge(datei) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // The libraries the start runs in a chunk beside its own code: the two stream in
              // and compile side by side instead of one after the other…
              { name: 'grundlagen', test: /node_modules[\\/]/, tags: ['$initial'], priority: 3 },
              // MUI's button, which the start's own code draws only in layers and notices that
              // come later, but some card bodies with it: a chunk of its own, so that a card that
              // needs it fetches it alone, not a share of other families' code that holds it.
              { name: 'knopf', test: /node_modules[\\/]@mui[\\/]material[\\/]Button[\\/]/, priority: 2.75 },
              // The glyphs a card draws by its device's icon, each on its own: a start fetches
              // those its first screen draws, and no card's or screen's code with them.
              { name: glyphChunk, priority: 2.5 },
              // …and the start's own code stays one chunk, as the bundler makes it without groups…
              { name: 'app', tags: ['$initial'], priority: 2 },
              // …and what the start fetches beside it is a few more, not a hundred small ones:
              // what the bodies of a family share, by the bodies that share it, before one of them
              // takes it with its own: the broader shares first, so that what more bodies share
              // is not pulled into the chunk of a narrower share that imports it…
              ...Array.from({ length: breitesteTeilung }, (_, i) => {
                const breite = breitesteTeilung - i;
                return {
                  name: (id: string, ctx: Parameters<typeof startFolge>[1]) => {
                    const name = startFolge(id, ctx);
                    return name !== null && !stufenNamen.has(name) && startFolge.breite(id, ctx) === breite
                      ? name
                      : null;
                  },
                  priority: 1 - 1 / (2 * stufen.length) + breite / (4 * stufen.length * breitesteTeilung),
                };
              }),
              // …and one group per stage, in their order, each taking only the modules named for it.
              ...stufen.map(({ name }, i) => ({
                name: (id: string, ctx: Parameters<typeof startFolge>[1]) =>
                  startFolge(id, ctx) === name ? name : null,
                priority: 1 - i / stufen.length,
              })),
            ],
          },
        },
      },
    },
    test: {
      globals: true,
      include: ['src/**/*.test.{ts,tsx}'],
      environment: 'node',
      setupFiles: ['src/testing/setup.ts'],
      // What the app loads on demand (a module `lazyX` that imports its code dynamically) unit
      // tests take at once from its twin `lazyX.eager`: every such pair under src/ is found here,
      // so a new one needs no entry of its own.
      alias: [
        {
          find: new RegExp(`^(.*)/(${eagerTwins('src').join('|')})$`),
          replacement: '$1/$2.eager',
        },
      ],
      testTimeout: 15000,
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  };
});
