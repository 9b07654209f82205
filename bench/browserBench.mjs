// What the browser benchmarks share: Debian's Chromium, a build of the app for the browser
// tests, and a small server for it on the loopback address.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};

export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Serves the built app from `dir` on a free loopback port; unknown paths get the app's page. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The demo installation store with `selectedId` chosen, as the web preferences keep it. */
export function installationStore(selectedId) {
  return JSON.stringify({
    type: 'string',
    value: JSON.stringify({
      vehicles: [
        { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug' },
        { id: 'v2', name: 'Wohnwagen', art: 'fahrzeug' },
        { id: 'v3', name: 'Zuhause', art: 'haus' },
      ],
      selectedId,
    }),
  });
}

/** Builds the app, serves it and hands `run` the browser and the app's address; cleans up after. */
export async function withBuiltApp(run) {
  const out = mkdtempSync(join(tmpdir(), 'qor-bench-'));
  try {
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'e2e',
        '--outDir',
        out,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { stdio: 'inherit' },
    );
    const server = await serve(out);
    const { port } = server.address();
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args:
        process.env.QOR_BENCH_ARGS === undefined
          ? ['--disable-gpu']
          : process.env.QOR_BENCH_ARGS.split(' ').filter(Boolean),
    });
    try {
      await run(browser, `http://127.0.0.1:${port}`);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
