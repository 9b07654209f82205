import type { HttpRequest, HttpResponse } from './HttpClient';
import { HttpError } from './HttpError';

interface RetryOptions {
  /** Extra attempts for idempotent methods when the request does not say. */
  readonly defaultRetries: number;
  /** The wait before the first retry; it doubles for each further one. */
  readonly retryDelayMs: number;
}

const IDEMPOTENT: ReadonlySet<string> = new Set(['GET', 'HEAD', 'PUT', 'DELETE', 'OPTIONS']);

/** Runs `attempt` until it yields a response, retrying network errors and time-outs only. */
export async function withRetries(
  request: HttpRequest,
  options: RetryOptions,
  attempt: () => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const retries =
    request.retries ?? (IDEMPOTENT.has(request.method.toUpperCase()) ? options.defaultRetries : 0);
  for (let done = 0; ; done++) {
    try {
      return await attempt();
    } catch (error) {
      // An answer past its limit would be as large the next time.
      const retryable = error instanceof HttpError && error.kind !== 'aborted' && error.kind !== 'tooLarge';
      if (!retryable || done >= retries) throw error;
    }
    await pause(options.retryDelayMs * 2 ** done, request);
  }
}

function pause(ms: number, request: HttpRequest): Promise<void> {
  const signal = request.signal;
  return new Promise((resolve, reject) => {
    const aborted = () => {
      clearTimeout(timer);
      reject(new HttpError('aborted', `${request.method} ${request.url} was aborted`));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', aborted);
      resolve();
    }, ms);
    if (signal?.aborted) aborted();
    else signal?.addEventListener('abort', aborted, { once: true });
  });
}
