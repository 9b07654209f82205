import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';
import { HttpError } from './HttpError';

/**
 * An HTTP client whose code is fetched with the first request, not with the start: a start on
 * a GX asks nothing over HTTP before its first values. A client that cannot be fetched fails the
 * request as the network would, and the next request tries again.
 */
export class LazyHttpClient implements HttpClient {
  private loading: Promise<HttpClient> | undefined;

  constructor(private readonly load: () => Promise<HttpClient>) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    const loading = (this.loading ??= this.load());
    return loading.then(
      (client) => client.request(request),
      (error: unknown) => {
        if (this.loading === loading) this.loading = undefined;
        throw new HttpError('network', `${request.method} ${request.url}: client not loaded`, {
          cause: error,
        });
      },
    );
  }
}
