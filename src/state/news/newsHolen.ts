import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { appUserAgent } from '../../core/appBuild';
import { istNewsDokument } from '../../core/news/newsFeed';
import type { HttpClient } from '../../platform/HttpClient';

// The fetch of the maker's news, apart from their store: it comes with the first fetch that is
// due, which most starts have none of.

/** How long the feed's answer may take, to its first byte and to its last. */
const WARTEN_MS = 15_000;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Names reserved never to resolve: a build without the maker's address carries one of them as
// a stand-in, and asking for it could only fail on every start.
const STANDIN_ENDUNGEN = ['.example', '.invalid'] as const;

/**
 * The feed address as fetched: https, or plain http to this machine where test stand-ins run;
 * none for a stand-in host under a reserved name.
 */
export function newsAdresse(wert: string): string | undefined {
  try {
    const url = new URL(wert.trim());
    if (url.username !== '' || url.password !== '') return undefined;
    const host = `.${url.hostname.toLowerCase()}`;
    if (STANDIN_ENDUNGEN.some((e) => host.endsWith(e))) return undefined;
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The feed at the address: its text and the document it holds, or none for an answer that is no
 * news document. Throws where the request or the text fails.
 */
export async function newsHolen(
  http: HttpClient,
  adresse: string,
): Promise<{ readonly text: string; readonly doc: unknown } | undefined> {
  const antwort = await http.request({
    method: 'GET',
    url: adresse,
    // Browsers send their own User-Agent and drop this one; other runtimes name the app.
    headers: { 'User-Agent': appUserAgent() },
    timeoutMs: WARTEN_MS,
    bodyTimeoutMs: WARTEN_MS,
    retries: 0,
    maxBytes: ANTWORT_GRENZEN.neuigkeiten,
  });
  if (antwort.status !== 200) return undefined;
  const text = new TextDecoder('utf-8', { fatal: true }).decode(antwort.bytes);
  const doc: unknown = JSON.parse(text);
  return istNewsDokument(doc) ? { text, doc } : undefined;
}
