import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendeOhneEnde } from '../../../testing/fakeHttpServer';

/** One user of the fake portal. */
export interface FakeVrmUser {
  readonly id: number;
  readonly email: string;
  readonly password: string;
  /** Set for an account with two-factor sign-in: the code of the SMS. */
  readonly sms?: string;
  /** Elements of the installation list as VRM sends them (any shape, for hostile rows). */
  readonly records?: readonly unknown[];
  /** The body of a statistics answer of this user, in place of the portal's one-row answer. */
  readonly stats?: (request: FakeVrmStatsRequest) => unknown;
}

/** What a statistics request asked for, as the portal reads it. */
export interface FakeVrmStatsRequest {
  readonly site: number;
  readonly code: string | null;
  readonly interval: string | null;
  readonly start: number;
  readonly end: number;
}

export interface FakeVrmRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

/** A scripted answer that replaces the portal's own for matching requests. */
export type FakeVrmAnswer =
  | { readonly status: number; readonly body?: unknown; readonly contentType?: string }
  | { readonly stall: true }
  /** A 307 to this address, which keeps method and body. */
  | { readonly redirectTo: string }
  | { readonly hangUp: true }
  /** A 200 whose body never ends, until the client hangs up. */
  | { readonly endless: true };

export interface FakeVrm {
  /** The base address to hand to the client: "http://127.0.0.1:<port>/v2". */
  readonly baseUrl: string;
  readonly requests: FakeVrmRequest[];
  /** Access tokens the portal accepts, by token. */
  readonly accessTokens: Map<string, number>;
  /** Answers the next requests to `path` (all of them unless `times`) with `answer`. */
  script(path: string | RegExp, answer: FakeVrmAnswer, times?: number): void;
  close(): Promise<void>;
}

const hex64 = (seed: number) => (seed.toString(16).padStart(8, '0') + 'c0ffee42').repeat(4).slice(0, 64);

/**
 * A local stand-in for the VRM API v2, answering with the shapes of the public description:
 * bearer sign-in (with the SMS round), access-token creation with VRM's unique token names,
 * users/me, the installation list, statistics and the GPS download, and VRM's error bodies
 * ({"success": false, "errors": …, "error_code": …}).
 */
export async function startFakeVrm(users: readonly FakeVrmUser[]): Promise<FakeVrm> {
  const requests: FakeVrmRequest[] = [];
  const accessTokens = new Map<string, number>();
  const bearers = new Map<string, number>();
  const tokenNames = new Map<number, Set<string>>();
  const scripts: { path: string | RegExp; answer: FakeVrmAnswer; remaining: number }[] = [];
  const stalled = new Set<ServerResponse>();
  let issued = 0;

  const fail = (res: ServerResponse, status: number, errors: unknown, code: string | null) =>
    send(res, status, { success: false, errors, error_code: code });

  const handle = (req: IncomingMessage, res: ServerResponse, body: string) => {
    const url = new URL(req.url ?? '/', 'http://fake');
    const path = url.pathname;
    requests.push({ method: req.method ?? '', path, query: url.searchParams, headers: req.headers, body });
    const scripted = scripts.find(
      (s) => s.remaining > 0 && (typeof s.path === 'string' ? s.path === path : s.path.test(path)),
    );
    if (scripted) {
      scripted.remaining--;
      const a = scripted.answer;
      if ('stall' in a) return void stalled.add(res);
      if ('hangUp' in a) return void req.socket.destroy();
      if ('endless' in a) return sendeOhneEnde(res);
      if ('redirectTo' in a) return void res.writeHead(307, { Location: a.redirectTo }).end();
      return send(res, a.status, a.body, a.contentType);
    }
    const auth = String(req.headers['x-authorization'] ?? '');
    const tokenUser = auth.startsWith('Token ') ? accessTokens.get(auth.slice(6)) : undefined;
    const bearerUser = auth.startsWith('Bearer ') ? bearers.get(auth.slice(7)) : undefined;
    const user = (id: number | undefined) => users.find((u) => u.id === id);

    if (req.method === 'POST' && path === '/v2/auth/login') {
      let input: Record<string, unknown>;
      try {
        input = JSON.parse(body) as Record<string, unknown>;
      } catch {
        return fail(res, 400, 'Invalid JSON', 'invalid_json');
      }
      const u = users.find((x) => x.email === input.username && x.password === input.password);
      if (!u) return fail(res, 401, 'Invalid credentials', 'invalid_credentials');
      if (u.sms !== undefined && input.sms_token === undefined) {
        return fail(res, 401, 'SMS token required', 'sms_token_required');
      }
      if (u.sms !== undefined && input.sms_token !== u.sms) {
        return fail(res, 401, 'Invalid SMS token', 'invalid_sms_token');
      }
      const token = `eyJ.fake.${u.id}.${++issued}`;
      bearers.set(token, u.id);
      return send(res, 200, { token, idUser: u.id, verification_mode: 'password', verification_sent: false });
    }
    const create = /^\/v2\/users\/(\d+)\/accesstokens\/create$/.exec(path);
    if (req.method === 'POST' && create) {
      const id = Number(create[1]);
      if (bearerUser === undefined || bearerUser !== id)
        return fail(res, 401, 'Authentication failed', 'not_authenticated');
      const name = String((JSON.parse(body) as { name?: unknown }).name ?? '');
      const names = tokenNames.get(id) ?? new Set<string>();
      if (name === '' || names.has(name))
        return fail(res, 400, { name: 'Name already in use' }, 'invalid_name');
      names.add(name);
      tokenNames.set(id, names);
      const token = hex64(id * 1000 + ++issued);
      accessTokens.set(token, id);
      return send(res, 200, { success: true, token, idAccessToken: String(issued) });
    }
    if (req.method !== 'GET') return fail(res, 405, 'Method not allowed', null);
    const me = user(tokenUser ?? bearerUser);
    if (!me) return fail(res, 401, 'Authentication failed', 'not_authenticated');
    if (path === '/v2/users/me') {
      return send(res, 200, {
        success: true,
        user: {
          id: me.id,
          name: 'Test User',
          email: me.email,
          country: 'Germany',
          idAccessToken: null,
          accessLevel: 1,
        },
      });
    }
    const list = /^\/v2\/users\/(\d+)\/installations$/.exec(path);
    if (list) {
      if (Number(list[1]) !== me.id) return fail(res, 403, 'Access denied', 'access_denied');
      return send(res, 200, { success: true, records: me.records ?? [] });
    }
    const stats = /^\/v2\/installations\/(\d+)\/stats$/.exec(path);
    if (stats) {
      if (me.stats) {
        const q = url.searchParams;
        const body = me.stats({
          site: Number(stats[1]),
          code: q.get('attributeCodes[]'),
          interval: q.get('interval'),
          start: Number(q.get('start')),
          end: Number(q.get('end')),
        });
        return send(res, 200, body);
      }
      const start = Number(url.searchParams.get('start')) * 1000;
      return send(res, 200, { success: true, records: { bs: [[start, 12.5]] }, totals: { bs: 12.5 } });
    }
    if (/^\/v2\/installations\/\d+\/gps-download$/.test(path)) {
      return send(
        res,
        200,
        '<?xml version="1.0"?><kml><Document/></kml>',
        'application/vnd.google-earth.kml+xml',
      );
    }
    return fail(res, 404, 'Not found', 'not_found');
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handle(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v2`,
    requests,
    accessTokens,
    script: (path, answer, times = Infinity) => void scripts.push({ path, answer, remaining: times }),
    close: async () => {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function send(res: ServerResponse, status: number, body: unknown, contentType?: string): void {
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': contentType ?? (typeof body === 'string' ? 'text/plain' : 'application/json'),
  });
  res.end(text);
}
