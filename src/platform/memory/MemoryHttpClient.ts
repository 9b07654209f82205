import { grenzeVon, zuGross } from '../antwortGrenze';
import { createHttpResponse } from '../createHttpResponse';
import type { HttpClient, HttpRequest, HttpResponse } from '../HttpClient';
import { HttpError } from '../HttpError';
import type { HttpErrorKind } from '../HttpError';
import { withRetries } from '../withRetries';

/** A scripted answer: a response, or a failure of the given kind. */
type MemoryReply =
  | {
      readonly status?: number;
      readonly headers?: Readonly<Record<string, string>>;
      /** A string or bytes as is; anything else is sent as JSON. */
      readonly body?: unknown;
    }
  | { readonly fail: HttpErrorKind; readonly message?: string };

type MemoryHandler = (request: HttpRequest) => MemoryReply | Promise<MemoryReply>;

type RequestMatcher =
  { readonly method?: string; readonly url: string | RegExp } | ((request: HttpRequest) => boolean);

interface Route {
  readonly matches: (request: HttpRequest) => boolean;
  readonly handler: MemoryHandler;
  remaining: number;
}

/**
 * An HttpClient answering from scripted routes, for tests. Routes are tried in the order they
 * were added; one added with `times` stops matching after that many uses, so "fail once, then
 * answer" is two routes. Every attempt, retries included, is recorded in `requests`. A request no
 * route matches fails the test loudly with a plain Error. A body past the request's byte limit
 * fails as the real client fails it.
 */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly #routes: Route[] = [];
  readonly #retry: { defaultRetries: number; retryDelayMs: number };

  constructor(options: { defaultRetries?: number; retryDelayMs?: number } = {}) {
    this.#retry = { defaultRetries: options.defaultRetries ?? 2, retryDelayMs: options.retryDelayMs ?? 0 };
  }

  on(match: RequestMatcher, reply: MemoryReply | MemoryHandler, options: { times?: number } = {}): this {
    const matches =
      typeof match === 'function'
        ? match
        : (request: HttpRequest) =>
            (match.method === undefined || match.method.toUpperCase() === request.method.toUpperCase()) &&
            (typeof match.url === 'string' ? match.url === request.url : match.url.test(request.url));
    const handler = typeof reply === 'function' ? reply : () => reply;
    this.#routes.push({ matches, handler, remaining: options.times ?? Infinity });
    return this;
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    return withRetries(request, this.#retry, () => this.#attempt(request));
  }

  async #attempt(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const { method, url } = request;
    if (request.signal?.aborted) throw new HttpError('aborted', `${method} ${url} was aborted`);
    const route = this.#routes.find((r) => r.remaining > 0 && r.matches(request));
    if (!route) throw new Error(`MemoryHttpClient: no route for ${method} ${url}`);
    route.remaining--;
    const reply = await route.handler(request);
    if ('fail' in reply)
      throw new HttpError(reply.fail, reply.message ?? `${method} ${url}: simulated ${reply.fail}`);
    const bytes = toBytes(reply.body);
    if (bytes.byteLength > grenzeVon(request)) throw zuGross(request);
    return createHttpResponse(reply.status ?? 200, reply.headers ?? {}, bytes);
  }
}

function toBytes(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array();
  // Not instanceof: under jsdom, encoders hand out arrays of another realm.
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength));
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
}
