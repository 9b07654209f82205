import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from './FetchHttpClient';
import { HTTP_MAX_BYTES } from './HttpClient';
import { HttpError } from './HttpError';
import { sendeOhneEnde, startFakeHttpServer } from '../testing/fakeHttpServer';

let server: Server;
let origin: string;
let hits: Map<string, number>;
let endlessClosed = false;

function hitsOf(path: string): number {
  return hits.get(path) ?? 0;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    hits.set(path, hitsOf(path) + 1);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (path === '/echo') {
        res.writeHead(201, { 'Content-Type': 'application/json', 'X-Trace': 'T1' });
        res.end(
          JSON.stringify({
            method: req.method,
            auth: req.headers.authorization,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      } else if (path === '/slow') {
        setTimeout(() => res.end('late'), 2000).unref();
      } else if (path === '/stall-body') {
        res.writeHead(200, { 'Content-Length': '10' });
        res.write('12345');
      } else if (path === '/late-split') {
        const t = setTimeout(() => {
          res.writeHead(200);
          res.write('head ');
          setTimeout(() => res.end('body'), 150).unref();
        }, 150);
        t.unref();
      } else if (path === '/endless') {
        res.once('close', () => (endlessClosed = true));
        sendeOhneEnde(res);
      } else if (path === '/declared') {
        res.writeHead(200, { 'Content-Length': String(512 * 1024 * 1024) });
        res.write('x');
      } else if (path === '/exact') {
        res.writeHead(200);
        res.end(Buffer.alloc(1000, 0x62));
      } else if (path === '/drop') {
        req.socket.destroy();
      } else if (path === '/missing') {
        res.writeHead(404).end('no such thing');
      } else {
        res.writeHead(503).end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  hits = new Map();
});

const client = new FetchHttpClient({ retryDelayMs: 1, defaultTimeoutMs: 5000 });

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('FetchHttpClient', () => {
  it('sends method, headers and body and exposes status, lower-case headers and body', async () => {
    const response = await client.request({
      method: 'POST',
      url: `${origin}/echo`,
      headers: { Authorization: 'Bearer t' },
      body: new TextEncoder().encode('ä=1'),
    });
    expect(response.status).toBe(201);
    expect(response.headers['x-trace']).toBe('T1');
    expect(response.json()).toEqual({ method: 'POST', auth: 'Bearer t', body: 'ä=1' });
    expect(response.text()).toBe(new TextDecoder().decode(response.bytes));
  });

  it.each([
    ['/missing', 404],
    ['/error', 503],
  ])('returns %s as a response with status %d, without retrying', async (path, status) => {
    const response = await client.request({ method: 'GET', url: `${origin}${path}` });
    expect(response.status).toBe(status);
    expect(hitsOf(path)).toBe(1);
  });

  it.each(['/slow', '/stall-body'])('reports a time-out on %s as kind timeout', async (path) => {
    const error = await failure(
      client.request({ method: 'GET', url: `${origin}${path}`, timeoutMs: 100, retries: 0 }),
    );
    expect(error.kind).toBe('timeout');
    expect(error.message).toContain('100 ms');
  });

  it('gives head and body each their own time when the body has a limit of its own', async () => {
    const split = (bodyTimeoutMs?: number) =>
      client.request({
        method: 'GET',
        url: `${origin}/late-split`,
        timeoutMs: 250,
        bodyTimeoutMs,
        retries: 0,
      });
    expect((await split(250)).text()).toBe('head body');
    expect((await failure(split())).kind).toBe('timeout');
    const stalled = await failure(
      client.request({
        method: 'GET',
        url: `${origin}/stall-body`,
        timeoutMs: 5000,
        bodyTimeoutMs: 100,
        retries: 0,
      }),
    );
    expect(stalled.kind).toBe('timeout');
    expect(stalled.message).toContain('100 ms');
  });

  it('reports a refused connection as kind network', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(
      client.request({ method: 'GET', url: `http://127.0.0.1:${port}/`, retries: 0 }),
    );
    expect(error.kind).toBe('network');
    expect(error.message).toMatch(/ECONNREFUSED/);
  });

  it.each([
    ['GET', undefined, 3],
    ['PUT', undefined, 3],
    ['DELETE', undefined, 3],
    ['POST', undefined, 1],
    ['PATCH', undefined, 1],
    ['POST', 1, 2],
    ['GET', 0, 1],
  ])('tries a dropped %s with retries %s %d times', async (method, retries, attempts) => {
    const error = await failure(client.request({ method, url: `${origin}/drop`, retries }));
    expect(error.kind).toBe('network');
    expect(hitsOf('/drop')).toBe(attempts);
  });

  it('retries a time-out of an idempotent request', async () => {
    const error = await failure(
      client.request({ method: 'GET', url: `${origin}/slow`, timeoutMs: 50, retries: 1 }),
    );
    expect(error.kind).toBe('timeout');
    expect(hitsOf('/slow')).toBe(2);
  });

  it('reports a caller abort as kind aborted and does not retry it', async () => {
    const controller = new AbortController();
    const pending = client.request({ method: 'GET', url: `${origin}/slow`, signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect((await failure(pending)).kind).toBe('aborted');
    expect(hitsOf('/slow')).toBe(1);
  });

  it('reads an endless answer only up to its limit, ends the transfer and does not retry', async () => {
    endlessClosed = false;
    const error = await failure(
      client.request({ method: 'GET', url: `${origin}/endless`, maxBytes: 1024 * 1024 }),
    );
    expect(error.kind).toBe('tooLarge');
    expect(error.message).toBe(
      `GET ${origin}/endless: the answer is larger than 1048576 bytes and was cut off`,
    );
    expect(hitsOf('/endless')).toBe(1);
    await vi.waitFor(() => expect(endlessClosed).toBe(true));
  });

  it.each([
    ['a stated length past the limit, at once', '/declared', 1000, 'tooLarge'],
    ['a body one byte past the limit', '/exact', 999, 'tooLarge'],
    ['a body of exactly the limit', '/exact', 1000, 1000],
  ])('takes %s as it should', async (_fall, path, maxBytes, erwartet) => {
    const antwort = client.request({ method: 'GET', url: `${origin}${path}`, maxBytes, timeoutMs: 2000 });
    if (erwartet === 'tooLarge') expect((await failure(antwort)).kind).toBe('tooLarge');
    else expect((await antwort).bytes.byteLength).toBe(erwartet);
  });

  it('holds an answer past the common limit to it when the request names none', async () => {
    endlessClosed = false;
    const error = await failure(client.request({ method: 'GET', url: `${origin}/endless` }));
    expect(error.message).toContain(`larger than ${HTTP_MAX_BYTES} bytes`);
  });

  it('refuses a malformed URL without sending anything', async () => {
    expect((await failure(client.request({ method: 'GET', url: 'http://[bad' }))).kind).toBe('network');
  });
});

describe('the User-Agent header', () => {
  it.each([
    [false, 'Probe/1 (x)'],
    [true, undefined],
  ])('with ohneUserAgent %s arrives as %s', async (ohne, erwartet) => {
    const fake = await startFakeHttpServer({ standard: () => ({ status: 204 }) });
    try {
      const client = new FetchHttpClient({ ohneUserAgent: ohne });
      await client.request({
        method: 'GET',
        url: `${fake.basis}/a`,
        headers: { 'User-Agent': 'Probe/1 (x)', 'X-A': '1' },
      });
      const kopf = new Map(fake.anfragenAn('/a')[0]!.headers);
      expect(kopf.get('user-agent') === 'Probe/1 (x)' ? 'Probe/1 (x)' : undefined).toBe(erwartet);
      expect(kopf.get('x-a')).toBe('1');
    } finally {
      await fake.close();
    }
  });
});
