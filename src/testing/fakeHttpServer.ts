import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request a stand-in server received, as it came. */
export interface FakeAnfrage {
  readonly method: string;
  readonly path: string;
  /** The query as it came, without "?"; "" when there is none. */
  readonly query: string;
  /** Header names in lower case, in arrival order. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  /** The body parsed as JSON; undefined when it is none. */
  readonly json: unknown;
  /** When it arrived, in ms since the epoch. */
  readonly zeit: number;
}

/** How a stand-in answers one request: a status and body, optionally late or stalled. */
export interface FakeAntwort {
  readonly status: number;
  /** Sent as it stands (a text as UTF-8, bytes unchanged); any other object is sent as JSON. */
  readonly body?: string | Uint8Array | object;
  /** Content type; JSON in UTF-8 unless given. */
  readonly contentType?: string;
  /** Wait before the head. */
  readonly kopfVerzugMs?: number;
  /** Wait between the head and the body. */
  readonly rumpfVerzugMs?: number;
  /** Never answer at all. */
  readonly schweigen?: boolean;
}

/**
 * Sends the head and then blanks without end, as fast as the client takes them, until the
 * client hangs up: a broken or hostile service whose answer no limit of its own ends.
 */
export function sendeOhneEnde(res: ServerResponse, status = 200, kopf: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...kopf });
  const stueck = Buffer.alloc(64 * 1024, 0x20);
  const senden = () => {
    while (!res.destroyed && res.write(stueck));
    if (!res.destroyed) res.once('drain', senden);
  };
  senden();
}

export interface FakeHttpServer {
  /** "http://127.0.0.1:<port>". */
  readonly basis: string;
  readonly anfragen: readonly FakeAnfrage[];
  /** The requests to one path (the browser's pre-flights left out). */
  anfragenAn(path: string): FakeAnfrage[];
  /** Sets the answers of a path: the first for the next request, and so on; the last one stays. */
  antworte(path: string, ...antworten: FakeAntwort[]): void;
  /**
   * Holds the answers to a path: its requests are recorded as they come but answered only once
   * the returned function is called, then as they would have been. For a test that looks at what
   * a client shows while it waits, however slow the machine.
   */
  zurueckhalten(path: string): () => void;
  /** Waits until that many requests to the path have come. */
  warteAuf(path: string, anzahl: number, timeoutMs?: number): Promise<FakeAnfrage[]>;
  leeren(): void;
  close(): Promise<void>;
}

export interface FakeHttpServerOptionen {
  /** The server's own answer while a test has set none for the path. */
  readonly standard: (anfrage: FakeAnfrage) => FakeAntwort;
  /** Methods the browser's pre-flight is told are allowed. */
  readonly methoden?: string;
  /** `port` 0 takes a free one. */
  readonly port?: number;
}

const schlafen = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A stand-in HTTP service on this machine, for tests of clients of outside services: it records
 * every request and answers as the test tells it (statuses, error bodies, a slow head or body,
 * malformed answers, no answer), else by its own rule. CORS headers let a page of another origin
 * reach it.
 */
export async function startFakeHttpServer(optionen: FakeHttpServerOptionen): Promise<FakeHttpServer> {
  const cors: Readonly<Record<string, string>> = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': optionen.methoden ?? 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Accept, Accept-Language, Authorization, X-Authorization',
    'Access-Control-Max-Age': '600',
  };
  const anfragen: FakeAnfrage[] = [];
  const plan = new Map<string, FakeAntwort[]>();
  const wartende = new Set<() => void>();
  const offen = new Set<ServerResponse>();
  const gehalten = new Map<string, { readonly frei: Promise<void>; readonly freigeben: () => void }>();

  const naechste = (anfrage: FakeAnfrage): FakeAntwort => {
    const liste = plan.get(anfrage.path);
    if (liste === undefined || liste.length === 0) return optionen.standard(anfrage);
    return liste.length > 1 ? liste.shift()! : liste[0]!;
  };

  const bedienen = async (req: IncomingMessage, res: ServerResponse) => {
    const ankunft = Date.now();
    const url = new URL(req.url ?? '/', 'http://x');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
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
    const anfrage: FakeAnfrage = Object.freeze({
      method: req.method ?? '',
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body,
      json,
      zeit: ankunft,
    });
    anfragen.push(anfrage);
    for (const w of [...wartende]) w();
    const halt = gehalten.get(anfrage.path);
    if (halt !== undefined) {
      offen.add(res);
      await halt.frei;
      offen.delete(res);
      if (res.destroyed) return;
    }
    const antwort = naechste(anfrage);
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
          : antwort.body instanceof Uint8Array
            ? Buffer.from(antwort.body)
            : JSON.stringify(antwort.body);
    res.writeHead(antwort.status, {
      ...cors,
      'Content-Type': antwort.contentType ?? 'application/json; charset=utf-8',
    });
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
    server.listen(optionen.port ?? 0, '127.0.0.1', () => resolve());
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
    zurueckhalten(path) {
      gehalten.get(path)?.freigeben();
      let freigeben = () => {};
      const frei = new Promise<void>((resolve) => (freigeben = resolve));
      const halt = {
        frei,
        freigeben: () => {
          if (gehalten.get(path) === halt) gehalten.delete(path);
          freigeben();
        },
      };
      gehalten.set(path, halt);
      return halt.freigeben;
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
      for (const halt of [...gehalten.values()]) halt.freigeben();
    },
    close() {
      for (const res of offen) res.destroy();
      for (const halt of [...gehalten.values()]) halt.freigeben();
      offen.clear();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
