#!/usr/bin/env node
// Makes the digest under which a build keeps its four-digit service code. Reads the code from
// standard input, so it stays out of the shell's history, and prints the line to put into the
// build configuration as QOR_SERVICE_CODE_DIGEST:
//
//   npm run --silent service-code-digest            (type the code, then Enter)
//   QOR_DIGEST_ITERATIONS=1000 npm run --silent service-code-digest   (fewer rounds, for tests)
import { pbkdf2Sync, randomBytes } from 'node:crypto';

const DEFAULT_ITERATIONS = 600_000;

async function readStdin() {
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  return text.trim();
}

const code = await readStdin();
if (!/^\d{4}$/.test(code)) {
  console.error('The service code must be exactly four digits.');
  process.exit(1);
}
const iterations = Number(process.env.QOR_DIGEST_ITERATIONS ?? DEFAULT_ITERATIONS);
if (!Number.isInteger(iterations) || iterations < 1000) {
  console.error('QOR_DIGEST_ITERATIONS must be a whole number of at least 1000.');
  process.exit(1);
}
const salt = randomBytes(16);
const digest = pbkdf2Sync(code, salt, iterations, 32, 'sha256');
console.log(`pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${digest.toString('base64')}`);
