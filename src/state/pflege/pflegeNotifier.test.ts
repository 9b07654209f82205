/*
 * Runs the frost protection and charge limit notifiers against a fake guard service and checks
 * what was requested, what state results and what is stored. A test sets up an answer or a stored
 * value, calls a setter or a state read, and then looks at the recorded requests, the notifier
 * state, the preferences and the secure store. Each test starts its own container through
 * `starte`, while the fake service is shared. Answers must be set before the call they are meant
 * for, and stored rules before the container starts, because loading begins with the build.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { MemoryPreferences } from '../../platform/memory';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { autarkieEinstellungenProvider } from '../prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../prognose/lastverlaufProvider';
import { KaelteschutzNotifier, kaelteschutzProvider } from './kaelteschutzProvider';
import { ladegrenzeAnlageProvider, ladegrenzeProvider } from './ladegrenzeProvider';
import { ANDERES, PORTAL, waechterWelt } from '../waechter/__fixtures__/waechterWelt';

const KEY = `qor.waechter_key.${PORTAL}`;
const PFAD = '/v1/waechter/kaelteschutz';

/**
 * One world serves the whole suite. Several tests expect no requests at all, so its record has to
 * be empty when a test begins.
 */
const welt = waechterWelt();

function starte({
  secure = new MemorySecureStorage() as MemorySecureStorage,
  prefs = new MemoryPreferences(),
  devices = [] as Device[],
  einst = new AutarkieEinstellungen(),
} = {}) {
  const t = welt.starte({
    secure,
    prefs,
    overrides: [
      combinedDevicesProvider.overrideWithValue(devices),
      lastverlaufProvider.overrideWithValue([]),
      autarkieEinstellungenProvider.overrideWithValue(einst),
    ],
  });
  const { c } = t;
  c.listen(kaelteschutzProvider, () => undefined);
  c.listen(ladegrenzeProvider, () => undefined);
  return {
    ...t,
    // Functions rather than values: a state is replaced on every change, so a state read earlier
    // would not show the next step.
    k: () => c.read(kaelteschutzProvider.notifier),
    ks: () => c.read(kaelteschutzProvider),
    l: () => c.read(ladegrenzeProvider.notifier),
    ls: () => c.read(ladegrenzeProvider),
  };
}

const batterie = (state: Record<string, unknown>) => new Device({ id: 'b1', deviceClass: 'battery', state });
/**
 * `setzen` starts a state read that it does not await; this short real-time pause lets its answer
 * be taken in.
 */
const warte = () => new Promise((r) => setTimeout(r, 20));
const keyIn = (secure: MemorySecureStorage) => secure.read(KEY);

describe('frost protection against the guard service', () => {
  it('sends the rule with the bearer key, stores it and reads the state again', async () => {
    const t = starte();
    expect(await t.k().setzen('auto', 3, 5)).toBe(true);
    const [post] = welt.cloud.anfragenAn(PFAD);
    expect(post!.body).toBe('{"version":1,"modus":"auto","sperre_c":3,"frei_c":5}');
    const key = await keyIn(t.secure);
    // No key existed at the start, so this one was stored by the sign-in that ran inside `setzen`.
    expect(post!.headers).toContainEqual(['authorization', `Bearer ${key}`]);
    expect(t.prefs.getString(`qor_kaelteschutz_${PORTAL}`)).toBe(post!.body);
    // The second request belongs to the unawaited read. Waiting for its arrival alone is not
    // enough, as `laedt` clears only after the answer has been handled.
    await welt.cloud.warteAuf(`${PFAD}/zustand`, 1);
    await warte();
    expect(t.ks()).toMatchObject({ modus: 'auto', geladen: true, laedt: false, fehler: undefined });
    expect(t.ks().gesendetS).toBeGreaterThan(0);
  });

  it('asks nothing without a stored key, and takes a valid report and rule when it has one', async () => {
    const t = starte();
    await t.k().zustandHolen();
    expect(welt.cloud.anfragen).toHaveLength(0);
    // `geladen` means the read ran to its end, so it is set even though no request was made.
    expect(t.ks().geladen).toBe(true);

    await t.k().setzen('ein', 2, 6);
    welt.cloud.gxMeldet(PORTAL, 'kaelteschutz', {
      zustand: 'gesperrt',
      grund: 'von_hand',
      seit: null,
      temp_c: 1.5,
      stellwert_a: null,
      alt_a: null,
    });
    await t.k().zustandHolen();
    expect(t.ks().meldung).toMatchObject({ zustand: 'gesperrt' });
    // This report fails the check. The earlier valid report must then give way to none, not linger
    // as if it were current.
    welt.cloud.gxMeldet(PORTAL, 'kaelteschutz', { zustand: 'warm' });
    await t.k().zustandHolen();
    expect(t.ks().meldung).toBeUndefined();
  });

  // 404 is mapped by its status before the kind of error is considered; the other codes follow
  // from the kind.
  it.each<[string, number, string]>([
    ['404', 404, 'noch_nicht'],
    ['422', 422, 'abgelehnt'],
    ['429', 429, 'zu_oft'],
    ['500', 500, 'server'],
  ])('an answer %s on sending keeps the rule values and sets its code', async (_n, status, code) => {
    const t = starte();
    // The `error` text and the `fehler` list arrive as one list of messages, in that order.
    welt.cloud.antworte(PFAD, { status, body: { error: 'nein', fehler: ['F1'] } });
    // 1 and 9 differ from the defaults 3 and 5, so a rule adopted despite the refusal would show
    // up below.
    expect(await t.k().setzen('auto', 1, 9)).toBe(false);
    expect(t.ks()).toMatchObject({ modus: 'aus', sperreC: 3, freiC: 5, fehler: code, laedt: false });
    expect(t.ks().verstoesse).toEqual(['nein', 'F1']);
    expect(t.prefs.getString(`qor_kaelteschutz_${PORTAL}`)).toBeUndefined();
  });

  it('a rule that fails the check is not sent', async () => {
    const t = starte();
    // The gap is 5 - 5 = 0, below the required 1. The check comes before the key is fetched, so
    // not even a sign-in request goes out.
    expect(await t.k().setzen('auto', 5, 5)).toBe(false);
    expect(t.ks().fehler).toBe('regel');
    expect(t.ks().verstoesse).toEqual(['KS2: frei_c nicht mindestens 1 ueber sperre_c']);
    expect(welt.cloud.anfragen).toHaveLength(0);
  });

  it('a 401 discards the key only when signed in before the request', async () => {
    const t = starte();
    // This accepted rule is what stores a key, so the 401 below meets a notifier that is already
    // signed in.
    await t.k().setzen('aus', 3, 5);
    welt.cloud.antworte(PFAD, { status: 401 });
    // Signed in already: the key goes, and the next read asks nothing.
    expect(await t.k().setzen('auto', 3, 5)).toBe(false);
    expect(t.ks().fehler).toBe('nicht_berechtigt');
    expect(await keyIn(t.secure)).toBeUndefined();
    const vorher = welt.cloud.anfragen.length;
    await t.k().zustandHolen();
    expect(welt.cloud.anfragen).toHaveLength(vorher);
    // Not signed in: the sign-in's fresh key stays after a 401 on the rule.
    expect(await t.k().setzen('auto', 3, 5)).toBe(false);
    // Whether a key existed is noted before signing in. Here it did not, so the 401 does not count
    // against the new key.
    expect(await keyIn(t.secure)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('two fresh reads within a minute make one request', async () => {
    const t = starte();
    await t.k().setzen('aus', 3, 5);
    await welt.cloud.warteAuf(`${PFAD}/zustand`, 1);
    // The time of the read is noted before its first await, so the second parallel call already
    // sees it and returns.
    await Promise.all([t.k().zustandFrisch(), t.k().zustandFrisch()]);
    await t.k().zustandFrisch();
    // One read comes from `setzen`, which calls `zustandHolen` directly and leaves the minute
    // limit untouched; the other from the first `zustandFrisch`. 1 + 1 = 2.
    expect(welt.cloud.anfragenAn(`${PFAD}/zustand`)).toHaveLength(2);
  });

  it('a portal change while the service stalls leaves the new portal untouched', async () => {
    const t = starte();
    // The delay holds the answer back long enough for the portal to change while the request is
    // still running.
    welt.cloud.antworte(PFAD, { status: 200, body: { ok: true }, kopfVerzugMs: 300 });
    const gesendet = t.k().setzen('ein', 3, 5);
    await welt.cloud.warteAuf(PFAD, 1);
    t.zugang({ portal: ANDERES, vrmToken: 'vrm-geheim' });
    expect(t.ks().portal).toBe(ANDERES);
    // The service did answer 200, but the new build raised the count, so the work ends as false
    // and neither portal gets a stored rule.
    expect(await gesendet).toBe(false);
    expect(t.ks()).toMatchObject({ portal: ANDERES, modus: 'aus', laedt: false, fehler: undefined });
    expect(t.prefs.getString(`qor_kaelteschutz_${ANDERES}`)).toBeUndefined();
    expect(t.prefs.getString(`qor_kaelteschutz_${PORTAL}`)).toBeUndefined();
  });

  it('a failing secure store ends not busy, as "server"', async () => {
    const secure = new MemorySecureStorage();
    // Only writing fails; reading still works and finds no key, so the sign-in is attempted.
    secure.write = () => Promise.reject(new Error('kaputt'));
    const t = starte({ secure });
    expect(await t.k().setzen('auto', 3, 5)).toBe(false);
    expect(t.ks()).toMatchObject({ laedt: false, fehler: 'server' });
  });

  it('without a portal nothing is asked and sending ends in "kein_portal"', async () => {
    const t = starte();
    t.zugang(undefined);
    await t.k().zustandHolen();
    expect(t.ks()).toMatchObject({ portal: undefined, geladen: true });
    // The rule itself passes the check; sending fails because no key can be had without a portal.
    expect(await t.k().setzen('auto', 3, 5)).toBe(false);
    expect(t.ks().fehler).toBe('kein_portal');
    expect(welt.cloud.anfragen).toHaveLength(0);
  });

  // The stored 2.5 comes back as 3, so loading rounds to whole degrees. An empty object is valid
  // and leaves the defaults, while broken JSON leaves them too but is set aside.
  it.each<[string, string | undefined, object]>([
    [
      'a stored rule',
      '{"version":1,"modus":"ein","sperre_c":2.5,"frei_c":7}',
      { modus: 'ein', sperreC: 3, freiC: 7 },
    ],
    ['"{}"', '{}', { modus: 'aus', sperreC: 3, freiC: 5 }],
    ['broken JSON', '{"modus":', { modus: 'aus', sperreC: 3, freiC: 5 }],
  ])('loads %s', async (_n, text, erwartet) => {
    const prefs = new MemoryPreferences();
    if (text !== undefined) await prefs.setString(KaelteschutzNotifier.prefKey(PORTAL), text);
    const t = starte({ prefs });
    // Loading finishes after the build has returned; until then the state shows the defaults.
    await t.k()._geladen;
    expect(t.ks()).toMatchObject(erwartet);
    if (text === '{"modus":') expect(prefs.getString(`qor_kaelteschutz_${PORTAL}.bak`)).toBe(text);
  });
});

describe('the charge limit against the guard service', () => {
  it('sends the limits with the installation figures and stores only the four limits', async () => {
    const t = starte({
      devices: [batterie({ capacity_ah: 200 })],
      einst: new AutarkieEinstellungen({ kwp: 0.8, lat: 48.1372, lon: 11.5755 }),
    });
    expect(await t.l().setzen(true, 80, 60, 40)).toBe(true);
    // The capacity is 200 Ah x 12.8 V = 2560 Wh, and the coordinates are rounded to two decimals:
    // 48.1372 becomes 48.14 and 11.5755 becomes 11.58.
    expect(welt.cloud.anfragenAn('/v1/waechter/ladegrenze')[0]!.body).toBe(
      '{"version":1,"an":true,"obere_pct":80,"untere_pct":60,"not_pct":40,"kapazitaet_wh":2560,"pv_kwp":0.8,"lat":48.14,"lon":11.58}',
    );
    // The installation figures are left out of the stored form, so position and capacity do not
    // end up in this preference.
    expect(t.prefs.getString(`qor_ladegrenze_${PORTAL}`)).toBe(
      '{"an":true,"obere_pct":80,"untere_pct":60,"not_pct":40}',
    );
    expect(t.ls().an).toBe(true);
  });

  // Without a voltage the result equals 200 x 12.8 = 2560; a reported voltage is used instead, 200
  // x 25.6 = 5120. Zero Ah counts as unknown, not as a capacity of 0.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['200 Ah without voltage', { capacity_ah: 200 }, 2560],
    ['200 Ah at 25.6 V', { capacity_ah: 200, voltage_v: 25.6 }, 5120],
    ['0 Ah', { capacity_ah: 0 }, undefined],
  ])('capacity of %s', (_n, state, wh) => {
    const t = starte({ devices: [batterie(state)] });
    expect(t.c.read(ladegrenzeAnlageProvider).kapazitaetWh).toBe(wh);
  });

  it('without a capacity refuses the rule and sends nothing', async () => {
    const t = starte({ devices: [batterie({ capacity_ah: 0 })] });
    // Even a rule that switches the limit off needs a capacity, because the whole body is checked
    // before sending.
    expect(await t.l().setzen(false, 80, 60, 40)).toBe(false);
    expect(t.ls().fehler).toBe('regel');
    expect(t.ls().verstoesse).toEqual(['L2: kapazitaet_wh fehlt oder nicht > 0']);
    expect(welt.cloud.anfragen).toHaveLength(0);
  });
});
