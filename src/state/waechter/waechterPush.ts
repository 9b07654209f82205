import type { WaechterPushDaten } from '../../core/waechter/waechterZiel';
import type { Push } from '../../platform/Push';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';

/** The guard's side of push messages: the phone's push address and the messages the user opened. */
export interface WaechterPush {
  /** The push address; none when push is unavailable or not allowed. */
  token(): Promise<string | undefined>;
  /** Every opened message's data; a message opened while nobody listens is lost. */
  geoeffnet(listener: (daten: WaechterPushDaten) => void): () => void;
  /** Starts the push service once (later calls share the first); true when it is ready. */
  starten(): Promise<boolean>;
}

/**
 * The guard's push over the platform's push service (the phones' push service, Web Push in the
 * browser). A service that fails to start stays off for the app's run.
 */
export class FirebaseWaechterPush implements WaechterPush {
  readonly #listeners = new Set<(daten: WaechterPushDaten) => void>();
  #start: Promise<boolean> | undefined;

  constructor(private readonly push: Push) {}

  starten(): Promise<boolean> {
    this.#start ??= this._starten();
    return this.#start;
  }

  private async _starten(): Promise<boolean> {
    try {
      await this.push.starten();
      this.push.onGeoeffnet((daten) => this.#senden(daten));
      const start = await this.push.startNachricht();
      if (start !== undefined) this.#senden(start);
      return true;
    } catch {
      return false;
    }
  }

  #senden(daten: WaechterPushDaten): void {
    for (const listener of [...this.#listeners]) listener(daten);
  }

  geoeffnet(listener: (daten: WaechterPushDaten) => void): () => void {
    const entry = (daten: WaechterPushDaten) => listener(daten);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  async token(): Promise<string | undefined> {
    try {
      if (!(await this.starten())) return undefined;
      if ((await this.push.erlaubnisFragen()) !== 'erlaubt') return undefined;
      return (await this.push.token())?.wert;
    } catch {
      return undefined;
    }
  }
}

/** The app's one guard push; also the guard state's source of the push address. */
export const waechterPushProvider = provider<WaechterPush>(
  (ref) => new FirebaseWaechterPush(ref.watch(platformProvider).push),
  { keepAlive: true, name: 'waechterPushProvider' },
);

/** How long a tapped position message waits for a GPS device before its map page shows. */
export const waechterOrtWartezeitProvider = provider<number>(() => 5000, {
  keepAlive: true,
  name: 'waechterOrtWartezeitProvider',
});
