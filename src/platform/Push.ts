/** The data part of a push message: member names to values, which may arrive as texts. */
export type PushDaten = Readonly<Record<string, unknown>>;

/**
 * The phone's push address as the guard service is given it: a Web Push subscription (its
 * JSON form) in the browser, the push service's token on a phone platform.
 */
export interface PushToken {
  readonly art: 'webpush' | 'plattform';
  readonly wert: string;
}

/** What the user said to notifications: allowed, refused, or not asked yet. */
export type PushErlaubnis = 'erlaubt' | 'abgelehnt' | 'offen';

/**
 * The platform's push service. `starten` prepares it once (messages also shown while the app is
 * in front) and fails where there is none; the other calls assume a started service.
 */
export interface Push {
  starten(): Promise<void>;
  /**
   * Asks the user to allow notifications when not asked yet; the answer as it then stands.
   * Platforms that ask only during a user action answer "offen" outside one.
   */
  erlaubnisFragen(): Promise<PushErlaubnis>;
  /** The push address; none where the service gives none. */
  token(): Promise<PushToken | undefined>;
  /** Called with the data of every message the user opened while the app runs. */
  onGeoeffnet(listener: (daten: PushDaten) => void): () => void;
  /** The data of the message whose tap started the app, once; none after that or without one. */
  startNachricht(): Promise<PushDaten | undefined>;
}

/** Where a runtime has no push service: starting fails, so no token is ever asked for. */
export class OhnePush implements Push {
  starten(): Promise<void> {
    return Promise.reject(new Error('no push service'));
  }
  erlaubnisFragen(): Promise<PushErlaubnis> {
    return Promise.resolve('abgelehnt');
  }
  token(): Promise<PushToken | undefined> {
    return Promise.resolve(undefined);
  }
  onGeoeffnet(): () => void {
    return () => undefined;
  }
  startNachricht(): Promise<PushDaten | undefined> {
    return Promise.resolve(undefined);
  }
}
