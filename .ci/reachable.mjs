#!/usr/bin/env node
// Lists the modules under src/ that no entry point of the app reaches, and holds them against
// the list of modules that wait for their screen (.ci/waiting-modules.txt). It fails when a
// module nothing reaches is not on that list, when a listed module is reached by now or is
// gone (the list only shrinks), and when a line does not say what will wire its module. It also
// fails on exports that no other module uses (.ci/deadExports.mjs): code nothing runs, or a name
// its own file alone needs, which should not be exported.
//
//   node .ci/reachable.mjs          check
//   node .ci/reachable.mjs --list   print every unreached module
//   node .ci/reachable.mjs --fix    take the export off what only its own file uses
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deadExports, dropExports } from './deadExports.mjs';
import { compilerSetup, declaresTypesOnly, importsOf } from './moduleGraph.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The app, its service worker, the build steps and the runtimes besides the browser. */
const ENTRIES = [
  'src/main.tsx',
  'src/platform/web/serviceWorker.js',
  'vite.config.ts',
  'src/platform/node/index.ts',
  'src/platform/memory/index.ts',
];
/** Helpers of the tests that live beside the code they render. */
const TEST_SUPPORT = new Set([
  'src/features/shell/renderShell.tsx',
  'src/widgets/kit/renderKit.tsx',
  'src/widgets/kit/climate/renderKlima.tsx',
]);
const LIST = '.ci/waiting-modules.txt';
/** Exports kept for code that is to call them, though today their own file alone does. */
const KEPT = '.ci/kept-exports.txt';

/** Test code, fixtures and type declarations are no part of the app and are not counted. */
const counted = (rel) =>
  /\.(ts|tsx|js|mjs)$/.test(rel) &&
  !/\.test\.(ts|tsx)$/.test(rel) &&
  !rel.endsWith('.d.ts') &&
  !rel.split('/').includes('__fixtures__') &&
  !rel.startsWith('src/testing/') &&
  // The eager twins of lazily loaded modules, which component tests load instead.
  !/\.eager\.ts$/.test(rel) &&
  !TEST_SUPPORT.has(rel);

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(relative(root, full).split(sep).join('/'));
  }
  return out;
}

const setup = compilerSetup(root);

/** The memory implementations serve the tests: from their index only the platform layer counts. */
const PLATFORM_ONLY = new Set(['src/platform/memory/index.ts']);

const reached = new Set();
/** Modules named only by type imports: reached only when they hold nothing but types. */
const namedForTypes = new Set();
function reach(entry, within) {
  const queue = [join(root, entry)];
  while (queue.length) {
    const file = queue.pop();
    const rel = relative(root, file).split(sep).join('/');
    if (reached.has(rel) || (within && !rel.startsWith(within))) continue;
    reached.add(rel);
    if (/\.(ts|tsx|js|mjs)$/.test(file)) {
      const found = importsOf(file, setup);
      queue.push(...found.static, ...found.dynamic);
      for (const t of found.types) namedForTypes.add(t);
    }
  }
}
for (const entry of ENTRIES) reach(entry, PLATFORM_ONLY.has(entry) ? 'src/platform/' : undefined);
// Type declarations lead to further type declarations; code behind a type import is reached by none.
const typeQueue = [...namedForTypes];
while (typeQueue.length) {
  const file = typeQueue.pop();
  const rel = relative(root, file).split(sep).join('/');
  if (reached.has(rel) || !/\.(ts|tsx)$/.test(file) || !declaresTypesOnly(file)) continue;
  reached.add(rel);
  const found = importsOf(file, setup);
  typeQueue.push(...found.types, ...found.static);
}

const unreached = walk(join(root, 'src'))
  .filter(counted)
  .filter((rel) => !reached.has(rel))
  .sort();

if (process.argv.includes('--list')) {
  for (const rel of unreached) console.log(rel);
  process.exit(0);
}

const problems = [];
const waiting = new Map();
readFileSync(join(root, LIST), 'utf8')
  .split('\n')
  .forEach((line, i) => {
    const text = line.trim();
    if (text === '' || text.startsWith('#')) return;
    const m = /^(\S+)\s+#\s*(.+)$/.exec(text);
    if (!m) {
      problems.push(`${LIST}:${i + 1}: say what will wire it: "<path>  # <issue title>"`);
      return;
    }
    waiting.set(m[1], i + 1);
  });

const unreachedSet = new Set(unreached);
for (const rel of unreached) {
  if (!waiting.has(rel))
    problems.push(`${rel}: nothing in the app reaches it (wire it, delete it, or list it as waiting)`);
}
for (const [rel, line] of waiting) {
  if (!unreachedSet.has(rel))
    problems.push(
      `${LIST}:${line}: ${rel} is ${reached.has(rel) ? 'reached by the app now' : 'gone'}; take it off the list`,
    );
}

// The eager twins stand in for their lazy modules, so their exports are held to account too.
const exportsChecked = (rel) => counted(rel) || /\.eager\.ts$/.test(rel);
const kept = new Map();
readFileSync(join(root, KEPT), 'utf8')
  .split('\n')
  .forEach((line, i) => {
    const text = line.trim();
    if (text !== '' && !text.startsWith('#')) kept.set(text, i + 1);
  });
const exports = deadExports(root, {
  checked: exportsChecked,
  entries: ENTRIES,
  testSupport: TEST_SUPPORT,
  allowed: new Set(kept.keys()),
});
if (process.argv.includes('--fix')) {
  const names = new Map();
  for (const { file, name } of exports.dead.filter((d) => d.inFile && !d.tests)) {
    if (!names.has(file)) names.set(file, new Set());
    names.get(file).add(name);
  }
  const changed = dropExports(root, names);
  for (const file of changed) console.log(file);
  // A list of values that only its own type still reads wants to become that type's union.
  console.log(`${changed.length} file(s) changed: run prettier --write and eslint on them`);
  process.exit(0);
}
for (const entry of exports.stale)
  problems.push(
    `${KEPT}:${kept.get(entry)}: ${entry} is used by another module or gone; take it off the list`,
  );
for (const { file, name, inFile, tests } of exports.dead) {
  const why = inFile
    ? 'only its own file uses it: drop the export'
    : tests
      ? 'only tests use it'
      : 'nothing uses it';
  console.error(`${file}: ${name}  (${why})`);
}
if (exports.dead.length) console.error(`${exports.dead.length} export(s) no other module uses`);

if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(`${problems.length} problem(s) with unreached modules`);
}
if (problems.length || exports.dead.length) process.exit(1);
console.log(
  `reachable: ${reached.size} files reached from ${ENTRIES.join(', ')}; ${waiting.size} modules waiting; ` +
    `every export of ${exports.checked} modules used by another`,
);
