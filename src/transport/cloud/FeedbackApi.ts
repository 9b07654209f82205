import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import type { HttpClient, HttpResponse } from '../../platform/HttpClient';

/** Why the maker's service did not take a report. */
/** Why a send failed; `notConfigured`: the build has no address of the service to send to. */
export const FeedbackErrorKind = [
  'invalid',
  'tooLarge',
  'rateLimited',
  'network',
  'server',
  'notConfigured',
] as const;
export type FeedbackErrorKind = (typeof FeedbackErrorKind)[number];

/** The one failure of `FeedbackApi.send`; `status` is absent when no answer came. */
export class FeedbackApiException extends Error {
  override readonly name = 'FeedbackApiException';

  constructor(
    readonly kind: FeedbackErrorKind,
    readonly status?: number,
  ) {
    super(`FeedbackApiException(${kind}${status === undefined ? '' : `, ${status}`})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** How a client of the service is made: its time limit and what closing it releases. */
export interface CloudClientOptions {
  /** The whole request, answer included; 20 s unless a test sets less. */
  readonly timeoutMs?: number;
  readonly onClose?: () => void;
}

/** The whole request, answer included. */
const CLOUD_REQUEST_TIMEOUT_MS = 20_000;

const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
});

/**
 * Posts a JSON map to an endpoint of the maker's cloud service: no retry (a repeated POST would
 * file the report twice) and no redirect, so the body never travels to another host.
 */
export function postJson(
  http: HttpClient,
  url: string,
  body: Readonly<Record<string, unknown>>,
  timeoutMs: number = CLOUD_REQUEST_TIMEOUT_MS,
): Promise<HttpResponse> {
  return http.request({
    method: 'POST',
    url,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    timeoutMs,
    retries: 0,
    redirect: 'error',
    maxBytes: ANTWORT_GRENZEN.rueckmeldung,
  });
}

/**
 * The feedback client: bug reports, wishes and questions to "/v1/feedback". Without an address
 * (no cloud service configured) every send fails as `network`, as if the service were offline.
 */
export class FeedbackApi {
  constructor(
    private readonly http: HttpClient,
    /** The endpoint; none when the app has no usable address of the service. */
    readonly endpoint: string | undefined,
    private readonly options: CloudClientOptions = {},
  ) {}

  /** The service's id of the report, as text (empty when the answer names none). */
  async send(report: Readonly<Record<string, unknown>>): Promise<string> {
    if (this.endpoint === undefined) throw new FeedbackApiException('notConfigured');
    let answer: HttpResponse;
    try {
      answer = await postJson(this.http, this.endpoint, report, this.options.timeoutMs);
    } catch {
      throw new FeedbackApiException('network');
    }
    const { status } = answer;
    if (status === 200 || status === 201) return reportId(answer);
    if (status === 400) throw new FeedbackApiException('invalid', status);
    if (status === 413) throw new FeedbackApiException('tooLarge', status);
    if (status === 429) throw new FeedbackApiException('rateLimited', status);
    throw new FeedbackApiException('server', status);
  }

  close(): void {
    this.options.onClose?.();
  }
}

function reportId(answer: HttpResponse): string {
  let body: unknown;
  try {
    body = answer.json();
  } catch {
    return '';
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('id' in body)) return '';
  const id = (body as { id: unknown }).id;
  if (id === null || id === undefined) return '';
  return typeof id === 'string' ? id : typeof id === 'object' ? JSON.stringify(id) : String(id);
}
