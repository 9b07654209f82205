import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import type { HttpClient } from '../../platform/HttpClient';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { startFakeHttpServer, type FakeAntwort, type FakeHttpServer } from '../../testing/fakeHttpServer';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { APP_BUILD_DEFAULTS } from '../../core/appBuild';
import { newsAppVersionProvider, newsProvider, newsUriProvider } from './newsProvider';

const PFAD = '/news/v1.json';
const eintrag = (id: string, datum = '2026-12-01') => ({
  id,
  datum,
  titel: { de: `Titel ${id}`, en: `Title ${id}` },
  text: { de: 'Text', en: 'Text' },
});
const feed = (...ids: string[]) => ({ version: 1, news: ids.map((id) => eintrag(id)) });

let server: FakeHttpServer;
let c: ProviderContainer | undefined;
beforeAll(async () => {
  server = await startFakeHttpServer({ standard: () => ({ status: 200, body: feed('a', 'b') }) });
});
afterEach(() => {
  c?.dispose();
  c = undefined;
  server.leeren();
});
afterAll(() => server.close());

// 2026-12-27 10:00 UTC
const ZEHN = Date.UTC(2026, 11, 27, 10, 0, 0);

function starte({ prefs = new MemoryPreferences(), version = '1.7.52+84' } = {}) {
  const uhr = { jetzt: ZEHN };
  c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({ preferences: prefs, http: new FetchHttpClient({ defaultRetries: 0 }) }),
      ),
      uhrProvider.overrideWithValue(() => new Date(uhr.jetzt)),
      newsUriProvider.overrideWithValue(`${server.basis}${PFAD}`),
      newsAppVersionProvider.overrideWithValue(version),
    ],
  });
  const container = c;
  return {
    uhr,
    prefs,
    n: () => container.read(newsProvider.notifier),
    s: () => container.read(newsProvider),
  };
}
const abrufe = () => server.anfragenAn(PFAD).length;

describe('the news feed', () => {
  it.each([
    ['the build’s stand-in address', APP_BUILD_DEFAULTS.newsUri],
    ['a host under .invalid', 'https://news.invalid/v1.json'],
  ])('does not ask for %s, and counts no attempt', async (_f, adresse) => {
    const gefragt: string[] = [];
    const prefs = new MemoryPreferences();
    const http: HttpClient = {
      request: (r) => {
        gefragt.push(r.url);
        return Promise.reject(new Error('no network here'));
      },
    };
    const container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(
          createMemoryPlatform({
            preferences: prefs,
            http,
          }),
        ),
        uhrProvider.overrideWithValue(() => new Date(ZEHN)),
        newsUriProvider.overrideWithValue(adresse),
      ],
    });
    c = container;
    await container.read(newsProvider.notifier).pruefen({ geoeffnet: true });
    expect(gefragt).toEqual([]);
    expect(container.read(newsProvider)).toMatchObject({ laedt: false, versuchS: undefined });
    expect(prefs.getInt('qor_news_versuch_s')).toBeUndefined();
  });

  it('fetches at once on the first start, stores the body and marks nothing read', async () => {
    const { n, s, prefs } = starte();
    await n().pruefen();
    expect(abrufe()).toBe(1);
    expect(s()).toMatchObject({ an: true, laedt: false, okS: ZEHN / 1000, versuchS: ZEHN / 1000 });
    expect(s().ungelesen).toBe(2);
    expect(JSON.parse(prefs.getString('qor_news_json')!)).toEqual(feed('a', 'b'));
    expect(prefs.getString('qor_news_app_version')).toBe('1.7.52+84');
  });

  it('after a failure at 10:00 the button at 10:30 waits, opening the screen at 10:30 fetches', async () => {
    server.antworte(PFAD, { status: 503 });
    const { n, s, uhr } = starte();
    await n().pruefen();
    expect(s().okS).toBeUndefined();
    uhr.jetzt = ZEHN + 30 * 60_000;
    await n().pruefen();
    expect(abrufe()).toBe(1);
    await n().pruefen({ geoeffnet: true });
    expect(abrufe()).toBe(2);
  });

  it.each<[string, number, string, number]>([
    ['a success less than a day old: no fetch', 23 * 3600, '1.7.52+84', 0],
    ['a day-old success: fetch', 24 * 3600, '1.7.52+84', 1],
    ['an app update within the 300 s: no fetch', 299, '1.7.53+85', 0],
    ['an app update after 300 s: fetch', 300, '1.7.53+85', 1],
  ])('%s', async (_name, alterS, version, erwartet) => {
    const jetztS = ZEHN / 1000;
    const prefs = new MemoryPreferences({
      qor_news_ok_s: { type: 'int', value: jetztS - alterS },
      qor_news_versuch_s: { type: 'int', value: jetztS - alterS },
      qor_news_app_version: { type: 'string', value: '1.7.52+84' },
    });
    const { n } = starte({ prefs, version });
    await n().pruefen();
    expect(abrufe()).toBe(erwartet);
  });

  it.each<[string, FakeAntwort]>([
    ['a bad status', { status: 500, body: feed('x') }],
    ['no JSON', { status: 200, body: 'nicht json', contentType: 'text/plain' }],
    ['not UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['another version', { status: 200, body: { version: 2, news: [eintrag('x')] } }],
  ])('a failed fetch (%s) leaves the cached news', async (_name, antwort) => {
    const prefs = new MemoryPreferences({
      qor_news_json: { type: 'string', value: JSON.stringify(feed('a')) },
      qor_news_ok_s: { type: 'int', value: 1 },
    });
    server.antworte(PFAD, antwort);
    const { n, s } = starte({ prefs });
    await n().pruefen({ geoeffnet: true });
    expect(abrufe()).toBe(1);
    expect(s().ids).toEqual(['a']);
    expect(s()).toMatchObject({ okS: 1, laedt: false });
    expect(prefs.getString('qor_news_json')).toBe(JSON.stringify(feed('a')));
  });

  it('forgets read ids gone from the feed after a fetch only', async () => {
    const prefs = new MemoryPreferences({
      qor_news_json: { type: 'string', value: JSON.stringify(feed('a', 'alt')) },
      qor_news_gelesen: { type: 'stringList', value: ['alt'] },
    });
    const { n, s } = starte({ prefs });
    await n().alleGelesen();
    expect(s().gelesen).toEqual(['alt', 'a']);
    await n().pruefen();
    expect(s().gelesen).toEqual(['a']);
    expect(prefs.getStringList('qor_news_gelesen')).toEqual(['a']);
    expect(s().ungelesen).toBe(1);
  });

  it('switched off it fetches nothing; switched on it checks at once', async () => {
    const prefs = new MemoryPreferences({ qor_news_an: { type: 'bool', value: false } });
    const { n, s } = starte({ prefs });
    await n().pruefen({ geoeffnet: true });
    expect(abrufe()).toBe(0);
    await n().setAn(true);
    await server.warteAuf(PFAD, 1);
    expect(prefs.getBool('qor_news_an')).toBe(true);
    expect(s().an).toBe(true);
  });

  it('names the app in the User-Agent where the runtime may set it', async () => {
    const { n } = starte();
    await n().pruefen();
    const ua = server.anfragenAn(PFAD)[0]!.headers.find(([k]) => k === 'user-agent')?.[1];
    expect(ua).toBe('Wayfarerhollow-App/1.7 (https://wayfarerhollow.example; app@wayfarerhollow.example)');
  });
});
