import type { HttpClient } from '../../platform/HttpClient';

/**
 * The guard service client of the maker's cloud. Each phone signs in with a key of its own;
 * `handyAbmelden` signs this phone off ("DELETE" on "handy") with one such key.
 */
export class WaechterApi {
  constructor(
    private readonly http: HttpClient,
    /** The service's address of this phone, or none when the app has no service address. */
    readonly handyEndpoint: string | undefined,
  ) {}

  /** True when the service answered the sign-off with success; never throws. */
  async handyAbmelden(schluessel: string, timeoutMs: number): Promise<boolean> {
    if (this.handyEndpoint === undefined) return false;
    try {
      const antwort = await this.http.request({
        method: 'DELETE',
        url: this.handyEndpoint,
        headers: { authorization: `Bearer ${schluessel}` },
        timeoutMs,
        retries: 0,
        // The key must not follow a redirect to another address.
        redirect: 'error',
      });
      return antwort.status >= 200 && antwort.status < 300;
    } catch {
      return false;
    }
  }
}
