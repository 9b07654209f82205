import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { MemoryHttpClient } from '../../platform/memory';
import { startFakeVrm, type FakeVrm, type FakeVrmUser } from './__fixtures__/fakeVrm';
import { VrmApi } from './VrmApi';
import { VrmApiException } from './VrmApiException';
import { VrmLogin } from './VrmLogin';

const alice: FakeVrmUser = {
  id: 4711,
  email: 'alice@example.com',
  password: ' pass with blanks ',
  records: [
    { idSite: 151734, name: ' Yacht ', identifier: 'd41243cd7c66', mqtt_host: 'mqtt47.victronenergy.com' },
    { idSite: '123', name: null, identifier: ' c0619ab27f32 ', mqtt_webhost: 'webmqtt42.victronenergy.com' },
    { idSite: 7, name: 'No portal id' },
    { idSite: 8, name: 'Blank portal id', identifier: '   ' },
    'not an object',
    null,
    { idSite: 12.9, name: 'Truncated', identifier: 'abc' },
  ],
};
const bob: FakeVrmUser = {
  id: 815,
  email: 'bob@example.com',
  password: 'secret',
  sms: '123456',
  records: [],
};

let vrm: FakeVrm;
let api: VrmApi;

beforeEach(async () => {
  vrm = await startFakeVrm([alice, bob]);
  api = new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl, timeoutMs: 400 });
});
afterEach(() => vrm.close());

async function failure(call: Promise<unknown>): Promise<VrmApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof VrmApiException))
    throw new Error(`expected a VrmApiException, got ${String(error)}`);
  return error;
}

describe('signing in and creating an access token', () => {
  it('without a second factor yields a token that opens the account and its sites', async () => {
    const login = await api.login('  alice@example.com ', alice.password);
    const token = await api.createAccessToken(login);
    const setup = await api.fetchSetup(token);

    expect(setup.account.toJson()).toEqual({ id: 4711, email: 'alice@example.com' });
    expect(
      setup.installations.map((i) => [i.idSite, i.label, i.identifier, i.mqttHost, i.mqttWebHost]),
    ).toEqual([
      [151734, 'Yacht', 'd41243cd7c66', 'mqtt47.victronenergy.com', ''],
      [123, 'c0619ab27f32', 'c0619ab27f32', '', 'webmqtt42.victronenergy.com'],
      [12, 'Truncated', 'abc', '', ''],
    ]);
    const [signIn, create, me, list] = vrm.requests;
    expect(JSON.parse(signIn!.body)).toEqual({
      username: 'alice@example.com',
      password: ' pass with blanks ',
    });
    expect(create!.headers['x-authorization']).toBe(`Bearer ${login.token}`);
    expect(JSON.parse(create!.body)).toEqual({ name: 'Wayfarerhollow App' });
    expect(me!.headers['x-authorization']).toBe(`Token ${token}`);
    expect(list!.path).toBe('/v2/users/4711/installations');
    expect(list!.query.toString()).toBe('extended=1');
  });

  it('with a second factor takes two rounds: refused for the SMS code, then signed in with it', async () => {
    const first = await failure(api.login('bob@example.com', 'secret'));
    expect(first.kind).toBe('twoFactor');
    const wrong = await failure(api.login('bob@example.com', 'secret', '000000'));
    expect(wrong.kind).toBe('twoFactor');
    const login = await api.login('bob@example.com', 'secret', '123456');
    expect(login.userId).toBe(815);
    expect(JSON.parse(vrm.requests[2]!.body)).toMatchObject({ sms_token: '123456' });
    expect(vrm.requests[0]!.body).not.toContain('sms_token');
  });

  it('reports a refused sign-in as login, keeping what VRM said', async () => {
    const error = await failure(api.login('alice@example.com', 'wrong'));
    expect(error.kind).toBe('login');
    expect(error.message).toBe('Das VRM-Portal hat E-Mail oder Passwort nicht angenommen.');
    expect(error.detail).toBe('Invalid credentials (invalid_credentials)');
  });

  it.each([
    ['a blank e-mail', '   ', 'secret'],
    ['an empty password', 'alice@example.com', ''],
  ])('sends nothing for %s', async (_label, mail, password) => {
    const error = await failure(api.login(mail, password));
    expect([error.kind, error.message]).toEqual(['login', 'E-Mail und Passwort eingeben.']);
    expect(vrm.requests).toHaveLength(0);
  });

  it.each([
    ['401 mentioning SMS in capitals', 401, { errors: 'Please enter the SMS code' }, 'twoFactor'],
    ['403 without it', 403, { errors: ['Account locked'] }, 'login'],
    ['500', 500, 'oops', 'server'],
    ['200 without a token', 200, { idUser: 1 }, 'server'],
    ['200 with a token but no user id', 200, { token: 'abc', idUser: 'x' }, 'server'],
    ['200 with a list', 200, [1, 2], 'network'],
  ])('reads a sign-in answer of %s', async (_label, status, body, kind) => {
    vrm.script('/v2/auth/login', { status, body });
    expect((await failure(api.login('a@b.c', 'p'))).kind).toBe(kind);
  });

  it('treats a refused token creation as an expired sign-in', async () => {
    const error = await failure(api.createAccessToken(new VrmLogin({ token: 'stale', userId: 4711 })));
    expect([error.kind, error.message]).toEqual([
      'login',
      'Die Sitzung im VRM-Portal ist abgelaufen. Bitte erneut anmelden.',
    ]);
  });

  it('fails as server when VRM refuses a second token of the same name', async () => {
    const login = await api.login('alice@example.com', alice.password);
    await api.createAccessToken(login);
    const error = await failure(api.createAccessToken(login));
    expect(error.kind).toBe('server');
    expect(error.message).toContain('(400)');
    expect(error.detail).toBe('Name already in use (invalid_name)');
  });

  it('fails as server when the creation answer has no token', async () => {
    vrm.script(/accesstokens\/create$/, { status: 200, body: { success: true, token: '  ' } });
    const error = await failure(api.createAccessToken(new VrmLogin({ token: 't', userId: 1 })));
    expect(error.message).toBe(
      'Das VRM-Portal hat keinen Zugriffs-Token geliefert. Bitte später erneut versuchen.',
    );
  });
});

describe('token requests', () => {
  const token = 'ab'.repeat(32);
  beforeEach(() => vrm.accessTokens.set(token, alice.id));

  it('sends a token pasted with "Token " and blanks as the bare token, prefixed once', async () => {
    await api.fetchAccount(`  TOKEN ${token}  `);
    expect(vrm.requests[0]!.headers['x-authorization']).toBe(`Token ${token}`);
  });

  it.each([
    ['fetchAccount', () => api.fetchAccount(' \t ')],
    ['fetchStats', () => api.fetchStats('', 1, 'bs', 'hours', 0, 1)],
  ])('refuses an empty token in %s without a request', async (_label, call) => {
    const error = await failure(call());
    expect(error.kind).toBe('unauthorized');
    expect(error.message).toMatch(/^Kein Access-Token eingegeben\. Token im VRM-Portal/);
    expect(vrm.requests).toHaveLength(0);
  });

  it('reports a token VRM does not know as unauthorized', async () => {
    const error = await failure(api.fetchAccount('cd'.repeat(32)));
    expect(error.kind).toBe('unauthorized');
    expect(error.detail).toBe('Authentication failed (not_authenticated)');
  });

  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['a JSON list', [{ user: {} }]],
    ['JSON null', 'null'],
    ['a JSON text', '"ok"'],
    ['nothing', ''],
  ])('calls an answer of status 200 that is %s unreadable', async (_label, body) => {
    vrm.script('/v2/users/me', { status: 200, body, contentType: 'application/json' });
    const error = await failure(api.fetchAccount(token));
    expect([error.kind, error.message]).toEqual([
      'network',
      'Die Antwort des VRM-Portals war unlesbar. Bitte erneut versuchen.',
    ]);
  });

  it.each([
    ['no e-mail', { id: 1 }],
    ['a blank e-mail', { id: 1, email: ' ' }],
    ['no id', { email: 'a@b.c' }],
    ['an id that is no integer', { id: 'eleven', email: 'a@b.c' }],
    ['a list for the user', [{ id: 1, email: 'a@b.c' }]],
  ])('fails as server for an account with %s', async (_label, user) => {
    vrm.script('/v2/users/me', { status: 200, body: { success: true, user } });
    const error = await failure(api.fetchAccount(token));
    expect(error.message).toBe(
      'Das VRM-Portal hat kein Konto zu diesem Token geliefert. Bitte später erneut versuchen.',
    );
  });

  it('reads an account whose id arrives as text', async () => {
    vrm.script('/v2/users/me', { status: 200, body: { user: { id: '22', email: ' demo@example.com ' } } });
    expect((await api.fetchAccount(token)).toJson()).toEqual({ id: 22, email: 'demo@example.com' });
  });

  it.each([
    ['an empty list', { success: true, records: [] }],
    ['only records without portal id', { records: [{ idSite: 1 }, { identifier: '' }] }],
    ['records that are no list', { records: { idSite: 1, identifier: 'abc' } }],
    ['VRM refusing softly', { success: false, errors: ['No installations'] }],
  ])('fails as empty for %s', async (_label, body) => {
    vrm.script(/installations$/, { status: 200, body });
    const error = await failure(api.fetchInstallations(token, alice.id));
    expect(error.kind).toBe('empty');
  });

  it('names the status of any other failure', async () => {
    vrm.script('/v2/users/me', { status: 500, body: { success: false, errors: 'Interne Störung' } });
    const error = await failure(api.fetchAccount(token));
    expect(error.kind).toBe('server');
    expect(error.message).toBe('Das VRM-Portal meldet einen Fehler (500). Bitte später erneut versuchen.');
    expect(error.detail).toBe('Interne Störung');
    expect(String(error)).toBe(`VrmApiException(server): ${error.message}`);
  });

  it('asks for statistics and the forecast with the query keys in their order', async () => {
    const stats = await api.fetchStats(token, 151734, 'bs', '15mins', 1_700_000_000.9, 1_700_086_400);
    await api.fetchForecast(token, 151734, 10, 20);
    expect(stats.records).toEqual({ bs: [[1_700_000_000_000, 12.5]] });
    expect(vrm.requests.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/v2/installations/151734/stats?type=custom&attributeCodes%5B%5D=bs&show_instance=true&interval=15mins&start=1700000000&end=1700086400',
      '/v2/installations/151734/stats?type=forecast&interval=hours&start=10&end=20',
    ]);
  });

  it.each(['', '/', '///'])('joins a base address ending in "%s" with a single slash', async (tail) => {
    const client = new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl + tail });
    await client.fetchAccount(token);
    expect(vrm.requests[0]!.path).toBe('/v2/users/me');
  });
});

describe('the GPS download', () => {
  const token = 'ef'.repeat(32);
  beforeEach(() => vrm.accessTokens.set(token, alice.id));

  it('returns the KML text unchanged', async () => {
    const kml = await api.fetchGpsKml(`Token ${token}`, 151734, 100, 200);
    expect(kml).toBe('<?xml version="1.0"?><kml><Document/></kml>');
    expect(vrm.requests[0]!.query.toString()).toBe('start=100&end=200');
  });

  it.each([
    [401, 'unauthorized', 'Das VRM-Portal weist das Token ab.'],
    [500, 'server', 'Das VRM-Portal meldet Status 500.'],
  ])('has its own short message for status %i', async (status, kind, message) => {
    vrm.script(/gps-download$/, { status, body: { success: false, errors: 'x' } });
    const error = await failure(api.fetchGpsKml(token, 1, 0, 1));
    expect([error.kind, error.message]).toEqual([kind, message]);
  });

  it('refuses an empty token with the short message', async () => {
    expect((await failure(api.fetchGpsKml(' ', 1, 0, 1))).message).toBe('Kein Access-Token eingegeben.');
  });
});

describe('when no answer comes', () => {
  const token = '01'.repeat(32);

  it('tells a portal that does not answer in time apart from one that cannot be reached', async () => {
    vrm.script('/v2/users/me', { stall: true });
    const slow = await failure(api.fetchAccount(token));
    const port = await closedPort();
    const gone = await failure(
      new VrmApi({ http: new FetchHttpClient(), baseUrl: `http://127.0.0.1:${port}/v2` }).fetchAccount(token),
    );

    expect([slow.kind, slow.message]).toEqual([
      'network',
      'Das VRM-Portal antwortet nicht. Internetverbindung prüfen und erneut versuchen.',
    ]);
    expect([gone.kind, gone.message]).toEqual([
      'network',
      'Keine Verbindung zum VRM-Portal. Internetverbindung prüfen und erneut versuchen.',
    ]);
  });

  it.each([
    ['fetchGpsKml', (a: VrmApi) => a.fetchGpsKml(token, 1, 0, 1), 'Das VRM-Portal antwortet nicht.'],
    [
      'login',
      (a: VrmApi) => a.login('a@b.c', 'p'),
      'Das VRM-Portal antwortet nicht. Internetverbindung prüfen und erneut versuchen.',
    ],
  ])('words a time-out of %s by its own table', async (_label, call, message) => {
    vrm.script(/./, { stall: true });
    expect((await failure(call(api))).message).toBe(message);
  });

  it('cuts an answer that never ends off at its limit and says so', async () => {
    vrm.script('/v2/users/me', { endless: true });
    const geduldig = new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl, timeoutMs: 60_000 });
    const error = await failure(geduldig.fetchAccount(token));
    expect([error.kind, error.message]).toEqual([
      'server',
      'Die Antwort des VRM-Portals war größer als 33554432 Bytes und wurde abgebrochen.',
    ]);
  });

  it('never repeats a request after a dropped connection', async () => {
    vrm.script(/./, { hangUp: true });
    expect((await failure(api.fetchAccount(token))).message).toMatch(/^Keine Verbindung/);
    expect((await failure(api.login('a@b.c', 'p'))).kind).toBe('network');
    expect(vrm.requests).toHaveLength(2);
  });

  it('gives up at once when its signal is aborted', async () => {
    const http = new MemoryHttpClient();
    const controller = new AbortController();
    controller.abort();
    const error = await failure(new VrmApi({ http }).withSignal(controller.signal).fetchAccount(token));
    expect(error.kind).toBe('network');
    expect(http.requests[0]!.signal?.aborted).toBe(true);
  });
});

/** A loopback port nobody listens on: bound once, then released. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('a redirect', () => {
  const token = '9c'.repeat(32);
  let elsewhere: FakeVrm;
  beforeEach(async () => {
    elsewhere = await startFakeVrm([alice]);
    vrm.accessTokens.set(token, alice.id);
  });
  afterEach(() => elsewhere.close());

  it.each([
    ['the account read with its token', '/v2/users/me', (a: VrmApi) => a.fetchAccount(token)],
    ['the sign-in with its password', '/v2/auth/login', (a: VrmApi) => a.login(alice.email, alice.password)],
    ['the GPS download with its token', /gps-download$/, (a: VrmApi) => a.fetchGpsKml(token, 151734, 0, 1)],
  ])('to another origin is not followed: %s stays home', async (_what, path, call) => {
    vrm.script(path, { redirectTo: `${elsewhere.baseUrl}/users/me` });
    const error = await failure(call(api));
    expect(error.kind).toBe('network');
    expect(vrm.requests).toHaveLength(1);
    expect(elsewhere.requests).toEqual([]);
  });
});
