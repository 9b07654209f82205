import { defineConfig } from 'vitest/config';

// Browser tests drive the production build in Debian's Chromium; one server for the whole run.
// Most files run side by side. A few run one after another, after the rest: those that need a
// fixed port (the cloud stand-in the e2e build points at, the browser's first automatic MQTT
// route), so nothing else listens there or talks to their stand-ins, and the flood test, whose
// taps must answer within a time the files beside it would eat into.
const EINZELN = [
  'e2e/benachrichtigungen.e2e.ts',
  'e2e/einrichtung.e2e.ts',
  'e2e/ersterStart.e2e.ts',
  'e2e/flut.e2e.ts',
  'e2e/hilfeSeiten.e2e.ts',
  'e2e/pflegeRegeln.e2e.ts',
  'e2e/winterlager.e2e.ts',
];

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
          maxWorkers: 5,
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
