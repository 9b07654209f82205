import type { Plugin } from 'vite';
import { kopfLinks } from './fontPreload';
import { vorabZuLaden, type GebauterChunk } from '../src/platform/web/startChunk';

/**
 * Has the page fetch the chunks every start waits for before its first card beside the entry,
 * and the data files it reads before it (`daten`, paths below the base),
 * instead of once the entry has run and asked for them: on a line with a long round trip the
 * device card and the tiles then come with the entry, not a round trip after its start. `immer`
 * names the modules of those chunks; the card families stay out, as the start fetches only those
 * its first screen draws. At a low priority: the entry runs first, and a line that gives each
 * request its share should not make it wait for them. Their style sheets come as the page's own.
 */
export function startPreload(immer: readonly string[], daten: readonly string[] = []): Plugin {
  return kopfLinks('qor-start-preload', (html, bundle, base) => {
    const chunks = Object.values(bundle).flatMap((teil): GebauterChunk[] =>
      teil.type === 'chunk' ? [teil] : [],
    );
    const dateien = vorabZuLaden(chunks, immer, (datei) => html.includes(`${base}${datei}`));
    // Their styles as the page's own: fetched with the page, not once the entry has run and
    // asked for the chunk (the bundler's loader finds the sheet there and adds none).
    const stile = dateien.flatMap((datei) => {
      const chunk = bundle[datei];
      const css = chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
      return css.filter((f) => !html.includes(`${base}${f}`));
    });
    return [
      ...[...new Set(stile)].map((f) => ({ rel: 'stylesheet', crossorigin: '', href: `${base}${f}` })),
      ...dateien.map((datei) => ({
        rel: 'modulepreload',
        crossorigin: '',
        fetchpriority: 'low',
        href: `${base}${datei}`,
      })),
      // As the app's own fetch asks for them, or the browser fetches them a second time.
      ...daten.map((datei) => ({ rel: 'preload', as: 'fetch', crossorigin: '', href: `${base}${datei}` })),
    ];
  });
}
