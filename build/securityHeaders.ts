import { createHash } from 'node:crypto';
import type { Connect, Plugin } from 'vite';

/**
 * Where the app reaches out. Brokers are the user's own, on any host of the LAN or the
 * internet, and the browser speaks MQTT to them over WebSocket only, so every ws:/wss: address
 * stays open; HTTP goes to VRM's API (the host setting takes VRM's hosts only), to the
 * public weather forecast and reverse-geocoding services, and to the maker's cloud service.
 * A new HTTP service of the app adds its origin here.
 */
const VERBINDUNGEN = [
  "'self'",
  'ws:',
  'wss:',
  'https://victronenergy.com',
  'https://*.victronenergy.com',
  // The weather and solar forecast, and the place names of positions.
  'https://api.open-meteo.com',
  'https://nominatim.openstreetmap.org',
  // The maker's cloud service (legal texts, guard, feedback and consent) comes from the build's
  // VITE_QOR_CLOUD_BASIS (see src/transport/cloud/cloudBasis.ts) and is added per build.
];

/** The origin of the cloud service a build sets, when it is one the app talks to (https, or http on loopback). */
export function cloudOrigin(basis: string | undefined): string | undefined {
  const wert = basis?.trim() ?? '';
  if (wert === '') return undefined;
  try {
    const url = new URL(wert);
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopback) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The map's raster tiles are pictures: OpenStreetMap's standard tile server. */
const KARTENKACHELN = ['https://tile.openstreetmap.org'];

/** Test and development builds may also talk to stand-ins of those services on this machine. */
const LOKALE_TESTDIENSTE = ['http://127.0.0.1:*', 'http://localhost:*'];

/** The source expression that lets exactly this inline script run, and no other. */
export const scriptHash = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's Content-Security-Policy: scripts, workers and the manifest only from the app
 * itself, and of inline scripts only those the build writes into the page (`inlineScripts`, each
 * allowed by its hash). Styles also allow inline ones, since the UI library writes its styles into the
 * page at run time and elements carry style attributes; pictures and fonts may be inlined
 * by the build (data:) or made by the app (blob:, e.g. QR codes and exports), and the map
 * loads its tiles as pictures from the tile server.
 */
export function contentSecurityPolicy(
  mode: string,
  {
    header,
    cloudBasis,
    newsUri,
    inlineScripts = [],
  }: { header: boolean; cloudBasis?: string; newsUri?: string; inlineScripts?: readonly string[] },
): string {
  const cloud = cloudOrigin(cloudBasis);
  // The maker's news feed, an address of the build's configuration.
  const news = cloudOrigin(newsUri);
  const connect = [
    ...VERBINDUNGEN,
    ...(cloud === undefined ? [] : [cloud]),
    ...(news === undefined || news === cloud ? [] : [news]),
    ...(mode === 'production' ? [] : LOKALE_TESTDIENSTE),
  ];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      ["'self'", 'data:', 'blob:', ...KARTENKACHELN, ...(mode === 'production' ? [] : LOKALE_TESTDIENSTE)],
    ],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', connect],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  // Browsers ignore frame-ancestors in a meta element (and say so), so only a header carries it.
  if (header) directives.push(['frame-ancestors', ["'none'"]]);
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The headers a server of the built app sends with every answer. */
export function securityHeaders(
  mode: string,
  cloudBasis?: string,
  newsUri?: string,
  inlineScripts: readonly string[] = [],
): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(mode, {
      header: true,
      cloudBasis,
      newsUri,
      inlineScripts,
    }),
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * What a server adds to the policy the page carries itself: the two rules a meta element
 * cannot give. The preview server does not know which build it serves, so it leaves the rest
 * to the page's own policy; browsers enforce both.
 */
const SERVER_KOPF: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
});

const setzen: Connect.NextHandleFunction = (_req, res, next) => {
  for (const [name, value] of Object.entries(SERVER_KOPF)) res.setHeader(name, value);
  next();
};

/**
 * Puts the policy into the built page, so it holds wherever the files are served, with the
 * inline scripts the build writes into the page's head right after it, before every script and
 * style the build adds; has the preview and dev servers send nosniff and frame-ancestors; and
 * writes the whole set as `_headers` for static hosts that read that file.
 */
export function securityPolicy(newsUri?: string, inlineScripts: readonly string[] = []): Plugin {
  let mode = 'production';
  let build = false;
  let cloudBasis: string | undefined;
  return {
    name: 'qor-security-policy',
    configResolved(config) {
      mode = config.mode;
      build = config.command === 'build';
      cloudBasis = (config.env as Record<string, string | undefined>).VITE_QOR_CLOUD_BASIS;
    },
    transformIndexHtml(html) {
      // The dev server injects inline scripts of its own, which the policy would block.
      if (!build) return html;
      // Right after the charset, which must stay within the page's first bytes, and before
      // every script and style the build adds.
      const content = contentSecurityPolicy(mode, { header: false, cloudBasis, newsUri, inlineScripts });
      const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
      const scripts = inlineScripts.map((text) => {
        if (/<\/script/i.test(text)) throw new Error('an inline script may not end the script element');
        return `\n    <script>${text}</script>`;
      });
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset element to place the policy after');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}${scripts.join('')}`);
    },
    generateBundle() {
      const lines = Object.entries(securityHeaders(mode, cloudBasis, newsUri, inlineScripts)).map(
        ([name, value]) => `  ${name}: ${value}`,
      );
      this.emitFile({ type: 'asset', fileName: '_headers', source: ['/*', ...lines, ''].join('\n') });
    },
    configurePreviewServer(server) {
      server.middlewares.use(setzen);
    },
    configureServer(server) {
      server.middlewares.use(setzen);
    },
  };
}
