/*
 * Checks which build files enter the precache list, when its version changes, and that the list
 * lands in the worker's source. The cases vary one small build and compare the result with that of
 * the unchanged one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { precacheManifest, workerMitManifest, type BuildDatei } from './precacheManifest';

const build: BuildDatei[] = [
  { path: 'index.html', inhalt: '<html>' },
  { path: 'assets/index-a1.js', inhalt: 'code' },
  { path: 'assets/index-a1.js.map', inhalt: '{}' },
  { path: 'assets/sora-latin.woff2', inhalt: new Uint8Array([1, 2, 3]) },
  { path: 'data/catalog/catalog.json', inhalt: '[]' },
  { path: 'sw.js', inhalt: 'old worker' },
];

describe('the precache list of a build', () => {
  it('holds every file the app loads, the page as "/", without source maps or the worker', () => {
    expect(precacheManifest(build).urls).toEqual([
      '/',
      '/assets/index-a1.js',
      '/assets/sora-latin.woff2',
      '/data/catalog/catalog.json',
    ]);
  });

  // The last column says whether the version must equal that of `build`. Order does not count
  // because the list is sorted before hashing, and a source map is filtered out before it. The
  // empty new file still counts, since its address is hashed along with its contents.
  it.each<[string, BuildDatei[], boolean]>([
    ['the same files in another order', [...build].reverse(), true],
    [
      'only a source map changed',
      build.map((d) => (d.path.endsWith('.map') ? { ...d, inhalt: 'x' } : d)),
      true,
    ],
    [
      'one data file changed',
      build.map((d) => (d.path.endsWith('.json') ? { ...d, inhalt: '[1]' } : d)),
      false,
    ],
    [
      'one byte of a font changed',
      build.map((d) => (d.path.endsWith('.woff2') ? { ...d, inhalt: new Uint8Array([1, 2, 4]) } : d)),
      false,
    ],
    ['a file came', [...build, { path: 'assets/more.js', inhalt: '' }], false],
  ])('%s: the version stays (%s)', (_what, andere, gleich) => {
    expect(precacheManifest(andere).version === precacheManifest(build).version).toBe(gleich);
  });

  it('goes into the worker in place of its marker, and a worker without one is refused', () => {
    // Reads the real worker, so a marker edited out of shape there fails here. The path is
    // relative, so the tests must run from the project root.
    const quelle = readFileSync('src/platform/web/serviceWorker.js', 'utf8');
    const manifest = precacheManifest(build);
    const mit = workerMitManifest(quelle, manifest);
    expect(mit).toContain(JSON.stringify(manifest));
    expect(mit).not.toContain("version: 'dev'");
    expect(() => workerMitManifest('self.addEventListener("fetch", () => {})', manifest)).toThrow(/marker/);
  });
});
