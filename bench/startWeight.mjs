// The weight of the start page: the JavaScript the page holds before its entry runs (the entry
// chunk, the chunks the page fetches beside it and every chunk these import statically), against everything the build holds. What the
// user waits for is more than this: the cold start counts every script fetched before the first
// card paints, and that figure carries the bound.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, builtFiles, isMain } from './builtApp.mjs';

const gzipKb = (dir, file) => gzipSync(readFileSync(join(dir, file))).length / 1024;

/** The chunks a module imports statically (`import … from "./x.js"`, `import "./x.js"`), not `import(…)`. */
function staticImports(code) {
  const found = [];
  for (const m of code.matchAll(
    /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    found.push(m[1]);
  }
  return found;
}

/** The start page's scripts (its entry and what it fetches beside it) and their static imports, by path in the build. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ].map((m) => m[1]);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    for (const name of staticImports(readFileSync(join(dir, file), 'utf8'))) visit(folder + name);
  };
  entries.forEach(visit);
  return [...seen];
}

export function startWeight({ dir }) {
  const initial = initialScripts(dir);
  const scripts = builtFiles(dir).filter((f) => f.endsWith('.js') && f.startsWith('assets/'));
  const initialKb = initial.reduce((sum, f) => sum + gzipKb(dir, f), 0);
  const totalKb = scripts.reduce((sum, f) => sum + gzipKb(dir, f), 0);
  const maps = builtFiles(dir).filter((f) => f.endsWith('.map')).length;
  const faces =
    readFileSync(join(dir, 'index.html'), 'utf8').match(/<link[^>]*rel="preload"[^>]*as="font"/g) ?? [];
  // The start's scripts open with the hint that has them compiled while they stream in.
  const hinted = initial.filter((f) =>
    readFileSync(join(dir, f), 'utf8').startsWith('//# allFunctionsCalledOnLoad'),
  );
  console.log(
    [
      '\nstart page weight (gzip):',
      `  entry, beside it, their imports ${initialKb.toFixed(1)} KB in ${initial.length} chunk(s), ratio to all ${(initialKb / totalKb).toFixed(2)}`,
      `  all JavaScript                 ${totalKb.toFixed(1)} KB in ${scripts.length} chunks`,
      `  compiled while streamed        ${hinted.length} of ${initial.length} of these`,
      `  faces fetched beside them      ${faces.length}`,
      `  source maps served             ${maps}`,
    ].join('\n'),
  );
  // No bound line of its own: a figure under the bound here would read as the start holding it.
  return [];
}

if (isMain(import.meta)) {
  const build = buildApp();
  try {
    startWeight(build);
  } finally {
    build.remove();
  }
}
