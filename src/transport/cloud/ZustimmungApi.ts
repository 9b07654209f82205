import type { HttpClient } from '../../platform/HttpClient';
import { postJson, type CloudClientOptions } from './FeedbackApi';

/**
 * The consent client: posts the consent report to "/v1/zustimmung" and yields the answer's
 * status, or none when no answer came (or the app has no address of the service). Never throws.
 */
export class ZustimmungApi {
  constructor(
    private readonly http: HttpClient,
    readonly endpoint: string | undefined,
    private readonly options: CloudClientOptions = {},
  ) {}

  async senden(meldung: Readonly<Record<string, unknown>>): Promise<number | undefined> {
    if (this.endpoint === undefined) return undefined;
    try {
      return (await postJson(this.http, this.endpoint, meldung, this.options.timeoutMs)).status;
    } catch {
      return undefined;
    }
  }

  close(): void {
    this.options.onClose?.();
  }
}
