#!/usr/bin/env node
// Fails on an import cycle among the modules under src/: a cycle makes the order in which modules
// run depend on which one is imported first, and leaves a binding undefined when it is read too
// early. Type-only imports and lazy import() count too: a type that names a module above it ties
// the two as firmly for a reader, and a lazily loaded module that imports back the module that
// loads it makes the chunks depend on each other.
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compilerSetup, importsOf, sourceFiles } from './moduleGraph.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const setup = compilerSetup(root);
const rel = (file) => relative(root, file).split(sep).join('/');

const files = sourceFiles(join(root, 'src'));
const edges = new Map(
  files.map((f) => [
    f,
    ((i) => [...i.static, ...i.types, ...i.dynamic])(importsOf(f, setup)).filter((t) =>
      rel(t).startsWith('src/'),
    ),
  ]),
);

// Tarjan's strongly connected components, iteratively: a component of more than one module is a cycle.
let counter = 0;
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const cycles = [];
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [v, i] = frame;
    const targets = edges.get(v) ?? [];
    if (i < targets.length) {
      frame[1]++;
      const w = targets[i];
      if (!edges.has(w)) continue;
      if (!index.has(w)) {
        index.set(w, counter);
        low.set(w, counter++);
        stack.push(w);
        onStack.add(w);
        work.push([w, 0]);
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(v)));
    }
    if (low.get(v) === index.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) cycles.push(component);
    }
  }
}

/** One path round the component, for a reader to follow. */
function pathRound(component) {
  const members = new Set(component);
  const first = component[0];
  const seen = new Map([[first, null]]);
  const queue = [first];
  while (queue.length) {
    const v = queue.shift();
    for (const w of edges.get(v) ?? []) {
      if (w === first) {
        const path = [v];
        for (let p = seen.get(v); p; p = seen.get(p)) path.push(p);
        return [...path.reverse(), first].map(rel);
      }
      if (members.has(w) && !seen.has(w)) {
        seen.set(w, v);
        queue.push(w);
      }
    }
  }
  return component.map(rel);
}

if (cycles.length) {
  for (const c of cycles) console.error(`import cycle (${c.length} modules): ${pathRound(c).join(' → ')}`);
  console.error(`${cycles.length} import cycle(s) under src/`);
  process.exit(1);
}
console.log(`no import cycle among ${files.length} modules under src/`);
