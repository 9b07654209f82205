import { createHash } from 'node:crypto';

/** A file of the build: its path below the output folder and its bytes. */
export interface BuildDatei {
  readonly path: string;
  readonly inhalt: string | Uint8Array;
}

/** What the service worker stores at install: the addresses, and a version that changes with any byte. */
interface PrecacheManifest {
  readonly version: string;
  readonly urls: readonly string[];
}

/** Files the app never loads: source maps, and the worker itself, which the browser keeps apart. */
const NIE = [/\.map$/, /^sw\.js$/];

/**
 * The precache list of a build: every file the app may load, by its address (the page itself
 * as "/"), in a fixed order, and a version made from the addresses and contents of all of
 * them, so that a build which changes any file gets a new cache and one which changes none
 * keeps it.
 */
export function precacheManifest(dateien: readonly BuildDatei[]): PrecacheManifest {
  const gewaehlt = dateien
    .filter((d) => !NIE.some((muster) => muster.test(d.path)))
    .map((d) => ({ url: d.path === 'index.html' ? '/' : `/${d.path}`, inhalt: d.inhalt }))
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  const version = createHash('sha256');
  for (const d of gewaehlt) {
    version.update(d.url);
    version.update('\0');
    version.update(createHash('sha256').update(d.inhalt).digest('hex'));
    version.update('\n');
  }
  return { version: version.digest('hex').slice(0, 16), urls: gewaehlt.map((d) => d.url) };
}

/** The marker in the worker's source that the build replaces with the list. */
const PRECACHE_MARKE = /\/\* qor-precache \*\/ \{[^}]*\}/;

/** The worker's source with the build's list in place of its marker. */
export function workerMitManifest(quelle: string, manifest: PrecacheManifest): string {
  if (!PRECACHE_MARKE.test(quelle)) throw new Error('service worker: precache marker not found');
  return quelle.replace(PRECACHE_MARKE, () => JSON.stringify(manifest));
}
