/*
 * Exercises pairing, commands, unpairing and the handing over of access data against a fake panel
 * on local HTTP. Each test builds its own container with start, pairs through the QR text the fake
 * supplies, and then compares three places: the fake's recorded requests, the stored panel entries
 * and the secure storage. The local GX and the VRM site lookup are replaced by values in a `Welt`
 * object. Two tables call the pure functions for unpairing and GX access directly, without a
 * panel.
 */
import { base64Bytes } from '../../core/base64';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { startFakePanel, type FakePanel } from '../../testing/fakePanel';
import { PANEL_WEBROOT } from '../../transport/panel/panelBuild';
import { appKennung } from '../../transport/panel/panelKrypto';
import { brokersProvider } from '../brokers/brokersProvider';
import { messageLogProvider } from '../messageLog';
import { settle, setup } from '../__fixtures__/testPlatform';
import { vehicleProvider } from '../vehicleProvider';
import {
  panelHttpClientProvider,
  panelLokalesGxProvider,
  panelSchluesselKey,
  panelUhrProvider,
  panelVrmSiteSucheProvider,
  type LokalesGx,
} from './panelDienste';
import { appEntkoppeln, gxNutzlast, panelKopplungProvider, panelsKey } from './panelKopplungProvider';

/**
 * The fakes started by the current test. A test that closes its panel itself empties the list, so
 * the hook below does not close it a second time.
 */
let panels: FakePanel[] = [];
afterEach(async () => {
  await Promise.all(panels.map((p) => p.close()));
  panels = [];
});

async function panel(optionen: Parameters<typeof startFakePanel>[0] = {}) {
  const p = await startFakePanel(optionen);
  panels.push(p);
  return p;
}

/**
 * The surroundings a test controls. `siteFragen` records each VRM site lookup, so a test can also
 * show that none was made.
 */
interface Welt {
  lokal?: LokalesGx;
  sites?: Record<string, number>;
  siteFragen: Array<[string, string]>;
}

/**
 * The overrides read `welt` at the time of each call, so a test can change `lokal` or `sites`
 * after the container exists.
 */
function start(welt: Welt = { siteFragen: [] }) {
  const s = setup({
    overrides: [
      panelHttpClientProvider.overrideWithValue(new FetchHttpClient()),
      panelUhrProvider.overrideWithValue(() => new Date()),
      panelLokalesGxProvider.overrideWithValue(() => welt.lokal),
      panelVrmSiteSucheProvider.overrideWithValue(async (token, portal) => {
        welt.siteFragen.push([token, portal]);
        return welt.sites?.[portal];
      }),
    ],
  });
  s.container.listen(panelKopplungProvider, () => undefined);
  const notifier = s.container.read(panelKopplungProvider.notifier);
  // Reads the raw preferences of installation "v1", not the provider's state, so it shows what was
  // really stored, even after a switch to another installation.
  const gespeichert = () =>
    JSON.parse(s.prefs.getString(panelsKey('v1')) ?? '[]') as Array<Record<string, unknown>>;
  const log = () => s.container.read(messageLogProvider).map((m) => m.text);
  return { ...s, notifier, gespeichert, log };
}

const gxBroker = (felder: Partial<ConstructorParameters<typeof BrokerConfig>[0]> = {}) =>
  new BrokerConfig({ id: 'b1', access: 'mqtt', enabled: true, host: 'venus.local', ...felder });

describe('pairing', () => {
  it('pairs, keeps the key in secure storage only, and counts each command once, sent or not', async () => {
    const p = await panel();
    const s = start();
    // The spaces around the QR text check that it is trimmed before it is read.
    const ergebnis = await s.notifier.koppeln(`  ${p.qr(PANEL_WEBROOT)} `);
    expect(ergebnis.fehler).toBeUndefined();
    expect(ergebnis.daten).toMatchObject({ serial: p.serial, name: 'Panel Flur' });
    const key = await s.secure.read(panelSchluesselKey(p.serial));
    // Deriving the app id from the stored key and finding the panel's own value shows that both
    // sides hold the same key.
    expect(await appKennung(base64Bytes(key!)!)).toBe(p.app);
    expect(s.gespeichert()).toEqual([
      expect.objectContaining({ serial: p.serial, ip: '127.0.0.1', port: p.port, app: p.app, n: 1 }),
    ]);
    // Searches the whole preferences, not just the panel entry, so a key that slipped in under
    // another name would be found as well.
    expect(JSON.stringify(s.prefs.entries())).not.toContain(key);
    expect(s.log()).toContain('Panel gekoppelt: Panel Flur (127.0.0.1)');

    expect((await s.notifier.hallo(p.serial)).daten).toEqual({ fw: '2.4.1' });
    // Pairing used counter 1, so the first command after it carries 2.
    expect(p.anfragen.at(-1)).toMatchObject({ befehl: 'hallo', n: 2 });
    const offline = p.port;
    await p.close();
    panels = [];
    // With the panel closed the command fails, yet the stored counter below moves from 2 to 3: a
    // number is used up by the attempt, not by an answer.
    expect(await s.notifier.hallo(p.serial)).toEqual({ fehler: 'netz' });
    expect(s.gespeichert()[0]).toMatchObject({ n: 3, port: offline });
  });

  it('gives every command started together its own counter', async () => {
    const p = await panel();
    const s = start();
    await s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    // Started without waiting for one another, so three commands compete for the counter. Reading
    // it without taking turns would give the same number twice.
    await Promise.all([s.notifier.hallo(p.serial), s.notifier.hallo(p.serial), s.notifier.hallo(p.serial)]);
    expect(
      p.anfragen
        .filter((a) => a.befehl === 'hallo')
        .map((a) => a.n)
        .sort(),
    ).toEqual([2, 3, 4]);
    expect(s.gespeichert()[0]).toMatchObject({ n: 4 });
  });

  it('stores nothing when the panel answers for another serial', async () => {
    // The fake answers under a serial other than the one in its QR code. Neither a key nor a panel
    // entry may remain from such a pairing.
    const p = await panel({ antwortSerial: '9999999999999999' });
    const s = start();
    expect(await s.notifier.koppeln(p.qr(PANEL_WEBROOT))).toEqual({ fehler: 'serial' });
    expect(await s.secure.keys()).toEqual([]);
    expect(s.prefs.getString(panelsKey('v1'))).toBeUndefined();
  });

  // The first text does not point to the panel page at all; the second does and names a serial,
  // but lacks a pairing code. No fake panel is started, so the result rests on reading the text.
  it.each([
    ['qr', 'https://example.org/'],
    ['kein_kopplungscode', `${PANEL_WEBROOT}?serial=0123456789012345`],
  ])('refuses with %s before anything is sent', async (code, text) => {
    const s = start();
    expect(await s.notifier.koppeln(text)).toEqual({ fehler: code });
  });

  it('replaces a panel paired again: at the end, counter 1, a new app id and key', async () => {
    const a = await panel();
    const b = await panel({ serial: '1111111111111111' });
    const s = start();
    await s.notifier.koppeln(a.qr(PANEL_WEBROOT));
    await s.notifier.koppeln(b.qr(PANEL_WEBROOT));
    // Raises the first panel's counter to 2. Without this step, the 1 expected after pairing again
    // would not prove a reset.
    await s.notifier.hallo(a.serial);
    const ersterKey = await s.secure.read(panelSchluesselKey(a.serial));
    const wieder = await s.notifier.koppeln(a.qr(PANEL_WEBROOT));
    expect(wieder.daten).toMatchObject({ ersetzt: true });
    // The panel paired again moves behind the other one and is listed once, with its counter back
    // at 1.
    expect(s.gespeichert().map((p) => [p.serial, p.n])).toEqual([
      [b.serial, 1],
      [a.serial, 1],
    ]);
    // A new key must have replaced the old one under the same serial; the next check ties the
    // stored app id to the one the panel now holds.
    expect(await s.secure.read(panelSchluesselKey(a.serial))).not.toBe(ersterKey);
    expect(s.gespeichert()[1]!.app).toBe(a.app);
  });

  it('lands a pairing whose wait spans an installation switch in its own installation only', async () => {
    const p = await panel();
    const s = start();
    await settle();
    // Deliberately not awaited: the installation changes to "v2" while the pairing is still
    // running.
    const laufend = s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    s.container.read(vehicleProvider.notifier).select('v2');
    await laufend;
    await settle();
    // The visible list belongs to "v2" and stays empty, while the finished pairing is found in the
    // storage of "v1", where it began.
    expect(s.container.read(panelKopplungProvider)).toEqual([]);
    expect(s.prefs.getString(panelsKey('v2'))).toBeUndefined();
    expect(s.gespeichert()).toEqual([expect.objectContaining({ serial: p.serial })]);
  });
});

describe('commands and unpairing', () => {
  it('tells an unknown panel from one whose key is gone', async () => {
    const p = await panel();
    const s = start();
    // Nothing is paired yet, so there is no entry for this serial.
    expect(await s.notifier.hallo(p.serial)).toEqual({ fehler: 'unknown_app' });
    await s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    // Removes the key alone and leaves the panel entry, which must lead to a different failure
    // from the one above.
    await s.secure.delete(panelSchluesselKey(p.serial));
    expect(await s.notifier.hallo(p.serial)).toEqual({ fehler: 'kein_schluessel' });
  });

  it('forgets a panel that no longer knows the app', async () => {
    const p = await panel();
    const s = start();
    await s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    // The panel drops the app on its side. Its refusal then counts as a completed unpairing, so
    // the app removes the entry and the key without asking.
    p.vergiss();
    expect(await s.notifier.entkoppeln(p.serial)).toEqual({
      panel: 'entkoppelt',
      rueckfrage: false,
      vergessen: true,
    });
    expect(s.gespeichert()).toEqual([]);
    expect(await s.secure.keys()).toEqual([]);
    expect(s.log()).toContain(`Panel ${p.serial} entkoppelt, auch am Panel`);
  });

  it('asks before forgetting an unreachable panel, and forgets it in the app only when told', async () => {
    const p = await panel();
    const s = start();
    await s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    // The panel takes the request but stays silent, so the outcome on its side is unknown. The
    // longer limit of this test leaves room for waiting that out.
    p.antworte('entkoppeln', { status: 200, schweigen: true });
    const ersteAntwort = await s.notifier.entkoppeln(p.serial);
    expect(ersteAntwort).toEqual({ fehler: 'netz', panel: 'unbekannt', rueckfrage: true, vergessen: false });
    // The entry has to survive the first attempt, as the second needs it.
    expect(s.gespeichert()).toHaveLength(1);
    // The user insists, so the app forgets the panel, but the result still reports "gekoppelt"
    // because the panel never confirmed.
    expect(await s.notifier.entkoppeln(p.serial, { trotzdem: true })).toEqual({
      panel: 'gekoppelt',
      rueckfrage: false,
      vergessen: true,
    });
    expect(s.gespeichert()).toEqual([]);
  }, 10_000);

  // In each row either the app forgets the panel or the user is asked, not both. "ok" and
  // "unknown_app" mean the panel no longer holds the pairing. Other codes lead to a question
  // unless `trotzdem` is set, as "bad_tag" with it and "time_window" without it show.
  it.each<[string, boolean, ReturnType<typeof appEntkoppeln>]>([
    ['ok', false, { panel: 'entkoppelt', rueckfrage: false, vergessen: true }],
    ['unknown_app', true, { panel: 'entkoppelt', rueckfrage: false, vergessen: true }],
    ['bad_tag', true, { panel: 'gekoppelt', rueckfrage: false, vergessen: true }],
    ['keine_antwort', false, { fehler: 'netz', panel: 'unbekannt', rueckfrage: true, vergessen: false }],
    ['time_window', false, { fehler: 'time_window', panel: 'gekoppelt', rueckfrage: true, vergessen: false }],
  ])('unpairing answer %s (trotzdem %s)', (code, trotzdem, satz) => {
    expect(appEntkoppeln(code, trotzdem)).toEqual(satz);
  });
});

describe('access data', () => {
  // A string result is a failure code, an object the payload to send. The portal is lowered and
  // the user name trimmed at its ends, while a space inside the name is refused. A password is not
  // trimmed: its leading space is refused, because changing it silently would give a wrong login.
  // Without a user name the password is left out of the payload.
  it.each<[string, Partial<ConstructorParameters<typeof BrokerConfig>[0]>, string, unknown]>([
    [
      'no user name: portal and host only',
      {},
      'AABBCCDDEEFF',
      { portal: 'aabbccddeeff', host: 'venus.local' },
    ],
    [
      'user and password as stored',
      { username: ' admin ', password: 'ge#heim!' },
      'aabbccddeeff',
      { portal: 'aabbccddeeff', host: 'venus.local', user: 'admin', pass: 'ge#heim!' },
    ],
    ['a space in the password', { username: 'admin', password: ' geheim' }, 'aabbccddeeff', 'bad_request'],
    [
      'a password without user name stays home',
      { password: 'x' },
      'aabbccddeeff',
      { portal: 'aabbccddeeff', host: 'venus.local' },
    ],
    ['a host of 48 characters', { host: 'a'.repeat(48) }, 'aabbccddeeff', 'gx_host'],
    ['an underscore in the host', { host: 'venus_gx' }, 'aabbccddeeff', 'gx_host'],
    ['a space in the user name', { username: 'a b' }, 'aabbccddeeff', 'bad_request'],
    ['a portal id of 11 digits', {}, 'aabbccddeef', 'kein_portal'],
  ])('%s', (_, felder, portal, erwartet) => {
    expect(gxNutzlast(gxBroker(felder), portal)).toEqual(erwartet);
  });

  it('sends the VRM token without its prefix, and says what is missing', async () => {
    const p = await panel();
    const welt: Welt = { siteFragen: [], sites: { c0619ab1c2d3: 4711 } };
    const s = start(welt);
    await s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    // No VRM connection exists yet; this differs from the later case, where one exists but no site
    // matches.
    expect(await s.notifier.vrm(p.serial)).toEqual({ fehler: 'kein_vrm' });
    await s.container.read(brokersProvider.notifier).loaded;
    await s.container.read(brokersProvider.notifier).add(
      new BrokerConfig({
        id: 'vrm1',
        access: 'vrm',
        enabled: true,
        vrmToken: ' Token  abc123 ',
        installationId: 'c0619ab1c2d3',
      }),
    );
    expect(await s.notifier.vrm(p.serial)).toEqual({ daten: {} });
    // The word in front and the surrounding spaces are gone from the token, and the portal id has
    // been turned into the site number 4711 by the lookup.
    expect(p.erhalten.get('vrm')).toEqual({ site: 4711, token: 'abc123' });
    // The connection and token stay; just the lookup finds nothing now, which gives its own code.
    welt.sites = {};
    expect(await s.notifier.vrm(p.serial)).toEqual({ fehler: 'vrm_site' });
    // Covers the successful send as well as the failed ones, so the token must not show up in any
    // of their lines.
    expect(s.log().join('\n')).not.toContain('abc123');
  });

  it('sends the access once while it stays the same, again when forced or when the GX goes', async () => {
    const p = await panel();
    const welt: Welt = { siteFragen: [], lokal: { broker: gxBroker(), portal: 'aabbccddeeff' } };
    const s = start(welt);
    const gepaart = await s.notifier.koppeln(p.qr(PANEL_WEBROOT));
    // Pairing already hands over the local access, so the first `gx` request counted below comes
    // from here.
    expect(gepaart.daten).toMatchObject({ zugang: 'gx' });
    // Returns "gx" although nothing is sent: the result names the access the panel has, and the
    // count staying at 1 shows that unchanged data is not repeated.
    expect(await s.notifier.zugangFallsNoetig(p.serial)).toBe('gx');
    expect(p.anfragen.filter((a) => a.befehl === 'gx')).toHaveLength(1);
    expect(await s.notifier.zugangFallsNoetig(p.serial, { erzwingen: true })).toBe('gx');
    expect(p.anfragen.filter((a) => a.befehl === 'gx')).toHaveLength(2);
    // With the local GX gone and no VRM connection set up there is no access left to offer, and
    // the empty `siteFragen` shows that no site was looked up.
    welt.lokal = undefined;
    expect(await s.notifier.zugangFallsNoetig(p.serial)).toBeUndefined();
    expect(welt.siteFragen).toEqual([]);
    expect(s.log()).toContain(`Lokales GX ans Panel ${p.serial} geschickt (venus.local, aabbccddeeff)`);
  });
});
