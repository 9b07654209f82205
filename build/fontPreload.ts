import type { IndexHtmlTransformContext, Plugin } from 'vite';

/** The Latin faces of the app's three families, the ones its first screen draws in. */
const ERSTE_SCHRIFTEN = /-latin-wght-normal\.woff2$/;

/**
 * A build step that adds `<link>`s to the page's head once the bundle is written: `links` gets
 * the page, the bundle and the base path, and returns each link's attributes.
 */
export function kopfLinks(
  name: string,
  links: (
    html: string,
    bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
    base: string,
  ) => Record<string, string>[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        links(html, ctx.bundle ?? {}, base).map((attrs) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        })),
    },
  };
}

/**
 * Has the page fetch the faces of the first screen beside its scripts. The start waits for them
 * before its first render; found only once the entry runs, they would come after the scripts
 * instead of with them, on a slow line a wait of their own.
 */
export function fontPreload(): Plugin {
  return kopfLinks('qor-font-preload', (_html, bundle, base) =>
    Object.values(bundle)
      .filter(
        (teil) => teil.type === 'asset' && teil.originalFileNames.some((name) => ERSTE_SCHRIFTEN.test(name)),
      )
      .map((teil) => ({
        rel: 'preload',
        href: `${base}${teil.fileName}`,
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
      })),
  );
}
