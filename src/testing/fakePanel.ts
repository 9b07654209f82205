import { randomBytes } from 'node:crypto';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { base64Bytes, base64Text } from '../core/base64';
import {
  aesGcmVerschluesseln,
  appKennung,
  kopplungsAad,
  kopplungsSchluessel,
  KopplungsFehler,
} from '../transport/panel/panelKrypto';
import { PANEL_LABEL } from '../transport/panel/panelBuild';
import { sendeOhneEnde } from './fakeHttpServer';

/** One request the panel opened: its command, the app's id, counter, time and payload. */
export interface PanelAnfrage {
  readonly befehl: string;
  readonly app: string;
  readonly n: number;
  readonly t: number;
  readonly d: Readonly<Record<string, unknown>>;
}

/** A raw answer a test sets for a command, replacing the panel's own. */
export interface RoheAntwort {
  readonly status: number;
  readonly body?: string;
  /** Never answer. */
  readonly schweigen?: boolean;
  /** Answer with a body without end (`sendeOhneEnde`). */
  readonly ohneEnde?: boolean;
}

export interface FakePanelOptionen {
  readonly serial?: string;
  /** The pairing code its QR code shows. */
  readonly code?: string;
  readonly name?: string;
  readonly fw?: string;
  /** With a certificate, the panel speaks HTTPS only. */
  readonly tls?: { readonly certPem: string; readonly keyPem: string };
  /** Its own clock, seconds since the epoch; the system clock unless given. */
  readonly uhrS?: () => number;
  /** "aktiv" of its answer to a device list. */
  readonly geraeteAktiv?: boolean;
  /** The serial its pairing answer names (another one than its own, to test the check). */
  readonly antwortSerial?: string;
}

export interface FakePanel {
  readonly serial: string;
  readonly code: string;
  readonly port: number;
  /** Every request that reached the HTTP layer, sealed or not. */
  readonly eingaenge: number;
  /** The requests it opened, in order. */
  readonly anfragen: readonly PanelAnfrage[];
  /** The paired app's id, if one is paired. */
  readonly app: string | undefined;
  /** What the app last sent with "gx", "vrm", "geraete", "layout". */
  readonly erhalten: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  /** The pairing QR text for a web root, with or without the fingerprint. */
  qr(webroot: string, fp?: string): string;
  /** Sets the raw answers of a command: the first for the next request, and so on; the last stays. */
  antworte(befehl: string, ...antworten: RoheAntwort[]): void;
  /**
   * Sets the refusal code of the next commands of that word ({"detail": code}, status 403); with
   * `bis`, only until a command of that other word has been taken.
   */
  lehneAb(befehl: string, code: string | undefined, bis?: string): void;
  /** Forgets the paired app, as when it is unpaired at the panel. */
  vergiss(): void;
  close(): Promise<void>;
}

const CORS: Readonly<Record<string, string>> = Object.freeze({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
});

const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

async function oeffnen(
  key: Uint8Array,
  aad: Uint8Array,
  umschlag: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const nonce = typeof umschlag.nonce === 'string' ? base64Bytes(umschlag.nonce) : undefined;
  const ct = typeof umschlag.ct === 'string' ? base64Bytes(umschlag.ct) : undefined;
  if (umschlag.v !== 1 || nonce?.length !== 12 || ct === undefined || ct.length < 16)
    throw new KopplungsFehler('bad_request');
  let klar: ArrayBuffer;
  try {
    klar = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: Uint8Array.from(nonce), additionalData: Uint8Array.from(aad), tagLength: 128 },
      await globalThis.crypto.subtle.importKey('raw', Uint8Array.from(key), 'AES-GCM', false, ['decrypt']),
      Uint8Array.from(ct),
    );
  } catch {
    throw new KopplungsFehler('bad_tag');
  }
  const inhalt: unknown = JSON.parse(new TextDecoder().decode(klar));
  if (!istObjekt(inhalt) || !istObjekt(inhalt.d)) throw new KopplungsFehler('bad_request');
  return inhalt;
}

/**
 * A QOR wall panel's local API on this machine, for tests, written from the protocol the app
 * speaks: it pairs by its code, keeps one paired app, checks the time window and answers each
 * command sealed. Tests can set raw answers, refusals and silence. CORS headers let a page of
 * another origin reach it.
 */
export async function startFakePanel(optionen: FakePanelOptionen = {}): Promise<FakePanel> {
  const serial = optionen.serial ?? '0123456789012345';
  const code = optionen.code ?? 'ABCDEFGH23';
  const uhrS = optionen.uhrS ?? (() => Math.floor(Date.now() / 1000));
  const anfragen: PanelAnfrage[] = [];
  const erhalten = new Map<string, Record<string, unknown>>();
  const roh = new Map<string, RoheAntwort[]>();
  const ablehnung = new Map<string, { code: string; bis?: string }>();
  const offen = new Set<ServerResponse>();
  let eingaenge = 0;
  let gekoppelt: { app: string; key: Uint8Array } | undefined;
  const kopplungsKey = await kopplungsSchluessel(code, serial, PANEL_LABEL);

  const senden = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  const versiegelt = async (key: Uint8Array, befehl: string, n: number, d: Record<string, unknown>) => {
    const nonce = new Uint8Array(randomBytes(12));
    const klar = new TextEncoder().encode(JSON.stringify({ t: uhrS(), n, d }));
    const ct = await aesGcmVerschluesseln(key, nonce, kopplungsAad(serial, befehl, true), klar);
    return { v: 1, nonce: base64Text(nonce), ct: base64Text(ct) };
  };

  const antwortAuf = (befehl: string, d: Record<string, unknown>): Record<string, unknown> => {
    switch (befehl) {
      case 'hallo':
        return { fw: optionen.fw ?? '2.4.1' };
      case 'entkoppeln':
        gekoppelt = undefined;
        return {};
      case 'geraete':
        erhalten.set(befehl, d);
        return {
          aktiv: optionen.geraeteAktiv ?? true,
          geraete: Array.isArray(d.geraete) ? d.geraete.length : 0,
        };
      default:
        erhalten.set(befehl, d);
        return {};
    }
  };

  const bedienen = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    eingaenge++;
    const befehl = /^\/api\/v1\/([a-z_]+)$/.exec(req.url ?? '')?.[1];
    const teile: Buffer[] = [];
    for await (const teil of req) teile.push(teil as Buffer);
    if (befehl === undefined || req.method !== 'POST') return senden(res, 404, { detail: 'not_found' });
    const gesetzt = roh.get(befehl);
    if (gesetzt !== undefined && gesetzt.length > 0) {
      const antwort = gesetzt.length > 1 ? gesetzt.shift()! : gesetzt[0]!;
      if (antwort.schweigen) {
        offen.add(res);
        return;
      }
      if (antwort.ohneEnde) {
        offen.add(res);
        res.once('close', () => offen.delete(res));
        sendeOhneEnde(res, antwort.status, CORS);
        return;
      }
      res.writeHead(antwort.status, { ...CORS, 'Content-Type': 'application/json' });
      res.end(antwort.body ?? '');
      return;
    }
    let umschlag: unknown;
    try {
      umschlag = JSON.parse(Buffer.concat(teile).toString('utf8'));
    } catch {
      return senden(res, 400, { detail: 'bad_request' });
    }
    if (!istObjekt(umschlag) || typeof umschlag.app !== 'string')
      return senden(res, 400, { detail: 'bad_request' });
    const key =
      befehl === 'koppeln' ? kopplungsKey : gekoppelt?.app === umschlag.app ? gekoppelt.key : undefined;
    if (key === undefined) return senden(res, 403, { detail: 'unknown_app' });
    let inhalt: Record<string, unknown>;
    try {
      inhalt = await oeffnen(key, kopplungsAad(serial, befehl, false), umschlag);
    } catch (error) {
      const grund = error instanceof KopplungsFehler ? error.code : 'bad_request';
      return senden(res, 403, { detail: befehl === 'koppeln' && grund === 'bad_tag' ? 'no_code' : grund });
    }
    const t = Number(inhalt.t);
    const n = Number(inhalt.n);
    const d = inhalt.d as Record<string, unknown>;
    if (!(Math.abs(t - uhrS()) <= 600)) return senden(res, 403, { detail: 'time_window' });
    anfragen.push(Object.freeze({ befehl, app: umschlag.app, n, t, d }));
    const abgelehnt = ablehnung.get(befehl);
    if (abgelehnt !== undefined) return senden(res, 403, { detail: abgelehnt.code });
    for (const [wort, a] of [...ablehnung]) if (a.bis === befehl) ablehnung.delete(wort);
    if (befehl === 'koppeln') {
      const appKey = typeof d.key === 'string' ? base64Bytes(d.key) : undefined;
      if (appKey?.length !== 32) return senden(res, 400, { detail: 'bad_request' });
      const ersetzt = gekoppelt !== undefined;
      gekoppelt = { app: await appKennung(appKey), key: appKey };
      const antwort = {
        serial: optionen.antwortSerial ?? serial,
        name: optionen.name ?? 'Panel Flur',
        ...(optionen.tls !== undefined && { tls: true }),
        ersetzt,
      };
      return senden(res, 200, await versiegelt(kopplungsKey, befehl, n, antwort));
    }
    return senden(res, 200, await versiegelt(key, befehl, n, antwortAuf(befehl, d)));
  };

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    bedienen(req, res).catch(() => res.destroy());
  };
  const server: Server =
    optionen.tls === undefined
      ? createHttpServer(handler)
      : createHttpsServer({ cert: optionen.tls.certPem, key: optionen.tls.keyPem }, handler);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    serial,
    code,
    port,
    get eingaenge() {
      return eingaenge;
    },
    anfragen,
    get app() {
      return gekoppelt?.app;
    },
    erhalten,
    qr(webroot, fp) {
      const query = new URLSearchParams({ serial, ip: '127.0.0.1', port: String(port), k: code });
      if (fp !== undefined) query.set('fp', fp);
      return `${webroot}?${query.toString()}`;
    },
    antworte(befehl, ...antworten) {
      roh.set(befehl, [...antworten]);
    },
    lehneAb(befehl, grund, bis) {
      if (grund === undefined) ablehnung.delete(befehl);
      else ablehnung.set(befehl, bis === undefined ? { code: grund } : { code: grund, bis });
    },
    vergiss() {
      gekoppelt = undefined;
    },
    close() {
      for (const res of offen) res.destroy();
      offen.clear();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
