import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests drive the production build in Debian's Chromium; one server for the whole run.
// Most files run side by side; those that need a fixed address (the cloud stand-in the e2e build
// points at, the browser's first automatic MQTT route) get it from their own browser, which
// sends it to their own stand-in (see `umleiten` in e2e/support/browser.ts). The flood test runs
// on its own after the rest: its taps must answer within a time the files beside it would eat into.
const EINZELN = ['e2e/flut.e2e.ts'];
// Each file drives a Chromium of its own, which keeps about three cores busy while a page loads:
// five side by side on a machine of 15 cores, fewer on a smaller one, so that no test's waits
// run out because the machine is full.
const NEBENEINANDER = Math.min(5, Math.max(2, Math.round(availableParallelism() / 3)));

export default defineConfig({
  test: {
    globalSetup: ['e2e/support/globalSetup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.e2e.ts'],
          exclude: EINZELN,
          environment: 'node',
          testTimeout: 30000,
          hookTimeout: 60000,
          maxWorkers: NEBENEINANDER,
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser, one at a time',
          include: EINZELN,
          environment: 'node',
          testTimeout: 30000,
          hookTimeout: 60000,
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
