import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import type { HttpClient, HttpResponse } from '../../platform/HttpClient';
import { HttpError } from '../../platform/HttpError';
import type { PinClient, PinClientFabrik } from '../../platform/PinnedHttp';
import { KopplungsFehler, kopplungOeffnen, kopplungsKlartext, kopplungVerschliessen } from './panelKrypto';

/** What one exchange with a panel came to. */
export interface PanelAntwort {
  readonly ok: boolean;
  /** The answer's "d", on success. */
  readonly daten?: Readonly<Record<string, unknown>>;
  /** The failure code, on failure. */
  readonly fehler?: string;
}

/** What the operations on panels hand their callers: a failure code, or the answer object. */
export interface KopplungErgebnis {
  readonly fehler?: string;
  readonly daten?: Readonly<Record<string, unknown>>;
}

export interface PanelNachrichtAnfrage {
  /** The app's id towards this panel. */
  readonly app: string;
  readonly befehl: string;
  /** The shared client for panels over plain HTTP. */
  readonly http: HttpClient;
  readonly nutzlast: Readonly<Record<string, unknown>>;
  /** The certificate's SHA-256 from the QR code; with it the request goes over pinned HTTPS. */
  readonly fp?: string;
  readonly ip: string;
  readonly port: number;
  /** Whole seconds since the epoch. */
  readonly t: number;
  readonly key: Uint8Array;
  readonly n: number;
  readonly nonce: Uint8Array;
  readonly serial: string;
  readonly pinFabrik: PinClientFabrik;
  readonly timeoutMs?: number;
}

/** A panel takes envelopes up to this many bytes. */
const PANEL_MAX_BYTES = 65_536;
export const PANEL_TIMEOUT_MS = 6_000;

const fehler = (code: string): PanelAntwort => ({ ok: false, fehler: code });
const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function jsonObjekt(bytes: Uint8Array): Record<string, unknown> | undefined {
  try {
    const wert: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return istObjekt(wert) ? wert : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One sealed request to a panel and its answer. Never throws for network, TLS, status or form
 * failures: each becomes a failure code.
 */
export async function panelNachricht(a: PanelNachrichtAnfrage): Promise<PanelAntwort> {
  const klartext = new TextEncoder().encode(kopplungsKlartext(a.t, a.n, a.nutzlast));
  const umschlag = await kopplungVerschliessen(a.app, a.befehl, a.key, klartext, a.nonce, a.serial);
  const body = new TextEncoder().encode(JSON.stringify(umschlag));
  if (body.length > PANEL_MAX_BYTES) return fehler('too_large');
  let pin: PinClient | undefined;
  if (a.fp !== undefined) {
    pin = a.pinFabrik(a.fp);
    if (pin === undefined) return fehler('tls_browser');
  }
  let antwort: HttpResponse;
  try {
    antwort = await (pin?.http ?? a.http).request({
      method: 'POST',
      url: `${pin === undefined ? 'http' : 'https'}://${a.ip}:${a.port}/api/v1/${a.befehl}`,
      headers: { 'Content-Type': 'application/json' },
      body,
      timeoutMs: a.timeoutMs ?? PANEL_TIMEOUT_MS,
      retries: 0,
      redirect: 'error',
      maxBytes: ANTWORT_GRENZEN.panel,
    });
  } catch (error) {
    if (pin?.fremdesZertifikatGesehen() === true) return fehler('zertifikat');
    return fehler(error instanceof HttpError && error.kind === 'tooLarge' ? 'antwort_zu_gross' : 'netz');
  } finally {
    pin?.close();
  }
  const objekt = jsonObjekt(antwort.bytes);
  if (objekt === undefined) return fehler('bad_request');
  if (antwort.status !== 200) {
    const detail = objekt.detail;
    return fehler(detail === undefined || detail === null ? 'bad_request' : textForm(detail));
  }
  try {
    const inhalt = jsonObjekt(await kopplungOeffnen(a.befehl, a.key, a.serial, objekt));
    if (inhalt === undefined || inhalt.n !== a.n || !istObjekt(inhalt.d)) return fehler('bad_request');
    return { ok: true, daten: inhalt.d };
  } catch (error) {
    return fehler(error instanceof KopplungsFehler ? error.code : 'bad_request');
  }
}

/** A JSON value as text, the way a panel's "detail" is read whatever its type. */
function textForm(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}
