import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import {
  startFakeVrm,
  type FakeVrm,
  type FakeVrmStatsRequest,
} from '../../transport/vrm/__fixtures__/fakeVrm';
import { VrmApi } from '../../transport/vrm/VrmApi';
import { brokersProvider } from '../brokers/brokersProvider';
import { ProviderContainer } from '../container';
import { transportKindProvider } from '../transportKindProvider';
import { vrmApiProvider } from '../vrm/vrmApiProvider';
import {
  VrmVerlaufSpeicher,
  vrmVerlaufProvider,
  vrmVerlaufVerfuegbarProvider,
  vrmVerlaufZugangProvider,
} from './vrmVerlauf';

const TOKEN = 'a'.repeat(64);

let vrm: FakeVrm;
let statsAnfragen: FakeVrmStatsRequest[];

beforeEach(async () => {
  statsAnfragen = [];
  vrm = await startFakeVrm([
    {
      id: 4711,
      email: 'a@example.com',
      password: 'x',
      records: [
        { idSite: 1, name: 'Alt', identifier: 'gx1' },
        { idSite: 151734, name: 'Boot', identifier: 'gx1' },
        { idSite: 99, name: 'Haus', identifier: 'gx2' },
      ],
      stats: (r) => {
        statsAnfragen.push(r);
        return {
          success: true,
          records: [{ instance: 512, stats: { [r.code ?? '']: [[r.start * 1000, 50, 48, 52]] } }],
          totals: [],
        };
      },
    },
  ]);
  vrm.accessTokens.set(TOKEN, 4711);
});
afterEach(() => vrm.close());

function speicher(uhr: { t: number }) {
  return new VrmVerlaufSpeicher(
    new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl, timeoutMs: 2000 }),
    () => uhr.t,
  );
}

describe('fetching VRM history', () => {
  it('looks the site up through users/me and the installation list, the last match winning', async () => {
    const s = speicher({ t: 1_000_000 });
    const antwort = await s.holen(TOKEN, 'gx1', 'SOC', '24h');
    expect(antwort).toMatchObject({ success: true });
    expect(vrm.requests.map((r) => r.path)).toEqual([
      '/v2/users/me',
      '/v2/users/4711/installations',
      '/v2/installations/151734/stats',
    ]);
    expect(statsAnfragen).toEqual([
      { site: 151734, code: 'SOC', interval: '15mins', start: 1_000_000 - 86_400, end: 1_000_000 },
    ]);
    expect(vrm.requests.every((r) => r.headers['x-authorization'] === `Token ${TOKEN}`)).toBe(true);
  });

  it('shares one request among simultaneous callers, serves 900 s from the cache, then asks again', async () => {
    const uhr = { t: 1_000_000 };
    const s = speicher(uhr);
    const [a, b] = await Promise.all([
      s.holen(TOKEN, 'gx1', 'SOC', '1w'),
      s.holen(TOKEN, 'gx1', 'SOC', '1w'),
    ]);
    expect(a).toBe(b);
    expect(statsAnfragen).toHaveLength(1);
    uhr.t += 899;
    await s.holen(TOKEN, 'gx1', 'SOC', '1w');
    expect(statsAnfragen).toHaveLength(1);
    uhr.t += 1;
    await s.holen(TOKEN, 'gx1', 'SOC', '1w');
    expect(statsAnfragen).toHaveLength(2);
    // The site id is looked up only once.
    expect(vrm.requests.filter((r) => r.path === '/v2/users/me')).toHaveLength(1);
  });

  it('a failed request caches nothing, so the next one asks again', async () => {
    const s = speicher({ t: 1_000_000 });
    vrm.script(/\/stats$/, { status: 500, body: { success: false } }, 1);
    expect(await s.holen(TOKEN, 'gx1', 'SOC', '24h')).toBeUndefined();
    expect(s.cache.size).toBe(0);
    expect(await s.holen(TOKEN, 'gx1', 'SOC', '24h')).toMatchObject({ success: true });
  });

  it.each([
    ['a rejected token', 'b'.repeat(64), 'gx1'],
    ['an installation the account does not list', TOKEN, 'gx9'],
  ])('%s gives none without an error', async (_n, token, id) => {
    const s = speicher({ t: 1_000_000 });
    expect(await s.holen(token, id, 'SOC', '24h')).toBeUndefined();
    expect(s.sites.size).toBe(0);
    expect(s.cache.size).toBe(0);
  });
});

describe('VRM history providers', () => {
  const vrmVerbindung = (f: Partial<ConstructorParameters<typeof BrokerConfig>[0]> = {}) =>
    new BrokerConfig({
      id: 'v',
      host: 'mqtt.example',
      access: 'vrm',
      enabled: true,
      vrmToken: ` Token ${TOKEN} `,
      installationId: ' gx1 ',
      ...f,
    });

  function container(brokers: readonly BrokerConfig[], art: 'victron' | 'simulator' = 'victron') {
    return new ProviderContainer({
      overrides: [
        transportKindProvider.overrideWithValue(art),
        brokersProvider.overrideWithValue(brokers),
        vrmApiProvider.overrideWithValue(
          new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl, timeoutMs: 2000 }),
        ),
      ],
    });
  }

  it.each([
    ['the simulator', [vrmVerbindung()], 'simulator', undefined],
    ['only MQTT connections', [new BrokerConfig({ id: 'm', host: 'gx.local' })], 'victron', undefined],
    ['a disabled VRM connection', [vrmVerbindung({ enabled: false })], 'victron', undefined],
    ['a blank token', [vrmVerbindung({ vrmToken: '  ' })], 'victron', undefined],
    ['a blank installation id', [vrmVerbindung({ installationId: ' ' })], 'victron', undefined],
    [
      'the first usable VRM connection',
      [vrmVerbindung({ id: 'x', installationId: '' }), vrmVerbindung()],
      'victron',
      { token: TOKEN, installationId: 'gx1' },
    ],
  ] as const)('access with %s', (_n, brokers, art, zugang) => {
    const c = container(brokers, art);
    expect(c.read(vrmVerlaufZugangProvider)).toEqual(zugang);
    expect(c.read(vrmVerlaufVerfuegbarProvider)).toBe(zugang !== undefined);
    c.dispose();
  });

  it('a watched series arrives as a query with its band', async () => {
    const c = container([vrmVerbindung()]);
    const p = vrmVerlaufProvider({ code: 'SOC', instanz: 512, fenster: '24h' });
    const sub = c.listen(p, () => undefined);
    const q = await c.read(p.future);
    expect(q?.werte).toEqual([50]);
    expect(q?.band).toEqual([{ min: 48, max: 52 }]);
    expect(c.read(p).value).toBe(q);
    sub.close();
    c.dispose();
  });
});
