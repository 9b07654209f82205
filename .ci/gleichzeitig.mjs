#!/usr/bin/env node
// Runs the given commands side by side (each through the shell) and prints each one's output in
// one piece once it ends, so the checks that use one core each take as long as the slowest of
// them, not their sum. Fails when any of them fails.
//
//   node .ci/gleichzeitig.mjs "npm run -s typecheck" "npx eslint ."
import { spawn } from 'node:child_process';

const befehle = process.argv.slice(2);
if (befehle.length === 0) {
  console.error('usage: node .ci/gleichzeitig.mjs <command> …');
  process.exit(2);
}

const laeufe = befehle.map(
  (befehl) =>
    new Promise((resolve) => {
      const start = Date.now();
      const kind = spawn(befehl, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
      const ausgabe = [];
      kind.stdout.on('data', (d) => ausgabe.push(d));
      kind.stderr.on('data', (d) => ausgabe.push(d));
      kind.on('error', (error) => ausgabe.push(Buffer.from(`${String(error)}\n`)));
      kind.on('close', (code, signal) => {
        const ok = code === 0;
        const dauer = ((Date.now() - start) / 1000).toFixed(1);
        process.stdout.write(`\n> ${befehl}\n`);
        process.stdout.write(Buffer.concat(ausgabe));
        process.stdout.write(
          `${ok ? 'ok' : `failed (${signal ?? `exit ${code}`})`}: ${befehl} after ${dauer} s\n`,
        );
        resolve(ok);
      });
    }),
);

const ergebnisse = await Promise.all(laeufe);
process.exit(ergebnisse.every(Boolean) ? 0 : 1);
