import type { Push, PushDaten, PushErlaubnis, PushToken } from '../Push';

/**
 * A push service for tests: it records what the app asked, answers as it is told, and lets a
 * test open messages (`oeffnen`) or start the app from one (`startNachrichtSetzen`).
 */
export class MemoryPush implements Push {
  starts = 0;
  fragen = 0;
  erlaubnis: PushErlaubnis;
  readonly #listeners = new Set<(daten: PushDaten) => void>();
  #start: PushDaten | undefined;

  constructor(
    private readonly optionen: {
      readonly verfuegbar?: boolean;
      readonly erlaubnis?: PushErlaubnis;
      /** The push address once allowed (none unless given); "offen" users allow at the first question. */
      readonly token?: PushToken;
      readonly startNachricht?: PushDaten;
    } = {},
  ) {
    this.erlaubnis = optionen.erlaubnis ?? 'offen';
    this.#start = optionen.startNachricht;
  }

  starten(): Promise<void> {
    this.starts += 1;
    return this.optionen.verfuegbar === false
      ? Promise.reject(new Error('no push service'))
      : Promise.resolve();
  }

  erlaubnisFragen(): Promise<PushErlaubnis> {
    this.fragen += 1;
    if (this.erlaubnis === 'offen') this.erlaubnis = 'erlaubt';
    return Promise.resolve(this.erlaubnis);
  }

  token(): Promise<PushToken | undefined> {
    return Promise.resolve(this.optionen.token);
  }

  onGeoeffnet(listener: (daten: PushDaten) => void): () => void {
    const entry = (daten: PushDaten) => listener(daten);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  startNachricht(): Promise<PushDaten | undefined> {
    const start = this.#start;
    this.#start = undefined;
    return Promise.resolve(start);
  }

  /** The user tapped a message while the app runs. */
  oeffnen(daten: PushDaten): void {
    for (const listener of [...this.#listeners]) listener(daten);
  }

  startNachrichtSetzen(daten: PushDaten): void {
    this.#start = daten;
  }
}
