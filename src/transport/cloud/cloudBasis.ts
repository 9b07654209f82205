/**
 * The maker's cloud service: the origin its guard, feedback, consent and legal texts answer on.
 * Its address is configuration: a build sets VITE_QOR_CLOUD_BASIS (the browser-test build points
 * it at a stand-in on this machine, see .env.e2e), and the page's connection list takes that
 * origin (build/securityHeaders.ts). Without one it is empty: nothing is fetched, the legal texts
 * come from the app, bug reports cannot be sent and consent reports wait.
 */
export const CLOUD_BASIS: string = (import.meta.env.VITE_QOR_CLOUD_BASIS as string | undefined)?.trim() ?? '';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The base address as the clients use it: trailing slashes cut once; none when it is empty or
 * not HTTPS. Plain HTTP is taken only to this machine, where test stand-ins of the service run.
 */
export function cloudBasis(value: string): string | undefined {
  const basis = value.trim().replace(/\/+$/, '');
  if (basis === '') return undefined;
  let url: URL;
  try {
    url = new URL(basis);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return basis;
  return undefined;
}

/** The address of one endpoint of the service ("/v1/feedback" …), or none without a usable base. */
export function cloudEndpunkt(value: string, path: string): string | undefined {
  const basis = cloudBasis(value);
  return basis === undefined ? undefined : `${basis}${path}`;
}
