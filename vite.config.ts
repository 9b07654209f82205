import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAssets } from './vite.appAssets';
import { precache } from './vite.precache';
import { securityPolicy } from './vite.securityHeaders';

export default defineConfig({
  plugins: [react(), appAssets(), precache(), securityPolicy()],
  server: { port: 5173 },
  preview: { port: 5173, strictPort: true },
  // No source maps by default: they would hand out the whole source; QOR_SOURCEMAP=1 builds them.
  build: { outDir: 'dist', sourcemap: process.env.QOR_SOURCEMAP === '1', chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 15000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
