#!/usr/bin/env node
// Runs the given commands side by side (each through the shell) and prints each one's output in
// one piece once it ends, so the checks that use one core each take as long as the slowest of
// them, not their sum. Fails when any of them fails.
//
//   node .ci/parallel.mjs "npm run -s typecheck" "npx eslint ."
import { spawn } from 'node:child_process';

const commands = process.argv.slice(2);
if (commands.length === 0) {
  console.error('usage: node .ci/parallel.mjs <command> …');
  process.exit(2);
}

const runs = commands.map(
  (command) =>
    new Promise((resolve) => {
      const start = Date.now();
      const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
      const output = [];
      child.stdout.on('data', (d) => output.push(d));
      child.stderr.on('data', (d) => output.push(d));
      child.on('error', (error) => output.push(Buffer.from(`${String(error)}\n`)));
      child.on('close', (code, signal) => {
        const ok = code === 0;
        const seconds = ((Date.now() - start) / 1000).toFixed(1);
        process.stdout.write(`\n> ${command}\n`);
        process.stdout.write(Buffer.concat(output));
        process.stdout.write(
          `${ok ? 'ok' : `failed (${signal ?? `exit ${code}`})`}: ${command} after ${seconds} s\n`,
        );
        resolve(ok);
      });
    }),
);

const results = await Promise.all(runs);
process.exit(results.every(Boolean) ? 0 : 1);
