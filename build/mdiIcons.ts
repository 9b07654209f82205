import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_QUERY = '?qor-icon=';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;
const EXPORT = /^export var (mdi\w+) = ("[^"]*");$/gm;
/** `import('@mdi/js').then((m) => m.mdiName)`: one icon fetched when asked for. */
const DYNAMIC = /import\(\s*['"]@mdi\/js['"]\s*\)\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\1\.(mdi\w+)\s*\)/g;

/**
 * The icon library is one module of seven thousand paths, and the bundler keeps a module in one
 * chunk: every icon any screen uses would load with the start page. Each import of icons from
 * it becomes an import of one small module per icon, placed in the chunk of the screens that
 * draw it. An icon asked for by `import('@mdi/js').then((m) => m.mdiName)` becomes a fetch of
 * that icon's module alone. The modules keep the library's path (with a query), so its licence
 * is still listed.
 */
export function mdiIcons(root = process.cwd()): Plugin {
  const file = join(root, 'node_modules/@mdi/js/mdi.js').replace(/\\/g, '/');
  let paths: Map<string, string> | undefined;
  const pathOf = (name: string): string | undefined => {
    paths ??= new Map([...readFileSync(file, 'utf8').matchAll(EXPORT)].map((m) => [m[1]!, m[2]!]));
    return paths.get(name);
  };
  return {
    name: 'qor-mdi-icons',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(ts|tsx)$/.test(id) || id.includes('/node_modules/') || !code.includes('@mdi/js'))
        return undefined;
      const out = code
        .replace(
          DYNAMIC,
          (_all, m: string, name: string) =>
            `import('${file}${ICON_QUERY}${name}').then((${m}) => ${m}.default)`,
        )
        .replace(IMPORT, (_all, names: string) =>
          names
            .split(',')
            .map((n) => n.trim())
            .filter((n) => n !== '' && !n.startsWith('type '))
            .map((n) => {
              const [name, alias] = n.split(/\s+as\s+/);
              return `import { ${name} as ${alias ?? name} } from '${file}${ICON_QUERY}${name}';`;
            })
            .join('\n'),
        );
      return out === code ? undefined : { code: out, map: null };
    },
    load(id) {
      const at = id.indexOf(ICON_QUERY);
      if (at < 0) return undefined;
      const name = id.slice(at + ICON_QUERY.length);
      const path = pathOf(name);
      if (path === undefined) this.error(`@mdi/js has no icon ${name}`);
      // The default export lets a fetch of one icon name it once (see lazyGlyphen.ts).
      return `export const ${name} = ${path};\nexport default ${name};`;
    },
  };
}
