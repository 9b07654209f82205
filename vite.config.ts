import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAssets } from './vite.appAssets';
import { precache } from './vite.precache';

export default defineConfig({
  plugins: [react(), appAssets(), precache()],
  server: { port: 5173 },
  preview: { port: 5173, strictPort: true },
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 15000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
