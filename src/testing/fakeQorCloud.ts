import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { meldungFehler } from '../core/zustimmung/zustimmungMeldung';

/** One request the stand-in received, as it came. */
export interface CloudAnfrage {
  readonly method: string;
  readonly path: string;
  /** Header names in lower case, in arrival order. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  /** The body parsed as JSON; undefined when it is none. */
  readonly json: unknown;
  /** When it arrived, in ms since the epoch. */
  readonly zeit: number;
}

/** How the stand-in answers one path: a fixed status and body, optionally late or stalled. */
export interface CloudAntwort {
  readonly status: number;
  /** Sent as it stands; an object is sent as JSON. */
  readonly body?: string | object;
  /** Wait before the head. */
  readonly kopfVerzugMs?: number;
  /** Wait between the head and the body. */
  readonly rumpfVerzugMs?: number;
  /** Never answer at all. */
  readonly schweigen?: boolean;
}

export interface FakeQorCloud {
  /** "http://127.0.0.1:<port>", the base address the clients take. */
  readonly basis: string;
  readonly anfragen: readonly CloudAnfrage[];
  /** The requests to one path, e.g. "/v1/zustimmung" (the browser's pre-flights left out). */
  anfragenAn(path: string): CloudAnfrage[];
  /** Sets the answers of a path: the first for the next request, and so on; the last one stays. */
  antworte(path: string, ...antworten: CloudAntwort[]): void;
  /** Waits until that many requests to the path have come. */
  warteAuf(path: string, anzahl: number, timeoutMs?: number): Promise<CloudAnfrage[]>;
  leeren(): void;
  close(): Promise<void>;
}

const CORS: Readonly<Record<string, string>> = Object.freeze({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
});

/** The service's own answers while a test has set none. */
function standard(path: string, json: unknown, neueId: () => number): CloudAntwort {
  if (path === '/v1/zustimmung') {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      return { status: 400, body: { error: 'kein Objekt' } };
    const fehler = meldungFehler(json as Record<string, unknown>);
    return fehler.length === 0
      ? { status: 201, body: { ok: true } }
      : { status: 400, body: { error: 'ungueltig', fehler } };
  }
  if (path === '/v1/feedback') {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      return { status: 400, body: { error: 'kein Objekt' } };
    return { status: 201, body: { id: neueId() } };
  }
  return { status: 404, body: { error: 'unbekannt' } };
}

const schlafen = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A stand-in of the maker's cloud service on this machine, for tests: it records every request
 * and answers the feedback and consent paths as the service does, or as a test tells it
 * (statuses, error bodies, a slow head or body, malformed answers, no answer). CORS headers let a
 * page of another origin post to it. `port` 0 takes a free one.
 */
export async function startFakeQorCloud(port = 0): Promise<FakeQorCloud> {
  const anfragen: CloudAnfrage[] = [];
  const plan = new Map<string, CloudAntwort[]>();
  const wartende = new Set<() => void>();
  const offen = new Set<ServerResponse>();
  let ids = 0;
  const neueId = () => ++ids;

  const naechste = (path: string, json: unknown): CloudAntwort => {
    const liste = plan.get(path);
    if (liste === undefined || liste.length === 0) return standard(path, json, neueId);
    return liste.length > 1 ? liste.shift()! : liste[0]!;
  };

  const bedienen = async (req: IncomingMessage, res: ServerResponse) => {
    const ankunft = Date.now();
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const teile: Buffer[] = [];
    for await (const teil of req) teile.push(teil as Buffer);
    const body = Buffer.concat(teile).toString('utf8');
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    const headers: Array<[string, string]> = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      headers.push([req.rawHeaders[i]!.toLowerCase(), req.rawHeaders[i + 1]!]);
    anfragen.push(Object.freeze({ method: req.method ?? '', path, headers, body, json, zeit: ankunft }));
    for (const w of [...wartende]) w();
    const antwort = naechste(path, json);
    if (antwort.schweigen) {
      offen.add(res);
      return;
    }
    if (antwort.kopfVerzugMs) await schlafen(antwort.kopfVerzugMs);
    const text =
      antwort.body === undefined
        ? ''
        : typeof antwort.body === 'string'
          ? antwort.body
          : JSON.stringify(antwort.body);
    res.writeHead(antwort.status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
    if (antwort.rumpfVerzugMs) {
      res.write(' ');
      offen.add(res);
      await schlafen(antwort.rumpfVerzugMs);
      offen.delete(res);
    }
    res.end(text);
  };

  const server: Server = createServer((req, res) => {
    bedienen(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: belegt } = server.address() as AddressInfo;
  const anfragenAn = (path: string) => anfragen.filter((a) => a.path === path && a.method !== 'OPTIONS');

  return {
    basis: `http://127.0.0.1:${belegt}`,
    anfragen,
    anfragenAn,
    antworte(path, ...antworten) {
      plan.set(path, [...antworten]);
    },
    warteAuf(path, anzahl, timeoutMs = 15_000) {
      return new Promise((resolve, reject) => {
        const pruefen = () => {
          const da = anfragenAn(path);
          if (da.length < anzahl) return false;
          wartende.delete(pruefen);
          clearTimeout(uhr);
          resolve(da);
          return true;
        };
        const uhr = setTimeout(() => {
          wartende.delete(pruefen);
          reject(
            new Error(`${path}: ${anfragenAn(path).length} of ${anzahl} requests after ${timeoutMs} ms`),
          );
        }, timeoutMs);
        if (!pruefen()) wartende.add(pruefen);
      });
    },
    leeren() {
      anfragen.length = 0;
      plan.clear();
    },
    close() {
      for (const res of offen) res.destroy();
      offen.clear();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
