/*
 * Drives the guard service client through the fetch-based HTTP client against a fake service that
 * runs for the whole file. A test sets the answer for a path, makes one call, then checks either
 * the recorded request or the value or failure the client made of the answer. The fake is reset
 * after each test, so request counts start from zero. The last two groups check how an open alarm
 * is matched to a device and field, and how stored phone keys are signed off.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { startFakeQorCloud, type FakeQorCloud } from '../../testing/fakeQorCloud';
import { waechterHandysAbmelden } from './waechterHandysAbmelden';
import { WaechterAlarmOffen, WaechterApi, WaechterApiFehler } from './WaechterApi';

let cloud: FakeQorCloud;
/**
 * The default of two retries is deliberate input: a guard request that left retrying to this
 * default could show up more than once, and the tests that expect a single request would fail.
 */
const http = new FetchHttpClient({ defaultRetries: 2 });
beforeAll(async () => {
  cloud = await startFakeQorCloud();
});
afterEach(() => cloud.leeren());
afterAll(() => cloud.close());

/**
 * 64 lower-case hexadecimal characters, a form the sign-in answer is accepted with; the refusals
 * further down vary its case and its length.
 */
const K = 'a'.repeat(64);
/**
 * The base ends in two slashes, while requests are looked up under "/v1/waechter/..." with one, so
 * the client has to drop the surplus before joining the path.
 */
const api = (fristen = { kopfMs: 2000, rumpfMs: 2000 }) => new WaechterApi(http, `${cloud.basis}//`, fristen);
const fehlerVon = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );
/**
 * Keeps the three headers the client sets, in the order they arrived, and leaves out those the
 * HTTP stack adds itself.
 */
const kopfVon = (h: ReadonlyArray<readonly [string, string]>) =>
  h.filter(([n]) => ['content-type', 'accept', 'authorization'].includes(n));
const JSON_KOPF = [
  ['content-type', 'application/json; charset=utf-8'],
  ['accept', 'application/json'],
];

describe('the guard service client on the wire', () => {
  const regel = { id: 'r1', geraet: 'battery/b', feld: 'soc_pct', aktion: 'push', min: 20 };
  // Each row gives the call, its method, the path below "/v1/waechter/" and the expected body,
  // where undefined stands for a request without one.
  it.each([
    [
      'anmelden',
      (a: WaechterApi) => a.anmelden('tok', 'android', '0123456789ab', 'de', 'vrm'),
      'POST',
      'anmelden',
      { portal: '0123456789ab', vrm_token: 'vrm', fcm_token: 'tok', plattform: 'android', sprache: 'de' },
    ],
    [
      'anmelden without push token',
      (a: WaechterApi) => a.anmelden(undefined, 'web', '0123456789ab', 'en', 'vrm'),
      'POST',
      'anmelden',
      { portal: '0123456789ab', vrm_token: 'vrm', plattform: 'web', sprache: 'en' },
    ],
    ['zustand', (a: WaechterApi) => a.zustand(K), 'GET', 'zustand', undefined],
    ['regelnSetzen', (a: WaechterApi) => a.regelnSetzen(K, [regel]), 'PUT', 'regeln', { regeln: [regel] }],
    [
      'handySetzen',
      (a: WaechterApi) => a.handySetzen(K, 'tok', 'android', 'en'),
      'PUT',
      'handy',
      { fcm_token: 'tok', plattform: 'android', sprache: 'en' },
    ],
    ['handyAbmelden', (a: WaechterApi) => a.handyAbmelden(K), 'DELETE', 'handy', undefined],
    [
      'quittieren',
      (a: WaechterApi) => a.quittieren(K, 'alarm:x'),
      'POST',
      'quittung',
      { kennung: 'alarm:x' },
    ],
    ['parken', (a: WaechterApi) => a.parken(K, 50, false), 'POST', 'parken', { radius_m: 50 }],
    [
      'parken at anchor',
      (a: WaechterApi) => a.parken(K, 80, true),
      'POST',
      'parken',
      { radius_m: 80, art: 'anker' },
    ],
    ['parkenBeenden', (a: WaechterApi) => a.parkenBeenden(K), 'DELETE', 'parken', undefined],
    ['fahrt', (a: WaechterApi) => a.fahrt(K), 'GET', 'fahrt', undefined],
    [
      'kaelteschutzZustand',
      (a: WaechterApi) => a.kaelteschutzZustand(K),
      'GET',
      'kaelteschutz/zustand',
      undefined,
    ],
    [
      'kaelteschutzSetzen',
      (a: WaechterApi) => a.kaelteschutzSetzen(K, { version: 1 }),
      'POST',
      'kaelteschutz',
      { version: 1 },
    ],
    ['ladegrenzeZustand', (a: WaechterApi) => a.ladegrenzeZustand(K), 'GET', 'ladegrenze/zustand', undefined],
    [
      'ladegrenzeSetzen',
      (a: WaechterApi) => a.ladegrenzeSetzen(K, { an: true }),
      'POST',
      'ladegrenze',
      { an: true },
    ],
    [
      'winterlagerZustand',
      (a: WaechterApi) => a.winterlagerZustand(K),
      'GET',
      'winterlager/zustand',
      undefined,
    ],
    [
      'winterlagerSetzen',
      (a: WaechterApi) => a.winterlagerSetzen(K, { an: false }),
      'POST',
      'winterlager',
      { an: false },
    ],
    [
      'tankvorhersageSetzen',
      (a: WaechterApi) => a.tankvorhersageSetzen(K, { an: true, arten: ['gas'] }),
      'POST',
      'tankvorhersage',
      { an: true, arten: ['gas'] },
    ],
  ] as const)('%s: method, path, headers in order and body', async (_n, ruf, methode, pfad, body) => {
    const path = `/v1/waechter/${pfad}`;
    // One answer serves all rows: anmelden needs a well-formed key in it and fahrt looks for an
    // object, so both are present.
    cloud.antworte(path, { status: 200, body: { schluessel: K, fahrt: {} } });
    await ruf(api());
    // Taking a second entry and expecting undefined proves that the call sent exactly one request.
    const [a, mehr] = cloud.anfragenAn(path);
    expect(mehr).toBeUndefined();
    expect(a!.method).toBe(methode);
    // Sign-in is what yields the key, so it is the one call here that goes out without an
    // authorization header.
    const mitSchluessel = pfad !== 'anmelden';
    // The comparison covers order as well: authorization follows the two JSON headers, and those
    // are expected on GET and DELETE too, although no body is sent.
    expect(kopfVon(a!.headers)).toEqual([
      ...JSON_KOPF,
      ...(mitSchluessel ? [['authorization', `Bearer ${K}`]] : []),
    ]);
    // Compares the serialised text, so member order counts: parking at anchor must send radius_m
    // before art. An empty text is treated as no body.
    expect(a!.body === '' ? undefined : a!.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it('gives nothing for a 204 without body', async () => {
    // A 204 carries no content, so reading it as JSON would fail; the call has to resolve
    // regardless.
    cloud.antworte('/v1/waechter/handy', { status: 204 });
    expect(await api().handyAbmelden(K)).toBeUndefined();
  });

  // Messages come from error first, then from the entries of fehler as text: the 422 row gives x,
  // a and 3. In the 400 row error is a number and fehler is no list, so neither contributes. A
  // body that is not a JSON object changes nothing about the kind. The redirect row counts as a
  // network failure, and its undefined skips the message check.
  it.each([
    [500, '', 'server', []],
    [422, '{"error":"x","fehler":["a",3]}', 'abgelehnt', ['x', 'a', '3']],
    [400, '{"fehler":"kein Liste","error":7}', 'abgelehnt', []],
    [401, '{"error":"schluessel"}', 'nichtBerechtigt', ['schluessel']],
    [403, '[]', 'nichtBerechtigt', []],
    [429, 'zu oft', 'zuOft', []],
    [404, '{"error":"unbekannt"}', 'server', ['unbekannt']],
    [302, '', 'netz', undefined],
  ] as const)('maps status %i with %j to %s', async (status, body, art, meldungen) => {
    cloud.antworte('/v1/waechter/regeln', { status, body });
    const e = await fehlerVon(api().regelnSetzen(K, []));
    expect(e).toBeInstanceOf(WaechterApiFehler);
    // For netz the status must be absent, even in the 302 row where the service did answer.
    expect(e).toMatchObject({ art, status: art === 'netz' ? undefined : status });
    if (meldungen) expect((e as WaechterApiFehler).meldungen).toEqual(meldungen);
  });

  it('writes its failure with the status only when there is one', () => {
    // The messages stay out of the text; only kind and status are written.
    expect(String(new WaechterApiFehler('abgelehnt', 422, ['x']))).toBe('WaechterApiFehler(abgelehnt, 422)');
    expect(String(new WaechterApiFehler('netz'))).toBe('WaechterApiFehler(netz)');
  });

  it.each([
    ['silence', { status: 200, schweigen: true }],
    ['a head later than its limit', { status: 200, body: {}, kopfVerzugMs: 800 }],
    ['a body later than its limit', { status: 200, body: {}, rumpfVerzugMs: 800 }],
  ])('fails as netz without status on %s, and sends once', async (_n, antwort) => {
    cloud.antworte('/v1/waechter/zustand', antwort);
    // Both limits are 400 ms, half of the 800 ms delays in the table, so the limit strikes before
    // the late head or body arrives.
    const e = await fehlerVon(api({ kopfMs: 400, rumpfMs: 400 }).zustand(K));
    expect(e).toMatchObject({ art: 'netz', status: undefined });
    expect(cloud.anfragenAn('/v1/waechter/zustand')).toHaveLength(1);
  });

  it('gives head and body each their own limit', async () => {
    // Head and body take 250 ms each, 500 ms together. That is over 400 ms in total but under it
    // for each part, so the call succeeds only if the body's limit starts afresh after the head.
    cloud.antworte('/v1/waechter/fahrt', {
      status: 200,
      body: { fahrt: { faehrt: true } },
      kopfVerzugMs: 250,
      rumpfVerzugMs: 250,
    });
    expect(await api({ kopfMs: 400, rumpfMs: 400 }).fahrt(K)).toEqual({ faehrt: true });
  });

  it('fails as netz and sends nothing without a usable base address', async () => {
    expect(await fehlerVon(new WaechterApi(http, undefined).zustand(K))).toMatchObject({ art: 'netz' });
    // Counts requests on all paths, so the failure must have been raised before the HTTP client
    // sent anything.
    expect(cloud.anfragen).toHaveLength(0);
  });
});

describe('reading the answers', () => {
  // The first row has the right length and fails on case alone; the second has valid digits but is
  // one short. A key in either form would otherwise be stored and used for later calls.
  it.each([
    ['upper-case letters', { schluessel: 'A'.repeat(64) }],
    ['63 digits', { schluessel: '1'.repeat(63) }],
    ['no key', { ok: true }],
    ['a list', [K]],
    ['no JSON', '<html>'],
  ])('refuses a sign-in answer with %s as server', async (_n, body) => {
    cloud.antworte('/v1/waechter/anmelden', { status: 200, body });
    const e = await fehlerVon(api().anmelden(undefined, 'android', '0123456789ab', 'de', 'v'));
    // The answer came with status 200, so the failure is of kind server but carries no status: the
    // fault lies in the content.
    expect(e).toMatchObject({ art: 'server', status: undefined });
  });

  it('reads a full state answer, dropping what is not an object or lacks its texts', async () => {
    // List entries are dropped one by one: of the rules only the object remains, as a list does
    // not count as one, and alarms lacking kennung or art go while their neighbours stay.
    cloud.antworte('/v1/waechter/zustand', {
      status: 200,
      body: {
        regeln: [{ id: 'a' }, 3, null, ['x']],
        parken: { radius_m: 55.9, art: 'anker', zeit: 1700000000.7 },
        parkpunkt: { lat: 47.5, lon: 8.25, zeit: 1, radius_m: 55 },
        park_fehler: 'radius',
        abstand_m: 12.5,
        alarme: [
          { kennung: 'anker:1', art: 'anker', seit: 99.9 },
          { kennung: 'ohne art' },
          { art: 'alarm' },
          { kennung: 'alarm:battery/b:soc_pct:lt', art: 'alarm' },
        ],
      },
    });
    const stand = await api().zustand(K);
    // Radius and times are cut off, the distance is rounded: 55.9 becomes 55 and 1700000000.7
    // becomes 1700000000, while 12.5 becomes 13.
    expect(stand).toMatchObject({
      regeln: [{ id: 'a' }],
      geparkt: true,
      radiusM: 55,
      anker: true,
      parkZeit: 1700000000,
      parkpunkt: { lat: 47.5, lon: 8.25 },
      parkFehler: 'radius',
      abstandM: 13,
    });
    expect(stand.alarme.map((a) => [a.kennung, a.seit])).toEqual([
      ['anker:1', 99],
      ['alarm:battery/b:soc_pct:lt', undefined],
    ]);
  });

  it('takes an absent parken as not parked, even with a park point', async () => {
    cloud.antworte('/v1/waechter/zustand', {
      status: 200,
      body: { parkpunkt: { lat: 1, lon: 2 }, parken: 'ja' },
    });
    // The text 'ja' is no object and counts as absent, so radius and anchor fall away with it. The
    // park point alone does not make the vehicle parked, and missing lists are read as empty ones.
    const stand = await api().zustand(K);
    expect(stand.geparkt).toBe(false);
    expect(stand.radiusM).toBeUndefined();
    expect(stand.anker).toBe(false);
    expect(stand.regeln).toEqual([]);
    expect(stand.alarme).toEqual([]);
  });

  // The counterpart to the dropping above: once an object is accepted, a member of the wrong type
  // inside it fails the whole answer. So parken as text is ignored, but a radius as text within
  // parken is not.
  it.each([
    ['a radius as text', { parken: { radius_m: '50' } }],
    ['a distance as text', { abstand_m: '3' }],
    ['a latitude as text', { parkpunkt: { lat: '47' } }],
    ['a park-point error as number', { parkpunkt: { fehler: 3 } }],
    ['a since as text', { alarme: [{ kennung: 'k', art: 'a', seit: 'gestern' }] }],
    ['an answer that is a list', []],
    ['an empty answer', ''],
  ])('fails as server on %s', async (_n, body) => {
    cloud.antworte('/v1/waechter/zustand', { status: 200, body });
    expect(await fehlerVon(api().zustand(K))).toMatchObject({ art: 'server', status: undefined });
  });

  // Only the JSON value true means ended. The text 'true', an empty answer and a list give false
  // instead of a failure, unlike the state answer, which rejects the last two.
  it.each([
    [{ beendet: true }, true],
    [{ beendet: 'true' }, false],
    ['', false],
    [[true], false],
  ])('takes acknowledge answer %j as ended %s', async (body, ende) => {
    cloud.antworte('/v1/waechter/quittung', { status: 200, body });
    expect(await api().quittieren(K, 'k')).toBe(ende);
  });

  // null and a list both mean no trip; an object is handed on as it came, even when it says the
  // vehicle is not driving.
  it.each([
    [{ fahrt: { faehrt: false } }, { faehrt: false }],
    [{ fahrt: null }, undefined],
    [{ fahrt: [1] }, undefined],
  ])('reads the trip answer %j', async (body, fahrt) => {
    cloud.antworte('/v1/waechter/fahrt', { status: 200, body });
    expect(await api().fahrt(K)).toEqual(fahrt);
  });

  // Three cases of zustand: an object is taken as the state; a text makes the whole answer the
  // state, so 'kein_dvcc' stays inside it beside x; a number yields no state. A regel that is no
  // object is left out.
  it.each([
    [
      { zustand: { dvcc: true }, regel: { an: true } },
      { zustand: { dvcc: true }, regel: { an: true } },
    ],
    [{ zustand: 'kein_dvcc', x: 1 }, { zustand: { zustand: 'kein_dvcc', x: 1 } }],
    [{ zustand: 3, regel: 'nein' }, {}],
  ])('reads the care-setting state %j', async (body, stand) => {
    cloud.antworte('/v1/waechter/ladegrenze/zustand', { status: 200, body });
    expect(await api().ladegrenzeZustand(K)).toEqual(stand);
  });

  it('reads the winter storage members that are objects', async () => {
    cloud.antworte('/v1/waechter/winterlager', {
      status: 200,
      body: { an: { a: 1 }, merker: 2, bericht: { b: 1 } },
    });
    // merker is a number and is left out without failing the answer; the other two members are
    // kept unchanged.
    expect(await api().winterlagerSetzen(K, { an: true })).toEqual({ an: { a: 1 }, bericht: { b: 1 } });
  });
});

describe('an open alarm', () => {
  // The identifier reads as alarm, device, field and comparison, joined by colons. The field must
  // match up to the next colon, so temp does not match temp_c, and an identifier ending after the
  // field does not match either. The last row has a fitting identifier but the wrong kind.
  it.each([
    ['alarm:battery/b:temp:gt', 'alarm', 'temp', true],
    ['alarm:battery/b:temp_c:gt', 'alarm', 'temp', false],
    ['alarm:battery/b:temp_c:gt', 'alarm', 'temp_c', true],
    ['alarm:battery/b:temp', 'alarm', 'temp', false],
    ['alarm:battery/b:temp:gt', 'anker', 'temp', false],
  ])('%s of kind %s is the limit alarm of %s: %s', (kennung, art, feld, ja) => {
    expect(new WaechterAlarmOffen(kennung, art).melder('battery/b', feld)).toBe(ja);
  });

  it.each([
    ['anker', true],
    ['anker_gps_weg', true],
    ['alarm', false],
  ])('of kind %s is an anchor alarm: %s', (art, ja) => {
    // The identifier is a mere 'k' in all rows, so the kind alone decides.
    expect(new WaechterAlarmOffen('k', art).anker).toBe(ja);
  });
});

describe('signing every phone key off', () => {
  it('sends DELETE handy per stored guard key with a value and counts the successes', async () => {
    // One answer for each expected request: a success, a server error and a silent one.
    cloud.antworte('/v1/waechter/handy', { status: 204 }, { status: 500 }, { status: 200, schweigen: true });
    const n = await waechterHandysAbmelden(
      api(),
      {
        'qor.waechter_key.aaaaaaaaaaaa': 'k1',
        'qor.waechter_key.bbbbbbbbbbbb': '',
        'qor.vrm_token': 'geheim',
        'qor.waechter_key.cccccccccccc': 'k2',
        'qor.waechter_key.dddddddddddd': 'k3',
      },
      300,
    );
    // Only the 204 counts. The refused and the silent request lower the number but do not make the
    // call reject.
    expect(n).toBe(1);
    const gesendet = cloud.anfragenAn('/v1/waechter/handy');
    // Three requests for five entries: the guard key with an empty value and the entry under
    // another name send nothing, and the failure for k2 does not keep k3 from being sent.
    expect(gesendet.map((a) => [a.method, a.headers.find(([h]) => h === 'authorization')?.[1]])).toEqual([
      ['DELETE', 'Bearer k1'],
      ['DELETE', 'Bearer k2'],
      ['DELETE', 'Bearer k3'],
    ]);
  });
});
