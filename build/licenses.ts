import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** One bundled npm package and its licence, as the licence page lists it. */
export interface BundledPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/** The folder of the npm package a bundled module comes from, or none for the app's own code. */
export function packageDirOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/\\/g, '/').split('?')[0]!;
  if (path.startsWith('\0')) return undefined;
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return `${path.slice(0, at)}/node_modules/${rest.slice(0, depth).join('/')}`;
}

function readPackage(dir: string): BundledPackage | undefined {
  const manifest = join(dir, 'package.json');
  if (!existsSync(manifest)) return undefined;
  const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as Record<string, unknown>;
  const name = typeof pkg.name === 'string' ? pkg.name : undefined;
  if (name === undefined) return undefined;
  const license = typeof pkg.license === 'string' ? pkg.license : 'UNKNOWN';
  const files = readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f))
    .sort();
  const text = files.map((f) => readFileSync(join(dir, f), 'utf8').trim()).join('\n\n');
  return {
    name,
    version: typeof pkg.version === 'string' ? pkg.version : '',
    license,
    text: text === '' ? `License: ${license}` : text,
  };
}

/**
 * Gathers the licences of the npm packages that end up in the bundle and writes them as
 * `<fileName>` for the licence page, sorted by package name. Only what the bundle holds is listed.
 */
export function bundledLicenses(fileName = 'data/lizenzen/pakete.json'): Plugin {
  return {
    name: 'qor-bundled-licenses',
    apply: 'build',
    generateBundle(_options, bundle) {
      const dirs = new Set<string>();
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        for (const id of item.moduleIds) {
          const dir = packageDirOf(id);
          if (dir !== undefined) dirs.add(dir);
        }
      }
      const byName = new Map<string, BundledPackage>();
      for (const dir of dirs) {
        const pkg = readPackage(dir);
        if (pkg && !byName.has(pkg.name)) byName.set(pkg.name, pkg);
      }
      const pakete = [...byName.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'));
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify({ pakete }) });
    },
  };
}
