/**
 * The maker's cloud service: the origin its guard, feedback, consent and legal texts answer on.
 * Its address is configuration and none is known to this build, so it is empty: nothing is
 * fetched and the legal texts come from the app. A build for the service sets it here and adds
 * the origin to the page's connection list (vite.securityHeaders.ts).
 */
export const CLOUD_BASIS = '';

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
