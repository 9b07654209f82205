/** Victron's public VRM API host, the default of the host setting. */
export const VRM_API_HOST = 'vrmapi.victronenergy.com';

/** The domain of VRM's own hosts; the host setting may name it or a host below it. */
const VRM_DOMAIN = 'victronenergy.com';

/** The API version the client speaks; its path is fixed, only the host is a setting. */
const VERSION_PFAD = '/v2';
const STANDARD = `https://${VRM_API_HOST}${VERSION_PFAD}`;

const LOOPBACK: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface VrmApiBasisOptions {
  /**
   * Test and development builds only: a server on this machine ("http://127.0.0.1:8080") is
   * taken too, so the client can be tried against a local stand-in of the portal.
   */
  readonly lokalerTestServer?: boolean;
}

const istVrmHost = (hostname: string): boolean =>
  hostname === VRM_DOMAIN || hostname.endsWith(`.${VRM_DOMAIN}`);

/**
 * The client's base address for a host setting. The setting carries the user's access token
 * and password wherever it points, so it takes only VRM's own hosts (victronenergy.com and
 * below), reached over HTTPS: a bare host (optionally with a port) or one written with
 * "https://". The version path is added unless the value already ends in it. Anything else (an
 * empty value, plain http, another host, credentials, no host) falls back to Victron's host
 * rather than sending a token somewhere unchecked.
 */
export function vrmApiBasis(host: string, options: VrmApiBasisOptions = {}): string {
  const text = typeof host === 'string' ? host.trim() : '';
  if (text === '') return STANDARD;
  const schema = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text)?.[1]?.toLowerCase();
  if (schema !== undefined && schema !== 'http' && schema !== 'https') return STANDARD;
  let url: URL;
  try {
    url = new URL(schema === undefined ? `https://${text}` : text);
  } catch {
    return STANDARD;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return STANDARD;
  const lokal = options.lokalerTestServer === true && LOOPBACK.has(url.hostname);
  if (!lokal && (url.protocol !== 'https:' || !istVrmHost(url.hostname))) return STANDARD;
  const pfad = url.pathname.replace(/\/+$/, '');
  return `${url.protocol}//${url.host}${pfad.endsWith(VERSION_PFAD) ? pfad : pfad + VERSION_PFAD}`;
}
