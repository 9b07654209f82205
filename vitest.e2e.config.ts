import { defineConfig } from 'vitest/config';

// Browser tests drive the production build in Debian's Chromium; one server for the whole run.
// Most files run side by side. The few that need a fixed port (the cloud stand-in the e2e build
// points at, the browser's first automatic MQTT route) run one after another, after the rest,
// so nothing else listens there or talks to their stand-ins.
const FESTE_PORTS = [
  'e2e/benachrichtigungen.e2e.ts',
  'e2e/einrichtung.e2e.ts',
  'e2e/ersterStart.e2e.ts',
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
          exclude: FESTE_PORTS,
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
          name: 'browser, fixed ports',
          include: FESTE_PORTS,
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
