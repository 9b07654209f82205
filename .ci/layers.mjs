#!/usr/bin/env node
// Fails on an import that points up the layers: screens sit on widgets, widgets on state, state on
// transport, and so down to the pure functions, the records and the platform's ports. A module may
// name only the layers its row allows, for its types too: a type that lives too high drags its
// layer's reasons into every module below that names it. Tests and their fixtures may reach any
// layer, since they feed real engine output to the functions below it.
//
//   node .ci/layers.mjs            check
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compilerSetup, importsOf, sourceFiles } from './moduleGraph.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** What each layer may import besides itself, as the architecture note in docs/ has it. */
const MAY = {
  features: ['widgets', 'state', 'transport', 'core', 'domain', 'l10n', 'platform'],
  widgets: ['state', 'core', 'domain', 'l10n', 'platform'],
  state: ['transport', 'core', 'domain', 'l10n', 'platform'],
  transport: ['core', 'domain', 'platform'],
  core: ['domain', 'l10n'],
  domain: [],
  l10n: [],
  platform: [],
};
/** The helpers every record reads and writes its JSON and numbers with. */
const DOMAIN_MAY_USE = new Set(['src/core/json.ts', 'src/core/zahl.ts']);
/** The entry point puts the layers together; test support serves the tests. */
const OUTSIDE = new Set(['main.tsx', 'testing']);

const rel = (file) => relative(root, file).split(sep).join('/');
const layerOf = (r) => /^src\/([^/.]+)[/.]/.exec(r)?.[1];
const isTestCode = (r) => /\.test\.tsx?$/.test(r) || r.split('/').includes('__fixtures__');

const setup = compilerSetup(root);
const problems = [];
let checked = 0;
for (const file of sourceFiles(join(root, 'src'))) {
  const from = rel(file);
  const layer = layerOf(from);
  if (!layer || OUTSIDE.has(layer) || OUTSIDE.has(from.slice(4)) || isTestCode(from)) continue;
  if (!(layer in MAY)) {
    problems.push(`${from}: src/${layer}/ is no layer of the architecture note`);
    continue;
  }
  checked++;
  const found = importsOf(file, setup);
  for (const target of [...found.static, ...found.types, ...found.dynamic]) {
    const to = rel(target);
    const toLayer = layerOf(to);
    if (!toLayer || toLayer === layer || !to.startsWith('src/')) continue;
    if (MAY[layer].includes(toLayer)) continue;
    if (layer === 'domain' && DOMAIN_MAY_USE.has(to)) continue;
    problems.push(`${from} → ${to}: ${layer} may not import ${toLayer}`);
  }
}

if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(`${problems.length} import(s) pointing up the layers`);
  process.exit(1);
}
console.log(`no import points up the layers among ${checked} modules under src/`);
