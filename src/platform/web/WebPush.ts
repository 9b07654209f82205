import type { Push, PushDaten, PushErlaubnis, PushToken } from '../Push';

/** The message the service worker posts to an open page when the user taps a notification. */
const PUSH_GEOEFFNET = 'qor-push-geoeffnet';
/** The start parameter under which the service worker hands a tapped message to a new page. */
const PUSH_START_PARAMETER = 'qorPush';

interface WebPushOptionen {
  /** The maker's VAPID public key (base64url); without one there is no push. */
  readonly vapidKey: string;
}

/** The Web Push key as the browser wants it. */
export function vapidBytes(key: string): Uint8Array<ArrayBuffer> {
  const b64 = key.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function datenAus(wert: unknown): PushDaten | undefined {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert) ? (wert as PushDaten) : undefined;
}

/**
 * Notifications and the Push API over the app's service worker. The worker shows every pushed
 * message (also while the app is in front) and hands a tapped one to an open page by message,
 * or to a new page by a start parameter, which is read once here and taken off the address.
 */
export class WebPush implements Push {
  readonly #listeners = new Set<(daten: PushDaten) => void>();
  #start: PushDaten | undefined;
  #gestartet = false;

  constructor(private readonly optionen: WebPushOptionen) {
    this.#start = WebPush.#startAusAdresse();
  }

  static #startAusAdresse(): PushDaten | undefined {
    if (typeof window === 'undefined') return undefined;
    try {
      const url = new URL(window.location.href);
      const roh = url.searchParams.get(PUSH_START_PARAMETER);
      if (roh === null) return undefined;
      url.searchParams.delete(PUSH_START_PARAMETER);
      window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
      return datenAus(JSON.parse(roh));
    } catch {
      return undefined;
    }
  }

  #verfuegbar(): boolean {
    return (
      this.optionen.vapidKey !== '' &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      typeof window !== 'undefined' &&
      'PushManager' in window &&
      'Notification' in window
    );
  }

  starten(): Promise<void> {
    if (!this.#verfuegbar()) return Promise.reject(new Error('no push service'));
    if (!this.#gestartet) {
      this.#gestartet = true;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const nachricht = datenAus(event.data);
        if (nachricht?.['art'] !== PUSH_GEOEFFNET) return;
        const daten = datenAus(nachricht['daten']);
        if (daten !== undefined) for (const listener of [...this.#listeners]) listener(daten);
      });
    }
    return Promise.resolve();
  }

  async erlaubnisFragen(): Promise<PushErlaubnis> {
    if (!this.#verfuegbar()) return 'abgelehnt';
    const jetzt = Notification.permission;
    if (jetzt === 'granted') return 'erlaubt';
    if (jetzt === 'denied') return 'abgelehnt';
    // Browsers ask only during a user action; outside one the question would be lost or held against the app.
    const aktivierung = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    if (aktivierung !== undefined && !aktivierung.isActive) return 'offen';
    const antwort = await Notification.requestPermission();
    return antwort === 'granted' ? 'erlaubt' : antwort === 'denied' ? 'abgelehnt' : 'offen';
  }

  async token(): Promise<PushToken | undefined> {
    if (!this.#verfuegbar()) return undefined;
    const registrierung = await navigator.serviceWorker.getRegistration();
    if (registrierung === undefined) return undefined;
    const abo =
      (await registrierung.pushManager.getSubscription()) ??
      (await registrierung.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: vapidBytes(this.optionen.vapidKey),
      }));
    return { art: 'webpush', wert: JSON.stringify(abo.toJSON()) };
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
}
