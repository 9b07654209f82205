import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.md': 'text/markdown; charset=utf-8',
  '.ttf': 'font/ttf',
};

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Serves the app's fixed data (`assets/`: catalog, rules, demo capture …) below `/data/`, the
 * way the platform's web assets read them: from the dev server as they are, and copied into
 * the build. Pictures imported by code are bundled by Vite as usual.
 */
export function appAssets(dir = 'assets', prefix = '/data/'): Plugin {
  const root = resolve(dir);
  return {
    name: 'qor-app-assets',
    configureServer(server) {
      server.middlewares.use(prefix, (req, res, next) => {
        const path = resolve(root, decodeURIComponent((req.url ?? '').split('?')[0]!.replace(/^\/+/, '')));
        if (!path.startsWith(root + sep)) return next();
        try {
          const body = readFileSync(path);
          res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
          res.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const file of filesBelow(root)) {
        const name = relative(root, file).split(sep).join('/');
        this.emitFile({ type: 'asset', fileName: `${prefix.slice(1)}${name}`, source: readFileSync(file) });
      }
    },
  };
}
