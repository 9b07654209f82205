import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { precacheManifest, workerMitManifest, type BuildDatei } from '../src/platform/web/precacheManifest';

function dateienUnter(dir: string): string[] {
  try {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? dateienUnter(path) : [path];
    });
  } catch {
    return [];
  }
}

/**
 * Writes the service worker into the build with the list of every file the build holds
 * (scripts, styles, fonts, the data files below /data/, the public files), so that the
 * installed app starts offline after its first visit.
 */
export function precache(worker = 'src/platform/web/serviceWorker.js'): Plugin {
  let publicDir = '';
  return {
    name: 'qor-precache',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle: {
      // Last, when every file holds what it is served with.
      order: 'post',
      handler(_options, bundle) {
        const gebaut: BuildDatei[] = Object.values(bundle).map((teil) => ({
          path: teil.fileName,
          inhalt: teil.type === 'chunk' ? teil.code : teil.source,
        }));
        const oeffentlich: BuildDatei[] = publicDir
          ? dateienUnter(publicDir).map((file) => ({
              path: relative(publicDir, file).split(sep).join('/'),
              inhalt: readFileSync(file),
            }))
          : [];
        const manifest = precacheManifest([...gebaut, ...oeffentlich]);
        const quelle = readFileSync(resolve(worker), 'utf8');
        this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerMitManifest(quelle, manifest) });
      },
    },
  };
}
