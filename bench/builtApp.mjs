// What the browser benches share: one production build of the app, served from memory by a
// plain static server of their own, and Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The page a blank start is measured against: no script of the app, one text painted. */
export const BLANK_PATH = '/__blank.html';
const BLANK_PAGE =
  '<!doctype html><html lang="de"><head><meta charset="UTF-8"><title>-</title></head><body><p elementtiming="leer">-</p></body></html>';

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

/**
 * Builds the app as `npm start` does (no source maps) into a directory of its own; with a
 * `mode` ("e2e"), the build the browser tests drive.
 */
export function buildApp({ mode } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'qor-bench-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  const env = { ...process.env };
  delete env.QOR_SOURCEMAP;
  const modeArgs = mode === undefined ? [] : ['--mode', mode];
  try {
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        ...modeArgs,
        '--outDir',
        dir,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { stdio: 'inherit', env },
    );
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}

/** Every file of the build, by its path below the build directory ("assets/index-….js"). */
export function builtFiles(dir) {
  const below = (d) =>
    readdirSync(d).flatMap((name) => {
      const path = join(d, name);
      return statSync(path).isDirectory() ? below(path) : [path];
    });
  return below(dir).map((path) => relative(dir, path).split(sep).join('/'));
}

/**
 * Serves the build from `dir`, and the blank page; unknown paths get the app's page. `pages`
 * adds bare pages of a bench's own by path (`{ type, body }`); `requests`, when given, is told
 * every request's path with the wall clock it came at (`Date.now()`).
 */
export function serve(dir, { pages = {}, requests } = {}) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    requests?.push({ path: url.pathname, at: Date.now() });
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(BLANK_PAGE);
      return;
    }
    const page = pages[url.pathname];
    if (page !== undefined) {
      res.writeHead(200, { 'content-type': page.type });
      res.end(page.body);
      return;
    }
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/**
 * The stored preferences of someone who has used the app before, by their localStorage keys:
 * the demo installations as a first start stores them with `selectedId` chosen, the
 * first-start notice confirmed and the setup wizard done. The benches measure the app at work,
 * not its first start.
 */
export function returningUserPrefs(selectedId) {
  const pref = (value) => JSON.stringify({ type: 'string', value: JSON.stringify(value) });
  return {
    'qor.pref.qor_vehicles_v1': pref({
      vehicles: [
        { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug' },
        { id: 'v2', name: 'Wohnwagen', art: 'fahrzeug' },
        { id: 'v3', name: 'Zuhause', art: 'haus' },
      ],
      selectedId,
    }),
    'qor.pref.qor.zustimmungen': pref({
      fassung: 2,
      bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
      daten: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
      marketing: { an: false, zeit: null },
    }),
    'qor.pref.qor.einrichtung': JSON.stringify({ type: 'string', value: 'fertig' }),
  };
}

/** Runs `bench(app)` on a fresh build and server, then tears both down. */
export async function withBuiltApp(bench) {
  const build = buildApp();
  const { server, origin } = await serve(build.dir);
  try {
    return await bench({ dir: build.dir, origin });
  } finally {
    server.close();
    build.remove();
  }
}

/** Whether this module is the script node was started with. */
export function isMain(meta) {
  return (
    process.argv[1] !== undefined && normalize(process.argv[1]) === normalize(new URL(meta.url).pathname)
  );
}
