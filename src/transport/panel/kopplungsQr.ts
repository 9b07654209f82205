import { PANEL_WEBROOT } from './panelBuild';

/** What a panel's pairing QR code names: the serial alone, or the serial and how to reach it. */
export interface KopplungsQr {
  readonly serial: string;
  readonly ip?: string;
  readonly port?: number;
  /** The short-lived pairing code. */
  readonly k?: string;
  /** SHA-256 of the panel certificate's DER bytes, lower-case hex. */
  readonly fp?: string;
}

const SERIAL = /^[0-9]{16}$/;
const TEIL = '(25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${TEIL}(\\.${TEIL}){3}$`);
const PORT = /^[1-9][0-9]{0,4}$/;
const FP = /^[0-9a-f]{64}$/;
const CODE = /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]+$/;
const SCHLUESSEL = new Set(['serial', 'ip', 'port', 'k', 'fp']);

/** Whether a pairing code has the agreed form: 10 or 16 of the 32 unambiguous characters. */
export function kopplungsCodeOk(text: string): boolean {
  return (text.length === 10 || text.length === 16) && CODE.test(text);
}

/** Whether a text begins with the pairing web root: the scan screen takes only such readings. */
export function kopplungsCode(text: string, webroot = PANEL_WEBROOT): boolean {
  return text.trim().startsWith(webroot);
}

/**
 * A panel's pairing QR code, or none when the text is no such code. The address must be the
 * pairing web root exactly; `URL` is lenient where the code must not be (it drops tabs and
 * newlines inside, keeps an empty "#"), so the raw text is checked for those first.
 */
export function parseKopplungsQr(text: string, webroot = PANEL_WEBROOT): KopplungsQr | undefined {
  const roh = text.trim();
  if (/[\t\n\r]/.test(roh) || roh.includes('#')) return undefined;
  let url: URL;
  try {
    url = new URL(roh);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (`${url.protocol}//${url.host}${url.pathname}` !== webroot) return undefined;
  // The path must be written as the root's, not merely normalised to it ("https://host" has none).
  const nachHost = roh.slice(roh.indexOf('//') + 2);
  const pfad = nachHost.slice(nachHost.search(/[/?]|$/));
  if (!pfad.startsWith(new URL(webroot).pathname)) return undefined;
  const werte = new Map<string, string>();
  for (const [key, value] of url.searchParams) {
    if (!SCHLUESSEL.has(key) || werte.has(key)) return undefined;
    werte.set(key, value);
  }
  const serial = werte.get('serial');
  if (serial === undefined || !SERIAL.test(serial)) return undefined;
  const ip = werte.get('ip');
  const port = werte.get('port');
  const k = werte.get('k');
  const da = [ip, port, k].filter((v) => v !== undefined).length;
  if (da === 0) return { serial };
  if (ip === undefined || port === undefined || k === undefined) return undefined;
  if (!IPV4.test(ip) || !PORT.test(port) || Number(port) >= 65536 || !kopplungsCodeOk(k)) return undefined;
  const fp = werte.get('fp');
  if (fp !== undefined && !FP.test(fp)) return undefined;
  return fp === undefined ? { serial, ip, port: Number(port), k } : { serial, ip, port: Number(port), k, fp };
}

/** "kein_tls" when only sealed-over-TLS pairing is allowed and this code offers none. */
export function kopplungTlsFehler(qr: KopplungsQr, nurTls: boolean): string | undefined {
  return nurTls && qr.k !== undefined && qr.fp === undefined ? 'kein_tls' : undefined;
}
