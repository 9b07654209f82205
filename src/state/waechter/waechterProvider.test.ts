/*
 * Drives the guard state, its access and its phone data through a provider container on memory
 * storage, with a fake cloud service answering over HTTP. A test first brings about a situation
 * through public operations, stored entries or answers prepared for a path. It then compares three
 * things that must agree: the state, the requests the service received and what lies in storage.
 * Most operations need a key, so many tests save a rule first, which signs in as a side effect.
 * Prepared answers are used in the order given, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { MemoryPreferences } from '../../platform/memory';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import { WaechterNotifier, waechterProvider } from './waechterProvider';
import type { WaechterZustand } from './WaechterZustand';
import {
  waechterHandyProvider,
  waechterNachlesenProvider,
  waechterZugangAus,
  type WaechterZugang,
} from './waechterZugangProvider';
import { ANDERES, PORTAL, waechterWelt } from './__fixtures__/waechterWelt';

/**
 * Its class and id together give the `battery/b1` that `regel` names. `regelSpeichern` checks the
 * names of the saved rule against the devices passed with it, so the tests that save hand this one
 * over.
 */
const batterie = new Device({ id: 'b1', deviceClass: 'battery', state: { soc_pct: 50 } });
/**
 * `extra` is spread last and so replaces a default: `{ feld: 'temp_c' }` keeps the device and
 * `min: 20` but names a field the battery does not have.
 */
const regel = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  geraet: 'battery/b1',
  feld: 'soc_pct',
  aktion: 'push',
  min: 20,
  ...extra,
});

/**
 * Called at module level because it registers the hooks that start, empty and close the service.
 * `welt.cloud` throws until the first hook has run, so it is read only inside tests.
 */
const welt = waechterWelt();

function starte({ secure = new MemorySecureStorage(), prefs = new MemoryPreferences(), locale = 'de' } = {}) {
  // `parken` waits this many milliseconds before it reads the state again, so every successful
  // start of a watch in these tests takes at least that long.
  const t = welt.starte({
    secure,
    prefs,
    locale,
    overrides: [waechterNachlesenProvider.overrideWithValue(300)],
  });
  const { c } = t;
  c.listen(waechterProvider, () => undefined);
  return {
    ...t,
    // Both are functions because a change replaces the frozen state object: a state kept in a
    // variable would still show the values from before the operation.
    w: () => c.read(waechterProvider.notifier),
    s: () => c.read(waechterProvider),
  };
}

/**
 * Spelled out rather than taken from the storage code, so a renamed entry, under which keys
 * already stored would no longer be found, fails these tests.
 */
const KEY = `qor.waechter_key.${PORTAL}`;

describe('the access of an installation', () => {
  const vrm = (installationId: string, vrmToken = 't', extra = {}) =>
    new BrokerConfig({ id: installationId, access: 'vrm', installationId, vrmToken, ...extra });
  // A portal id is trimmed and lower-cased and needs 12 digits. With 11 the connection is passed
  // over and the links are tried, skipping undefined ones; the token of the passed-over connection
  // is not carried along, so that case ends without one. The prefix "Token " is removed only in
  // this exact case.
  it.each<[string, BrokerConfig[], (string | undefined)[], WaechterZugang | undefined]>([
    [
      'a token with "Token " in front',
      [vrm(' 0123456789AB ', ' Token  abc ')],
      [],
      { portal: PORTAL, vrmToken: 'abc' },
    ],
    ['a token of blanks', [vrm(PORTAL, '   ')], [], { portal: PORTAL, vrmToken: undefined }],
    ['a lower-case "token "', [vrm(PORTAL, 'token abc')], [], { portal: PORTAL, vrmToken: 'token abc' }],
    [
      '11 digits, then a GX link',
      [vrm('0123456789a')],
      [undefined, ' BA9876543210 '],
      { portal: ANDERES, vrmToken: undefined },
    ],
    ['a disabled VRM connection', [vrm(PORTAL, 't', { enabled: false })], [], undefined],
    ['an MQTT connection', [new BrokerConfig({ id: 'm', installationId: PORTAL })], [], undefined],
  ])('%s', (_n, configs, links, zugang) => {
    expect(waechterZugangAus(configs, links)).toEqual(zugang);
  });
});

describe('the phone as the service knows it', () => {
  it.each([
    ['en-GB', 'en'],
    ['fr', 'de'],
    ['nl', 'de'],
  ])('speaks %s as %s', (locale, sprache) => {
    const { c } = starte({ locale });
    expect(c.read(waechterHandyProvider)).toEqual({ plattform: 'web', sprache });
  });
});

describe('the guard state', () => {
  it('signs in on the first rule, keeps the key only in secure storage and sends the rules', async () => {
    const { w, s, secure, prefs } = starte();
    // Nothing is stored yet, so this one call sends two requests: `_schluessel` signs in and
    // stores the key, then the rule list goes out with it.
    expect(await w().regelSpeichern(regel('r1'), [batterie])).toBe(true);
    const [anmeldung] = welt.cloud.anfragenAn('/v1/waechter/anmelden');
    expect(anmeldung!.json).toEqual({
      portal: PORTAL,
      vrm_token: 'vrm-geheim',
      plattform: 'web',
      sprache: 'de',
    });
    const key = await secure.read(KEY);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(s()).toMatchObject({ angemeldet: true, laedt: false, fehler: undefined, regeln: [regel('r1')] });
    expect(welt.cloud.waechter.get(PORTAL)!.regeln).toEqual([regel('r1')]);
    // All preference entries are searched, not just the cache, so neither the key nor the VRM
    // token may turn up under any name.
    const gespeichert = prefs.entries().map(([k, v]) => `${k}=${JSON.stringify(v)}`);
    expect(gespeichert.join('\n')).not.toContain(key!);
    expect(gespeichert.join('\n')).not.toContain('vrm-geheim');
    expect(JSON.parse(prefs.getString(WaechterNotifier.prefKey(PORTAL))!)).toEqual({
      regeln: [regel('r1')],
      radius_m: 50,
      geparkt: false,
      anker: false,
    });
  });

  it('ends in kein_vrm without a token and in kein_portal without a GX, sending nothing', async () => {
    const { w, s, zugang } = starte();
    // The portal alone is not enough: without a stored key the sign-in needs the VRM token, and
    // `_schluessel` stops before any request.
    zugang({ portal: PORTAL, vrmToken: undefined });
    expect(await w().regelSpeichern(regel('r1'), [batterie])).toBe(false);
    expect(s()).toMatchObject({ fehler: 'kein_vrm', laedt: false });
    zugang(undefined);
    expect(await w().parkenBeenden()).toBe(false);
    expect(s()).toMatchObject({ fehler: 'kein_portal', laedt: false, portal: undefined });
    expect(welt.cloud.anfragen).toHaveLength(0);
  });

  it('refuses a rule that fails the checks with its messages, sending nothing', async () => {
    const { w, s } = starte();
    // The checks run before `_mit`, so a refused rule does not even cause a sign-in.
    expect(await w().regelSpeichern(regel('r1', { feld: 'temp_c' }), [batterie])).toBe(false);
    expect(s()).toMatchObject({
      fehler: 'regel',
      verstoesse: ['W5 r1: Feld temp_c bei battery/b1 unbekannt'],
    });
    w().fehlerWeg();
    expect(s()).toMatchObject({ fehler: undefined, verstoesse: [] });
    expect(welt.cloud.anfragen).toHaveLength(0);
  });

  it('drops the key on a 401 and signs in again on the next save', async () => {
    const { w, s, secure } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    const erster = await secure.read(KEY);
    // The first answer meets the save of r2, the second its repetition. The sign-in between them
    // goes to another path and uses up neither.
    welt.cloud.antworte(
      '/v1/waechter/regeln',
      { status: 401, body: { error: 'schluessel' } },
      { status: 200, body: {} },
    );
    expect(await w().regelSpeichern(regel('r2'), [batterie])).toBe(false);
    expect(s()).toMatchObject({
      angemeldet: false,
      fehler: 'nicht_berechtigt',
      verstoesse: ['schluessel'],
      laedt: false,
    });
    expect(await secure.read(KEY)).toBeUndefined();
    // r2 has to be given again: the list enters the state only after the service accepted it, so
    // the failed save left just r1.
    expect(await w().regelSpeichern(regel('r2'), [batterie])).toBe(true);
    expect(welt.cloud.anfragenAn('/v1/waechter/anmelden')).toHaveLength(2);
    expect(await secure.read(KEY)).not.toBe(erster);
    expect(s()).toMatchObject({ angemeldet: true, regeln: [regel('r1'), regel('r2')] });
  });

  it('keeps the key on a 403', async () => {
    const { w, s, secure } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    // 401 and 403 share the code `nicht_berechtigt`, but only a 401 makes `_mit` delete the key
    // and set `angemeldet` to false.
    welt.cloud.antworte('/v1/waechter/regeln', { status: 403 });
    expect(await w().regelLoeschen('r1')).toBe(false);
    expect(s()).toMatchObject({ angemeldet: true, fehler: 'nicht_berechtigt' });
    expect(await secure.read(KEY)).toBeDefined();
  });

  // The limits 20 and 1000 are themselves allowed. With 19 and no fix both checks would fail, and
  // `radius` shows that it is tested first; 20 passes it and so reaches `kein_fix`.
  it.each([
    [19, true, 'radius'],
    [1001, true, 'radius'],
    [19, false, 'radius'],
    [20, false, 'kein_fix'],
  ])('parken with radius %i and fix %s ends in %s without a request', async (radius, fix, fehler) => {
    const { w, s } = starte();
    expect(await w().parken(fix, radius)).toBe(false);
    expect(s().fehler).toBe(fehler);
    expect(welt.cloud.anfragen).toHaveLength(0);
  });

  // Both cases get the same 404. Only for an anchor does `parken` give `_mit` a code of its own
  // for it; otherwise the general code of the failure applies.
  it.each([
    [true, 'noch_nicht'],
    [false, 'server'],
  ])('tells a service without the watch (404) apart when setting an anchor (%s)', async (anker, fehler) => {
    const { w, s } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    welt.cloud.antworte('/v1/waechter/parken', { status: 404, body: {} });
    expect(await w().parken(true, 40, { anker })).toBe(false);
    expect(s().fehler).toBe(fehler);
  });

  it('hides anchor alarms at once after parken and shows them after the second read only if still open', async () => {
    const { c, w, s } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    welt.cloud.alarmOeffnen(PORTAL, { kennung: 'anker:1', art: 'anker' });
    welt.cloud.alarmOeffnen(PORTAL, { kennung: 'alarm:battery/b1:soc_pct:lt', art: 'alarm' });
    await w().zustandHolen();
    expect(s().alarme.map((a) => a.kennung)).toEqual(['anker:1', 'alarm:battery/b1:soc_pct:lt']);
    // `parken` resolves only after its second read, so the state in between can be seen only by
    // collecting every change.
    const gesehen: WaechterZustand[] = [];
    c.listen(waechterProvider, (_alt, neu) => gesehen.push(neu));
    expect(await w().parken(true, 1000, { anker: true })).toBe(true);
    // Between the start of the watch and the second read the anchor alarm is out of sight.
    const gestartet = gesehen.find((z) => z.geparkt);
    expect(gestartet).toMatchObject({
      anker: true,
      radiusM: 1000,
      abstandM: undefined,
      parkpunkt: undefined,
    });
    expect(gestartet!.alarme.map((a) => a.kennung)).toEqual(['alarm:battery/b1:soc_pct:lt']);
    expect(gestartet!.parkZeit).toBeGreaterThan(1_700_000_000);
    expect(s().alarme.map((a) => a.kennung)).toEqual(['anker:1', 'alarm:battery/b1:soc_pct:lt']);
    expect(s().ankerAlarm).toBe(true);
    // Distance and position were cleared when the watch started; these values come from the second
    // read.
    expect(s()).toMatchObject({ abstandM: 3, parkpunkt: { lat: 47.1, lon: 8.2 } });
    expect(welt.cloud.anfragenAn('/v1/waechter/parken')[0]!.json).toEqual({ radius_m: 1000, art: 'anker' });

    expect(await w().ankerQuittieren()).toBe(1);
    expect(s().alarme.map((a) => a.kennung)).toEqual(['alarm:battery/b1:soc_pct:lt']);
    expect(await w().parkenBeenden()).toBe(true);
    // Ending the watch leaves the radius alone, so the last one chosen is still there for the next
    // start.
    expect(s()).toMatchObject({ geparkt: false, anker: false, parkpunkt: undefined, radiusM: 1000 });
  });

  it('shows a watch the service ended for its radius as radius, for any other reason as kein_fix', async () => {
    const { w, s } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    // The first answer puts a watch into the state, the second reports none. `park_fehler` is
    // shown only on this change from parked to not parked, and the radius stays 40 because the
    // second answer brings none.
    welt.cloud.antworte(
      '/v1/waechter/zustand',
      { status: 200, body: { parken: { radius_m: 40 } } },
      { status: 200, body: { park_fehler: 'radius' } },
    );
    await w().zustandHolen();
    expect(s().geparkt).toBe(true);
    await w().zustandHolen();
    expect(s()).toMatchObject({ geparkt: false, fehler: 'radius', radiusM: 40 });
  });

  it('takes watch and alarms of a state whose rules fail the checks, but keeps its own rules', async () => {
    const { w, s } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    // The action `mail` fails the rule checks, so `zustandHolen` leaves `regeln` out of the change
    // and applies the rest.
    welt.cloud.antworte('/v1/waechter/zustand', {
      status: 200,
      body: {
        regeln: [regel('x', { aktion: 'mail' })],
        parken: { radius_m: 70 },
        alarme: [{ kennung: 'k', art: 'alarm' }],
      },
    });
    await w().zustandHolen();
    expect(s()).toMatchObject({ regeln: [regel('r1')], geparkt: true, radiusM: 70 });
    expect(s().alarme).toHaveLength(1);
  });

  it('shows a wrongly typed answer member as server and is no longer busy', async () => {
    const { w, s } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    // The text in place of a number makes the read fail as a whole, so nothing of the answer
    // reaches the state.
    welt.cloud.antworte('/v1/waechter/zustand', { status: 200, body: { parken: { radius_m: 'weit' } } });
    await w().zustandHolen();
    expect(s()).toMatchObject({ fehler: 'server', laedt: false, geparkt: false });
  });

  it('reads nothing from the service while not signed in', async () => {
    const { w } = starte();
    // A VRM token is at hand, yet neither call signs in: `zustandHolen` returns while `angemeldet`
    // is false, `quittieren` when no key is stored.
    await w().zustandHolen();
    expect(await w().melderQuittieren('battery/b1', 'soc_pct')).toBe(0);
    expect(welt.cloud.anfragen).toHaveLength(0);
  });

  it('counts and removes only the alarms the service ended', async () => {
    const { w, s } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    // `quittieren` reads this state itself before it selects. The third alarm's field merely
    // begins with `soc_pct`, so it must be neither acknowledged nor removed.
    welt.cloud.antworte('/v1/waechter/zustand', {
      status: 200,
      body: {
        alarme: [
          { kennung: 'alarm:battery/b1:soc_pct:1', art: 'alarm' },
          { kennung: 'alarm:battery/b1:soc_pct:2', art: 'alarm' },
          { kennung: 'alarm:battery/b1:soc_pct_x:1', art: 'alarm' },
        ],
        abstand_m: 8,
      },
    });
    // One answer per acknowledged alarm, in list order: `:1` is ended and counted, `:2` stays open
    // and in sight, which gives 1.
    welt.cloud.antworte(
      '/v1/waechter/quittung',
      { status: 200, body: { beendet: true } },
      { status: 200, body: { beendet: false } },
    );
    expect(await w().melderQuittieren('battery/b1', 'soc_pct')).toBe(1);
    expect(welt.cloud.anfragenAn('/v1/waechter/quittung').map((a) => a.json)).toEqual([
      { kennung: 'alarm:battery/b1:soc_pct:1' },
      { kennung: 'alarm:battery/b1:soc_pct:2' },
    ]);
    expect(s().alarme.map((a) => a.kennung)).toEqual([
      'alarm:battery/b1:soc_pct:2',
      'alarm:battery/b1:soc_pct_x:1',
    ]);
    expect(s().abstandM).toBe(8);
  });

  it('switches a rule on by removing aktiv, off by writing false', async () => {
    const { w, s } = starte();
    await w().regelSpeichern(regel('r1', { aktiv: false }), [batterie]);
    expect(await w().regelAktivSetzen('r1', true)).toBe(true);
    expect(s().regeln).toEqual([regel('r1')]);
    expect(await w().regelAktivSetzen('r1', false)).toBe(true);
    expect(welt.cloud.waechter.get(PORTAL)!.regeln).toEqual([regel('r1', { aktiv: false })]);
  });

  it('starts from the cache and the stored key of the portal, and afresh for another portal', async () => {
    const prefs = new MemoryPreferences();
    // Each odd value meets one rule of loading: the 3 is no object and is dropped, 88.8 is cut to
    // 88, and `'ja'` is not `true`, so no anchor watch.
    await prefs.setString(
      WaechterNotifier.prefKey(PORTAL),
      JSON.stringify({ regeln: [regel('r9'), 3], radius_m: 88.8, geparkt: true, anker: 'ja' }),
    );
    const secure = new MemorySecureStorage({ [KEY]: 'f'.repeat(64) });
    const { w, s, zugang } = starte({ prefs, secure });
    // Waits until the cache is loaded and then returns the stored key, without a sign-in.
    await w()._schluessel();
    expect(s()).toMatchObject({
      angemeldet: true,
      regeln: [regel('r9')],
      radiusM: 88,
      geparkt: true,
      anker: false,
    });
    zugang({ portal: ANDERES, vrmToken: 't' });
    // No key is stored for this portal, so this call signs in; without a cache the defaults
    // remain.
    await w()._schluessel();
    expect(s()).toMatchObject({ portal: ANDERES, regeln: [], radiusM: 50, geparkt: false });
  });

  it('signs out at the service and forgets the key; a second sign-out sends nothing', async () => {
    const { w, s, secure } = starte();
    await w().regelSpeichern(regel('r1'), [batterie]);
    await w().abmelden();
    expect(s().angemeldet).toBe(false);
    expect(await secure.read(KEY)).toBeUndefined();
    expect(welt.cloud.schluessel.size).toBe(0);
    // The key is already gone, so `abmelden` skips the request and the count below stays at one.
    await w().abmelden();
    expect(welt.cloud.anfragenAn('/v1/waechter/handy')).toHaveLength(1);
  });
});
