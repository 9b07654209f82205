import type { Plugin } from 'vite';

/** The Latin faces of the app's three families, the ones its first screen draws in. */
const ERSTE_SCHRIFTEN = /-latin-wght-normal\.woff2$/;

/**
 * Has the page fetch the faces of the first screen beside its scripts. The start waits for them
 * before its first render; found only once the entry runs, they would come after the scripts
 * instead of with them, on a slow line a wait of their own.
 */
export function fontPreload(): Plugin {
  let base = '/';
  return {
    name: 'qor-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter(
            (teil) =>
              teil.type === 'asset' && teil.originalFileNames.some((name) => ERSTE_SCHRIFTEN.test(name)),
          )
          .map((teil) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${teil.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
