export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** For each attempt; the client's default applies when omitted. */
  readonly timeoutMs?: number;
  /**
   * When set, `timeoutMs` covers the answer's head alone and the body gets this much more once
   * the head is in: a service that sends its head at once and then stalls fails as late as one
   * that is slow to answer at all, and a big body does not eat the head's time.
   */
  readonly bodyTimeoutMs?: number;
  /**
   * Extra attempts after a network error or time-out. When omitted, idempotent methods get the
   * client's default and all others none, since repeating e.g. a POST could apply it twice.
   */
  readonly retries?: number;
  /** Aborting it fails the request with an HttpError of kind 'aborted'. */
  readonly signal?: AbortSignal;
  /**
   * 'error': a redirect fails the request (an HttpError of kind 'network') instead of being
   * followed. For requests with credentials in headers of their own, which fetch would carry
   * to wherever the redirect points. Default 'follow'.
   */
  readonly redirect?: 'follow' | 'error';
  /**
   * The most bytes the answer's body may have (`HTTP_MAX_BYTES` when omitted). The body is read
   * as it arrives and the request fails with an HttpError of kind 'tooLarge' as soon as it runs
   * past the limit, so a service that sends without end cannot fill the memory.
   */
  readonly maxBytes?: number;
}

/** The byte limit of an answer whose request names none. */
export const HTTP_MAX_BYTES = 8 * 1024 * 1024;

/** Any status is a response, 4xx and 5xx included; only failures to get one are errors. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  /** The body decoded as UTF-8. */
  text(): string;
  /** The body parsed as JSON; throws a SyntaxError when it is not JSON. */
  json(): unknown;
}

export interface HttpClient {
  /** Rejects only with an HttpError. */
  request(request: HttpRequest): Promise<HttpResponse>;
}
