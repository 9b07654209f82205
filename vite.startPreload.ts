import type { Plugin } from 'vite';
import { vorabZuLaden, type GebauterChunk } from './src/platform/web/startChunk';

/**
 * Has the page fetch the chunks every start waits for before its first card beside the entry,
 * instead of once the entry has run and asked for them: on a line with a long round trip the
 * device card and the tiles then come with the entry, not a round trip after its start. `immer`
 * names the modules of those chunks; the card families stay out, as the start fetches only those
 * its first screen draws. At a low priority: the entry runs first, and a line that gives each
 * request its share should not make it wait for them.
 */
export function startPreload(immer: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'qor-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((teil): GebauterChunk[] =>
          teil.type === 'chunk' ? [teil] : [],
        );
        return vorabZuLaden(chunks, immer, (datei) => html.includes(`${base}${datei}`)).map((datei) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', fetchpriority: 'low', href: `${base}${datei}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
