import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import type { HttpClient } from '../../platform/HttpClient';
import { cloudBasis } from './cloudBasis';

/** How long a legal text may take before the stored copy is shown. */
const LEGAL_TEXT_TIMEOUT_MS = 4000;
/** Longer answers are no legal text of ours. */
const LEGAL_TEXT_MAX_BYTES = 512 * 1024;

/**
 * The body of an answer when it is a document: status 200, at most the size limit, more than
 * 40 characters once trimmed, and not an HTML page. Else none.
 */
function acceptedLegalText(status: number, bytes: Uint8Array): string | undefined {
  if (status !== 200 || bytes.byteLength > LEGAL_TEXT_MAX_BYTES) return undefined;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes).trim();
  } catch {
    return undefined;
  }
  return text.length > 40 && !text.startsWith('<') ? text : undefined;
}

/**
 * Fetches "/legal/<name>.md" from the maker's cloud service. None when there is no usable base
 * address, the request fails or times out, or the answer is no document; it never rejects.
 */
export async function fetchLegalText(
  http: HttpClient,
  basis: string,
  remoteName: string,
): Promise<string | undefined> {
  const origin = cloudBasis(basis);
  if (origin === undefined || !/^[a-z0-9_-]+$/i.test(remoteName)) return undefined;
  try {
    const answer = await http.request({
      method: 'GET',
      url: `${origin}/legal/${remoteName}.md`,
      timeoutMs: LEGAL_TEXT_TIMEOUT_MS,
      retries: 0,
      maxBytes: ANTWORT_GRENZEN.rechtstext,
    });
    return acceptedLegalText(answer.status, answer.bytes);
  } catch {
    return undefined;
  }
}
