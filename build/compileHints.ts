import type { Plugin } from 'vite';
import { chunksVorDerErstenKarte } from '../src/platform/web/startChunk';

/**
 * Chromium compiles every function of a script that opens with this comment on the thread that
 * streams it in, instead of one by one on the main thread the first time each is called.
 */
export const KOMPILIER_HINWEIS = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks the start runs before its first card for eager compiling. A cold start spent
 * about half of its main thread compiling functions of these chunks as the first render called
 * them; nearly all of them run before the first card anyway. Chunks fetched later keep lazy
 * compiling: most of their functions wait for a tap that may never come.
 */
export function compileHints(erwartet: readonly string[]): Plugin {
  return {
    name: 'qor-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own helpers went to the top of the chunks, and before the service
      // worker's list is made from the files' contents (its plugin comes later in this order).
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((teil) => (teil.type === 'chunk' ? [teil] : []));
        for (const datei of chunksVorDerErstenKarte(chunks, erwartet)) {
          const chunk = bundle[datei];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(KOMPILIER_HINWEIS)) continue;
          // Only comments may come before it: it goes first, and the source map one line down.
          chunk.code = `${KOMPILIER_HINWEIS}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const karte = bundle[`${datei}.map`];
          if (karte?.type === 'asset' && typeof karte.source === 'string') {
            const json = JSON.parse(karte.source) as { mappings: string };
            karte.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
