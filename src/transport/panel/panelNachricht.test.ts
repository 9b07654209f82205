/*
 * Drives one sealed exchange with a panel in two settings. The first starts a fake panel on the
 * local machine and talks to it through real HTTP and pinned HTTPS clients; there a pairing
 * request hands over the app's key before other commands are sealed with it. The second scripts
 * the answer in an in-memory client, which allows malformed answers and exact byte counts. Both
 * expect failures as codes in the result, not as exceptions.
 */
import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { base64Text } from '../../core/base64';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { MemoryHttpClient } from '../../platform/memory/MemoryHttpClient';
import { nodePinClient } from '../../platform/node/NodePinClient';
import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import { startFakePanel, type FakePanel } from '../../testing/fakePanel';
import { generateTestCertificate, type TestCertificate } from '../../testing/tlsCert';
import { PANEL_LABEL } from './panelBuild';
import { aesGcmVerschluesseln, appKennung, kopplungsAad, kopplungsSchluessel } from './panelKrypto';
import { panelNachricht, type PanelNachrichtAnfrage } from './panelNachricht';

const http = new FetchHttpClient();
const jetztS = () => Math.floor(Date.now() / 1000);
/**
 * AES-GCM must not meet the same nonce twice under one key, so each call draws 12 new bytes.
 */
const nonce = () => Uint8Array.from({ length: 12 }, () => Math.floor(Math.random() * 256));
/**
 * The bytes run from 200 down to 169, a fixed 32-byte key that is easy to tell from a derived one.
 */
const APP_KEY = Uint8Array.from({ length: 32 }, (_, i) => 200 - i);

let zertifikat: TestCertificate;
/**
 * `panel` adds each panel it starts, and the list is emptied after closing so that the next case
 * does not close the same ones again.
 */
let panels: FakePanel[] = [];
beforeAll(async () => {
  zertifikat = await generateTestCertificate();
});
afterEach(async () => {
  await Promise.all(panels.map((p) => p.close()));
  panels = [];
});

async function panel(optionen: Parameters<typeof startFakePanel>[0] = {}) {
  const p = await startFakePanel(optionen);
  panels.push(p);
  return p;
}

/** The pairing request as the app sends it, handing the panel `APP_KEY`. */
async function koppeln(p: FakePanel, extra: Partial<PanelNachrichtAnfrage> = {}) {
  // Only this request is sealed with the key derived from the panel's code and serial; the app's
  // own key travels inside it as payload. `extra` is spread last, so a case can override any
  // field, even the key or the time.
  return panelNachricht({
    app: await appKennung(APP_KEY),
    befehl: 'koppeln',
    http,
    nutzlast: { key: base64Text(APP_KEY), name: 'QOR App (Android)' },
    ip: '127.0.0.1',
    port: p.port,
    t: jetztS(),
    key: await kopplungsSchluessel(p.code, p.serial, PANEL_LABEL),
    n: 1,
    nonce: nonce(),
    serial: p.serial,
    pinFabrik: nodePinClient,
    ...extra,
  });
}

async function befehl(p: FakePanel, name: string, n: number, extra: Partial<PanelNachrichtAnfrage> = {}) {
  // From here on the app's own key seals the exchange, so the panel must have received it through
  // `koppeln` first. The caller picks n, and the answer has to repeat it.
  return panelNachricht({
    app: await appKennung(APP_KEY),
    befehl: name,
    http,
    nutzlast: {},
    ip: '127.0.0.1',
    port: p.port,
    t: jetztS(),
    key: APP_KEY,
    n,
    nonce: nonce(),
    serial: p.serial,
    pinFabrik: nodePinClient,
    ...extra,
  });
}

describe('panelNachricht against a panel', () => {
  it('pairs and says hello, sealed both ways, over plain HTTP', async () => {
    const p = await panel();
    expect(await koppeln(p)).toEqual({
      ok: true,
      daten: { serial: p.serial, name: 'Panel Flur', ersetzt: false },
    });
    // The counter goes on from the pairing request's 1.
    expect(await befehl(p, 'hallo', 2)).toEqual({ ok: true, daten: { fw: '2.4.1' } });
    expect(p.anfragen.map((a) => [a.befehl, a.n])).toEqual([
      ['koppeln', 1],
      ['hallo', 2],
    ]);
  });

  it('goes over HTTPS pinned to the fingerprint, and sends no byte to another certificate', async () => {
    const p = await panel({ tls: zertifikat });
    const fp = await fingerabdruckSha256(zertifikat.certDer);
    const gekoppelt = await koppeln(p, { fp });
    expect(gekoppelt).toMatchObject({ ok: true, daten: { tls: true } });
    // The fingerprint is well formed but belongs to no certificate in use here. The pinning client
    // reports the foreign certificate, which turns a failed request into "zertifikat" instead of
    // "netz".
    expect(await befehl(p, 'hallo', 2, { fp: 'ab'.repeat(32) })).toEqual({ ok: false, fehler: 'zertifikat' });
    // The count is still 1 after two calls: the pairing arrived, the second command did not.
    expect(p.eingaenge).toBe(1);
  });

  it.each([
    ['over plain HTTP', false],
    ['over HTTPS pinned to the fingerprint', true],
  ])('cuts an answer that never ends off at its limit %s', async (_weg, tls) => {
    const p = await panel(tls ? { tls: zertifikat } : {});
    p.antworte('koppeln', { status: 200, ohneEnde: true });
    const pin = tls ? { fp: await fingerabdruckSha256(zertifikat.certDer) } : {};
    // The time limit is set to a full minute so that the byte limit is what ends the endless
    // answer; running out of time would give "netz".
    expect(await koppeln(p, { ...pin, timeoutMs: 60_000 })).toEqual({
      ok: false,
      fehler: 'antwort_zu_gross',
    });
  });

  it('refuses to go without pinning where the platform cannot pin', async () => {
    const p = await panel();
    // A fingerprint without a pinning client ends the call before any request. There is no
    // fallback to plain HTTP, as the untouched counter below confirms.
    expect(await koppeln(p, { fp: 'ab'.repeat(32), pinFabrik: () => undefined })).toEqual({
      ok: false,
      fehler: 'tls_browser',
    });
    expect(p.eingaenge).toBe(0);
  });

  // The time is taken when the table is built, so the request is at least 601 seconds old when it
  // is sent. The other row seals with a key that was not derived from the panel's code.
  it.each([
    ['time_window', { t: jetztS() - 601 }],
    ['no_code', { key: new Uint8Array(32) }],
  ])('reads the panel refusal %s', async (code, extra) => {
    const p = await panel();
    expect(await koppeln(p, extra)).toEqual({ ok: false, fehler: code });
  });

  it('gives "netz" for a panel that says nothing within the time limit, or is not there', async () => {
    const p = await panel();
    p.antworte('koppeln', { status: 200, schweigen: true });
    const beginn = Date.now();
    expect(await koppeln(p, { timeoutMs: 300 })).toEqual({ ok: false, fehler: 'netz' });
    // The bound lies below the default limit of 6000 ms, so passing shows that the 300 ms handed
    // in were used.
    expect(Date.now() - beginn).toBeLessThan(3000);
    expect(await koppeln(p, { port: 1 })).toEqual({ ok: false, fehler: 'netz' });
  });
});

describe('panelNachricht answers', () => {
  const serial = '0123456789012345';
  /** An exchange with a scripted panel that answers `antwort` to whatever it is sent. */
  async function mit(antwort: { status: number; body: string }) {
    const client = new MemoryHttpClient().on({ url: /api\/v1\/hallo$/ }, antwort);
    return {
      client,
      ergebnis: await panelNachricht({
        app: 'a'.repeat(16),
        befehl: 'hallo',
        http: client,
        nutzlast: {},
        ip: '192.168.1.40',
        port: 8443,
        t: 1,
        key: APP_KEY,
        n: 7,
        nonce: nonce(),
        serial,
        // Without a fingerprint in the request this factory is not called, so it may return
        // nothing.
        pinFabrik: () => undefined,
      }),
    };
  }

  // The content is sealed as raw text, so even plaintext that is no JSON can be wrapped correctly.
  // Another command word changes the additional data, and the answer then fails to open as
  // "hallo".
  async function gesiegelt(inhalt: string, befehlWort = 'hallo') {
    const n = nonce();
    const ct = await aesGcmVerschluesseln(
      APP_KEY,
      n,
      kopplungsAad(serial, befehlWort, true),
      new TextEncoder().encode(inhalt),
    );
    return JSON.stringify({ v: 1, nonce: base64Text(n), ct: base64Text(ct) });
  }

  it('posts the envelope as JSON to the command address', async () => {
    const { client } = await mit({ status: 200, body: await gesiegelt('{"n":7,"d":{}}') });
    const [anfrage] = client.requests;
    // The 6000 ms are the default, as `mit` sets no limit of its own.
    expect(anfrage).toMatchObject({
      method: 'POST',
      url: 'http://192.168.1.40:8443/api/v1/hallo',
      headers: { 'Content-Type': 'application/json' },
      retries: 0,
      timeoutMs: 6000,
    });
    expect(Object.keys(JSON.parse(new TextDecoder().decode(anfrage!.body as Uint8Array)))).toEqual([
      'v',
      'app',
      'nonce',
      'ct',
    ]);
  });

  // The last column is the expected failure code, with undefined for success. The body is parsed
  // before the status is looked at, so a 500 that is not JSON gives "bad_request". A "detail" of
  // another type is written as JSON text, which makes 42 into "42", but a missing or null one
  // counts as bad form.
  it.each<[string, () => Promise<string> | string, number, string | undefined]>([
    ['a matching answer', () => gesiegelt('{"t":5,"n":7,"d":{"fw":"1"}}'), 200, undefined],
    ['another counter', () => gesiegelt('{"n":8,"d":{}}'), 200, 'bad_request'],
    ['"d" as a list', () => gesiegelt('{"n":7,"d":[]}'), 200, 'bad_request'],
    ['no "d"', () => gesiegelt('{"n":7}'), 200, 'bad_request'],
    ['an empty plaintext', () => gesiegelt(''), 200, 'bad_request'],
    ['an answer sealed for another command', () => gesiegelt('{"n":7,"d":{}}', 'gx'), 200, 'bad_tag'],
    ['an answer that is no JSON', () => 'nope', 200, 'bad_request'],
    ['a JSON list', () => '[]', 200, 'bad_request'],
    ['403 time_window', () => '{"detail":"time_window"}', 403, 'time_window'],
    ['500 not JSON', () => 'Internal Server Error', 500, 'bad_request'],
    ['400 {}', () => '{}', 400, 'bad_request'],
    ['400 detail null', () => '{"detail":null}', 400, 'bad_request'],
    ['403 numeric detail', () => '{"detail":42}', 403, '42'],
    ['an answer past its byte limit', () => ' '.repeat(ANTWORT_GRENZEN.panel + 1), 200, 'antwort_zu_gross'],
  ])('%s', async (_, body, status, code) => {
    const { ergebnis } = await mit({ status, body: await body() });
    expect(ergebnis.fehler).toBe(code);
    // Success and failure code must agree: `ok` is true exactly when there is no code.
    expect(ergebnis.ok).toBe(code === undefined);
  });

  it('sends an envelope of 65,536 bytes and refuses one byte more without a request', async () => {
    // The envelope grows by four base64 characters per three plaintext bytes; the app id's
    // length sets the remainder, so both sizes can be hit exactly.
    const groesse = async (app: string, laenge: number) => {
      // The answer itself does not matter here; the client serves to record whether a request was
      // made and how long its body was.
      const client = new MemoryHttpClient().on({ url: /hallo$/ }, { status: 400, body: '{}' });
      await panelNachricht({
        app,
        befehl: 'hallo',
        http: client,
        nutzlast: { x: 'a'.repeat(laenge) },
        ip: '10.0.0.1',
        port: 1,
        t: 1,
        key: APP_KEY,
        n: 1,
        nonce: nonce(),
        serial,
        pinFabrik: () => undefined,
      });
      // Undefined means that the envelope was refused before it reached the client.
      return client.requests.length === 0 ? undefined : (client.requests[0]!.body as Uint8Array).length;
    };
    const basis = (await groesse('a', 49_000))!;
    // Measures one envelope and scales the gap to the limit back from base64 to plaintext. If the
    // basis were 65,436 bytes, 100 would be left, which is room for 75 more letters.
    const laenge = 49_000 + Math.floor(((65_536 - basis) * 3) / 4);
    let treffer: [string, number] | undefined;
    // Lengths one to four cover every remainder of a division by four, and a few neighbouring
    // payload lengths absorb the rounding.
    for (const app of ['a', 'aa', 'aaa', 'aaaa'])
      for (const l of [laenge - 3, laenge - 2, laenge - 1, laenge, laenge + 1])
        if ((await groesse(app, l)) === 65_536) treffer ??= [app, l];
    expect(treffer).toBeDefined();
    const [app, l] = treffer!;
    // The app id stands in the envelope unencrypted, so one more letter adds exactly one byte and
    // leaves ct at its length: 65,537 bytes, and no request goes out.
    expect(await groesse(`${app}a`, l)).toBeUndefined();
  });
});
