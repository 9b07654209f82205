import { grenzeVon, zuGross } from './antwortGrenze';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';
import { HttpError } from './HttpError';
import { createHttpResponse } from './createHttpResponse';
import { withRetries } from './withRetries';

export interface FetchHttpClientOptions {
  readonly defaultTimeoutMs?: number;
  readonly defaultRetries?: number;
  readonly retryDelayMs?: number;
  /** Replaces the global fetch, which is looked up per request so tests may stub it. */
  readonly fetch?: typeof fetch;
  /**
   * Leaves a request's User-Agent header out. A page cannot set it (the browser sends its own,
   * and the page's origin as Referer), and asking for it would only add a CORS pre-flight.
   */
  readonly ohneUserAgent?: boolean;
}

/**
 * HTTP over fetch, which browsers and Node 20 both provide. Answers are read as they arrive,
 * up to the request's byte limit.
 */
export class FetchHttpClient implements HttpClient {
  readonly #timeoutMs: number;
  readonly #retry: { defaultRetries: number; retryDelayMs: number };
  readonly #fetch: typeof fetch | undefined;
  readonly #ohneUserAgent: boolean;

  constructor(options: FetchHttpClientOptions = {}) {
    this.#timeoutMs = options.defaultTimeoutMs ?? 30_000;
    this.#retry = { defaultRetries: options.defaultRetries ?? 2, retryDelayMs: options.retryDelayMs ?? 250 };
    this.#fetch = options.fetch;
    this.#ohneUserAgent = options.ohneUserAgent === true;
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const base = (globalThis as { location?: { href: string } }).location?.href;
    if (!URL.canParse(request.url, base)) {
      throw new HttpError('network', `${request.method} ${request.url}: not a valid URL`);
    }
    return withRetries(request, this.#retry, () => this.#attempt(request));
  }

  async #attempt(request: HttpRequest): Promise<HttpResponse> {
    const { method, url } = request;
    let timeoutMs = request.timeoutMs ?? this.#timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const expire = () => {
      timedOut = true;
      controller.abort();
    };
    let timer = setTimeout(expire, timeoutMs);
    const forwardAbort = () => controller.abort();
    request.signal?.addEventListener('abort', forwardAbort, { once: true });
    try {
      if (request.signal?.aborted) throw request.signal.reason;
      const fetchImpl = this.#fetch ?? fetch;
      const response = await fetchImpl(url, {
        method,
        headers: this.#ohneUserAgent ? ohneAgent(request.headers) : request.headers,
        body: toBody(request.body),
        signal: controller.signal,
        redirect: request.redirect ?? 'follow',
      });
      // The time-out covers the body too: a server may stall after sending its headers.
      if (request.bodyTimeoutMs !== undefined) {
        clearTimeout(timer);
        timeoutMs = request.bodyTimeoutMs;
        timer = setTimeout(expire, timeoutMs);
      }
      const bytes = await rumpfLesen(response, request);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      return createHttpResponse(response.status, headers, bytes);
    } catch (error) {
      if (error instanceof HttpError && error.kind === 'tooLarge') {
        // Ends the transfer: a server may go on sending after the reader let go.
        controller.abort();
        throw error;
      }
      if (timedOut) {
        throw new HttpError('timeout', `${method} ${url} timed out after ${timeoutMs} ms`, { cause: error });
      }
      if (request.signal?.aborted) {
        throw new HttpError('aborted', `${method} ${url} was aborted`, { cause: error });
      }
      throw new HttpError('network', `${method} ${url} failed: ${describe(error)}`, { cause: error });
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', forwardAbort);
    }
  }
}

/** The body as it arrives, failing once it runs past the request's limit (a stated length at once). */
async function rumpfLesen(response: Response, request: HttpRequest): Promise<Uint8Array> {
  const grenze = grenzeVon(request);
  const laenge = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(laenge) && laenge > grenze) throw zuGross(request);
  if (response.body === null) return new Uint8Array();
  const leser = response.body.getReader();
  const teile: Uint8Array[] = [];
  let summe = 0;
  for (;;) {
    const { done, value } = await leser.read();
    if (done) break;
    summe += value.byteLength;
    if (summe > grenze) {
      await leser.cancel().catch(() => undefined);
      throw zuGross(request);
    }
    teile.push(value);
  }
  const bytes = new Uint8Array(summe);
  let an = 0;
  for (const teil of teile) {
    bytes.set(teil, an);
    an += teil.byteLength;
  }
  return bytes;
}

function ohneAgent(
  headers: Readonly<Record<string, string>> | undefined,
): Readonly<Record<string, string>> | undefined {
  if (headers === undefined) return undefined;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'user-agent'));
}

function toBody(body: string | Uint8Array | undefined): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') return body;
  // fetch wants a view over a plain ArrayBuffer; a copy also keeps later caller edits out.
  return new Uint8Array(body);
}

// Node's fetch reports "fetch failed" and hides the useful part (ECONNREFUSED …) in the cause.
function describe(error: unknown): string {
  const parts: string[] = [];
  for (let e: unknown = error; e instanceof Error && parts.length < 4; e = e.cause) parts.push(e.message);
  return parts.length > 0 ? parts.join(': ') : String(error);
}
