import type { Plugin } from 'vite';

/** What MUI's theme factory and theme provider import only for themes built on CSS variables. */
const NUR_FUER_CSS_VARIABLEN: Readonly<Record<string, string>> = {
  'createTheme.mjs ./createThemeWithVars.mjs':
    'export default function createThemeWithVars() { throw new Error(KEINE); }',
  'ThemeProvider.mjs ./ThemeProviderWithVars.mjs':
    'export function CssVarsProvider() { throw new Error(KEINE); }',
};
const VIRTUELL = '\0qor-mui-ohne-css-variablen:';
const STYLES = '/node_modules/@mui/material/styles/';

/**
 * The app's themes are plain palettes (see QorTheme.ts): MUI builds them without CSS variables and
 * provides them without colour schemes. Its theme factory and provider still import the code for
 * the other kind, and the bundler must keep it, as the choice is made at run time: some 7 KB
 * (gzip) that every start fetched and never ran. This build leaves it out; a theme that asks for
 * CSS variables or colour schemes fails at once with an error that says why, not silently.
 */
export function muiOhneCssVars(): Plugin {
  return {
    name: 'qor-mui-ohne-css-variablen',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const at = importer?.replace(/\\/g, '/').lastIndexOf(STYLES) ?? -1;
      if (importer === undefined || at < 0) return undefined;
      const key = `${importer.slice(at + STYLES.length)} ${source}`;
      return key in NUR_FUER_CSS_VARIABLEN ? VIRTUELL + key : undefined;
    },
    load(id) {
      if (!id.startsWith(VIRTUELL)) return undefined;
      const code = NUR_FUER_CSS_VARIABLEN[id.slice(VIRTUELL.length)];
      if (code === undefined) return undefined;
      return `const KEINE = 'QOR: MUI themes with CSS variables or colour schemes are not part of this build (see build/muiOhneCssVars.ts)';\n${code}\n`;
    },
  };
}
