// Loaded before every unit and component test file.
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';

// The browser's WebSocket where the tests run without a page: the browser's MQTT client speaks
// over it to the test brokers, and it takes their certificate authorities as Node's does.
if (typeof window === 'undefined') globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket;

// A React update outside act() means a test looked before the state it means had arrived, or
// left something running behind it: the test it comes in fails, instead of passing with a
// warning that drowns among others.
let imTest: string | undefined;
let zwischenTests: string | undefined;
let laeuft = false;

const ersteZeile = (args: readonly unknown[]): string => {
  let i = 1;
  return String(args[0])
    .replace(/%s/g, () => String(args[i++] ?? ''))
    .split('\n')[0]!;
};

const meldeFehler = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    if (laeuft) imTest ??= ersteZeile(args);
    else zwischenTests ??= ersteZeile(args);
  }
  meldeFehler(...args);
};

// This file's hooks come first, so its afterEach runs last, after the test file's own and the
// testing library's clean-up. Code a test fetched but did not wait for arrives in real time,
// and a component that suspended on it is woken even when it is gone: the test waits here for
// all of it, so that such a warning comes in the test that caused it, never in the next one.
/** A cold import of a large part of the app takes some seconds on a busy machine. */
const BIS_CODE_DA_MS = 60_000;
beforeEach(() => {
  laeuft = true;
});
afterEach(async () => {
  await vi.dynamicImportSettled();
  laeuft = false;
  const meldung = imTest;
  imTest = undefined;
  if (meldung !== undefined) throw new Error(`${meldung} Wait for the state the test means.`);
}, BIS_CODE_DA_MS);
// What still comes between two tests belongs to neither: the file fails at its end, rather
// than whichever test happens to run then.
afterAll(async () => {
  await vi.dynamicImportSettled();
  const meldung = zwischenTests;
  zwischenTests = undefined;
  if (meldung !== undefined) {
    throw new Error(`${meldung} It came between two tests: one left something running behind it.`);
  }
}, BIS_CODE_DA_MS);
