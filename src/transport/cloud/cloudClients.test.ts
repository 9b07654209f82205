import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { startFakeQorCloud, type FakeQorCloud } from '../../testing/fakeQorCloud';
import { cloudEndpunkt } from './cloudBasis';
import { FeedbackApi, FeedbackApiException } from './FeedbackApi';
import { ZustimmungApi } from './ZustimmungApi';

let cloud: FakeQorCloud;
const http = new FetchHttpClient({ defaultRetries: 0 });
beforeAll(async () => {
  cloud = await startFakeQorCloud();
});
afterEach(() => cloud.leeren());
afterAll(() => cloud.close());

const feedback = (timeoutMs = 2000) =>
  new FeedbackApi(http, cloudEndpunkt(`${cloud.basis}/`, '/v1/feedback'), { timeoutMs });
const fehlerVon = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('the feedback client', () => {
  it('posts the JSON with the two headers and gives the id of a 201 as text', async () => {
    cloud.antworte('/v1/feedback', { status: 201, body: { id: 17 } });
    expect(await feedback().send({ kategorie: 'fehler', text: 'Größe 🚐' })).toBe('17');
    const [a] = cloud.anfragenAn('/v1/feedback');
    expect(a!.method).toBe('POST');
    expect(a!.body).toBe('{"kategorie":"fehler","text":"Größe 🚐"}');
    const kopf = Object.fromEntries(a!.headers);
    expect(kopf['content-type']).toBe('application/json; charset=utf-8');
    expect(kopf.accept).toBe('application/json');
    expect(kopf.authorization).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['a JSON list', '[1]'],
    ['an object without id', '{"ok":true}'],
    ['no JSON', '<html>'],
  ])('gives an empty id for a 200 with %s', async (_name, body) => {
    cloud.antworte('/v1/feedback', { status: 200, body });
    expect(await feedback().send({})).toBe('');
  });

  it.each([
    [400, 'invalid'],
    [413, 'tooLarge'],
    [429, 'rateLimited'],
    [500, 'server'],
    [404, 'server'],
  ] as const)('turns status %i into %s', async (status, kind) => {
    cloud.antworte('/v1/feedback', { status, body: { error: 'x' } });
    const e = await fehlerVon(feedback().send({}));
    expect(e).toBeInstanceOf(FeedbackApiException);
    expect(e).toMatchObject({ kind, status });
  });

  it('follows no redirect: the report never travels to another host', async () => {
    cloud.antworte('/v1/feedback', { status: 302, body: '' });
    expect(await fehlerVon(feedback().send({}))).toMatchObject({ kind: 'network' });
  });

  it('writes its failure as kind and status', () => {
    expect(String(new FeedbackApiException('tooLarge', 413))).toBe('FeedbackApiException(tooLarge, 413)');
    expect(String(new FeedbackApiException('network'))).toBe('FeedbackApiException(network)');
  });

  it.each([
    ['silence', { status: 201, schweigen: true }],
    ['a late head', { status: 201, kopfVerzugMs: 1500 }],
    ['a stalled body', { status: 201, body: { id: 1 }, rumpfVerzugMs: 1500 }],
  ])('fails as network without a status on %s', async (_name, antwort) => {
    cloud.antworte('/v1/feedback', antwort);
    const e = await fehlerVon(feedback(400).send({}));
    expect(e).toMatchObject({ kind: 'network', status: undefined });
  });

  it('fails as not set up, sending nothing, without a usable base address', async () => {
    for (const basis of ['', 'http://cloud.example.com']) {
      const api = new FeedbackApi(http, cloudEndpunkt(basis, '/v1/feedback'));
      expect(await fehlerVon(api.send({}))).toMatchObject({ kind: 'notConfigured' });
    }
    expect(cloud.anfragen).toHaveLength(0);
  });
});

describe('the consent client', () => {
  const zustimmung = () =>
    new ZustimmungApi(http, cloudEndpunkt(cloud.basis, '/v1/zustimmung'), { timeoutMs: 400 });

  it('gives the status of any answer', async () => {
    cloud.antworte('/v1/zustimmung', { status: 500 }, { status: 201 });
    expect(await zustimmung().senden({ a: 1 })).toBe(500);
    expect(await zustimmung().senden({ a: 1 })).toBe(201);
    expect(cloud.anfragenAn('/v1/zustimmung')[0]!.json).toEqual({ a: 1 });
  });

  it('gives none for silence, a refused connection and a missing base, and never throws', async () => {
    cloud.antworte('/v1/zustimmung', { status: 201, schweigen: true });
    expect(await zustimmung().senden({})).toBeUndefined();
    const zu = await startFakeQorCloud();
    const basis = zu.basis;
    await zu.close();
    expect(await new ZustimmungApi(http, cloudEndpunkt(basis, '/v1/zustimmung')).senden({})).toBeUndefined();
    expect(await new ZustimmungApi(http, undefined).senden({})).toBeUndefined();
  });
});
