/*
 * Switches winter storage on and off against a fake guard service and checks that the state
 * follows what the service confirms, not what was asked for. When the answer to a switch carries
 * no state, one read of the state address has to settle it; if that tells nothing either, the old
 * state stays and the error is `server`. The stored preference is compared along the way, since it
 * must match the confirmed state. The last tests leave the service aside and check how the device
 * list becomes the facts for the preview.
 */
import { describe, expect, it } from 'vitest';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { Device } from '../../domain/Device';
import { MemoryPreferences } from '../../platform/memory';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { autarkieEinstellungenProvider } from '../prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../prognose/lastverlaufProvider';
import {
  WinterlagerNotifier,
  winterlagerFahrzeugProvider,
  winterlagerProvider,
  winterlagerStandProvider,
} from './winterlagerProvider';
import { ANDERES, PORTAL, waechterWelt } from '../waechter/__fixtures__/waechterWelt';

const PFAD = '/v1/waechter/winterlager';
const ZUSTAND = '/v1/waechter/winterlager/zustand';
const KEY = WinterlagerNotifier.prefKey(PORTAL);

const welt = waechterWelt();

function starte({ prefs = new MemoryPreferences(), devices = [] as Device[] } = {}) {
  const t = welt.starte({
    prefs,
    overrides: [
      combinedDevicesProvider.overrideWithValue(devices),
      lastverlaufProvider.overrideWithValue([]),
      autarkieEinstellungenProvider.overrideWithValue(new AutarkieEinstellungen()),
    ],
  });
  const { c } = t;
  // Listening puts the provider in use before a test calls its notifier.
  c.listen(winterlagerProvider, () => undefined);
  return {
    ...t,
    w: () => c.read(winterlagerProvider.notifier),
    s: () => c.read(winterlagerProvider),
  };
}

/**
 * Passed straight to `einschalten`, so these tests do not depend on how the facts are gathered
 * from devices.
 */
const FAKTEN = { batterie: 'battery/shunt', gps: true, dvcc: true, kapazitaet_wh: 2560 };
/**
 * Parsed bodies, so the order of keys does not matter in the comparisons.
 */
const posts = () => welt.cloud.anfragenAn(PFAD).map((a) => a.json);

describe('winter storage against the guard service', () => {
  it('switches on with the facts, takes the answer and keeps on and since', async () => {
    const t = starte();
    expect(await t.w().einschalten(FAKTEN)).toBe(true);
    // The facts travel unchanged under `fahrzeug`; switching off, further down, sends `an` alone.
    expect(posts()).toEqual([{ an: true, fahrzeug: FAKTEN }]);
    const s = t.s();
    expect(s).toMatchObject({ an: true, laedt: false, fehler: undefined });
    expect(s.seit).toBeGreaterThan(0);
    expect(s.merker?.['gesetzt']).toMatchObject({ regeln: [{ id: 'wl_soc' }], parken: { radius_m: 50 } });
    // `seit` must be the value held in the state, so that the next start shows the same time.
    expect(JSON.parse(t.prefs.getString(KEY)!)).toEqual({ an: true, seit: s.seit });

    expect(await t.w().ausschalten()).toBe(true);
    expect(posts().at(-1)).toEqual({ an: false });
    expect(t.s()).toMatchObject({ an: false, seit: undefined, merker: undefined });
    // An undefined `seit` would vanish from the JSON, so it is written as null;
    // `gemerktesWinterlager` reads anything but a finite number back as undefined.
    expect(JSON.parse(t.prefs.getString(KEY)!)).toEqual({ an: false, seit: null });
  });

  it('a 404 means not yet: off, no call changes that, and the code says so', async () => {
    const t = starte();
    welt.cloud.antworte(PFAD, { status: 404, body: { error: 'unbekannt' } });
    expect(await t.w().einschalten(FAKTEN)).toBe(false);
    expect(t.s()).toMatchObject({ an: false, fehler: 'noch_nicht', laedt: false });
    // `nochNicht` tells this case apart from a real refusal while the error code is set.
    expect(t.s().nochNicht).toBe(true);
    // `fehlerWeg` returns the state after the change, so the result can be checked directly.
    expect(t.w().fehlerWeg().fehler).toBeUndefined();
  });

  it('an answer without a state is settled by one read', async () => {
    const t = starte();
    // A success without `an` confirms nothing, which is what forces the extra read.
    welt.cloud.antworte(PFAD, { status: 200, body: { ok: true } });
    welt.cloud.antworte(ZUSTAND, { status: 200, body: { an: { an: true, seit: 1_700_000_000 } } });
    expect(await t.w().einschalten(FAKTEN)).toBe(true);
    expect(t.s()).toMatchObject({ an: true, seit: 1_700_000_000, fehler: undefined });
    // Exactly one read: the state is neither polled nor fetched a second time.
    expect(welt.cloud.anfragenAn(ZUSTAND)).toHaveLength(1);
  });

  it('when neither answer nor read tells, the state stays and the service is blamed', async () => {
    const t = starte();
    welt.cloud.antworte(PFAD, { status: 200, body: {} });
    welt.cloud.antworte(ZUSTAND, { status: 200, body: {} });
    expect(await t.w().einschalten(FAKTEN)).toBe(false);
    expect(t.s()).toMatchObject({ an: false, seit: undefined, fehler: 'server' });
    // Nothing was confirmed, so the preference is not written, not even with "off".
    expect(t.prefs.getString(KEY)).toBeUndefined();
  });

  it('a switch-off that neither answer nor read confirms leaves it on, stored so, and blames the service', async () => {
    const t = starte();
    await t.w().einschalten(FAKTEN);
    const seit = t.s().seit;
    const gespeichert = t.prefs.getString(KEY);
    // Set only now, so that the switch-on above still got the usual answer and left a confirmed
    // state to fall back on.
    welt.cloud.antworte(PFAD, { status: 200, body: {} });
    welt.cloud.antworte(ZUSTAND, { status: 200, body: {} });
    expect(await t.w().ausschalten()).toBe(false);
    // The single read belongs to the switch-off; the switch-on needed none because its answer held
    // the state.
    expect(welt.cloud.anfragenAn(ZUSTAND)).toHaveLength(1);
    expect(t.s()).toMatchObject({ an: true, seit, fehler: 'server', laedt: false });
    // Text equality shows that the stored form still says on, with the same `seit`.
    expect(t.prefs.getString(KEY)).toBe(gespeichert);
  });

  it('stays on when switching off is answered with on', async () => {
    const t = starte();
    await t.w().einschalten(FAKTEN);
    const seit = t.s().seit;
    // The request succeeds, yet the service reports on. Its word outweighs the wish, so the call
    // returns false although no request failed.
    welt.cloud.antworte(PFAD, { status: 200, body: { an: { an: true, seit } } });
    expect(await t.w().ausschalten()).toBe(false);
    expect(t.s()).toMatchObject({ an: true, seit, fehler: 'server' });
  });

  it('shows the stored state before any call, and reads unreadable text as off', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(KEY, '{"an":true,"seit":1700000000}');
    const t = starte({ prefs });
    // Stored text is taken in after the build has returned, so the state is only meaningful once
    // this has settled.
    await t.w()._geladen;
    expect(t.s()).toMatchObject({ an: true, seit: 1_700_000_000 });
    // The stored state comes from the preferences alone; loading neither signs in nor asks the
    // service.
    expect(welt.cloud.anfragen).toHaveLength(0);
    t.c.dispose();

    const kaputt = new MemoryPreferences();
    await kaputt.setString(KEY, '[true');
    const u = starte({ prefs: kaputt });
    await u.w()._geladen;
    expect(u.s().an).toBe(false);
    // The unreadable text is kept under a second key, so a later write to the main key does not
    // lose it.
    expect(kaputt.getString(`${KEY}.bak`)).toBe('[true');
  });

  it('asks nothing without a stored key, and the service state once signed in', async () => {
    const t = starte();
    await t.w().zustandHolen();
    expect(welt.cloud.anfragen).toHaveLength(0);
    expect(t.s().geladen).toBe(true);
    // Switching on signs in and thereby stores the key that the next read needs.
    await t.w().einschalten(FAKTEN);
    // The service now says off, against the on just confirmed; a state read has to adopt that.
    welt.cloud.antworte(ZUSTAND, { status: 200, body: { an: { an: false }, bericht: { version: 1 } } });
    await t.w().zustandHolen();
    expect(t.s()).toMatchObject({ an: false, bericht: { version: 1 } });
  });

  it('drops a late answer for another portal and clears the busy flag there', async () => {
    const t = starte();
    // The late answer says on with a `seit` of 5, so it would be plainly visible if it reached the
    // new portal's state.
    welt.cloud.antworte(PFAD, { status: 200, kopfVerzugMs: 150, body: { an: { an: true, seit: 5 } } });
    const lauf = t.w().einschalten(FAKTEN);
    // The portal may change only after the request has arrived; earlier, the run would end before
    // sending and test something else.
    await welt.cloud.warteAuf(PFAD, 1);
    t.zugang({ portal: ANDERES, vrmToken: 'vrm-geheim' });
    expect(await lauf).toBe(false);
    expect(t.s()).toMatchObject({ portal: ANDERES, an: false, laedt: false });
    // The old portal gets no stored state either: the late result is dropped as a whole, not filed
    // under the portal it came from.
    expect(t.prefs.getString(KEY)).toBeUndefined();
  });
});

describe('the inputs of the preview', () => {
  it('names no battery, sensor or GPS that the device list lacks', () => {
    const t = starte();
    t.zugang(undefined);
    // `toEqual` treats undefined fields as absent, so this holds whether missing facts are left
    // out or undefined.
    expect(t.c.read(winterlagerFahrzeugProvider)).toEqual({});
  });

  it('gathers battery, inside sensor, GPS fix, inverter and capacity', () => {
    const t = starte({
      devices: [
        new Device({
          id: 'shunt',
          deviceClass: 'battery',
          state: { soc_pct: 80, capacity_ah: 200, voltage_v: 12.8 },
        }),
        new Device({ id: 'klima', deviceClass: 'climate', state: { room_temp_c: 12 } }),
        new Device({
          id: 'gps',
          deviceClass: 'gps',
          state: { lat: 1, lon: 2, gps_fix: false, satellites: 3 },
        }),
        new Device({ id: 'vebus_276', deviceClass: 'inverter', state: { mode: 3 } }),
      ],
    });
    // Devices are named as class and id, such as `battery/shunt`. The fix flag decides over
    // coordinates and satellites: with `gps_fix` false the result is false despite a position. The
    // capacity is 200 x 12.8 = 2560 Wh.
    expect(t.c.read(winterlagerFahrzeugProvider)).toEqual({
      batterie: 'battery/shunt',
      innen: { geraet: 'climate/klima', feld: 'room_temp_c' },
      gps: false,
      dvcc: true,
      multi: true,
      kapazitaet_wh: 2560,
    });
    // With no rules set up, the absent parts are null rather than left out, and the rule list is
    // empty.
    expect(t.c.read(winterlagerStandProvider)).toEqual({
      regeln: [],
      parken: null,
      kaelteschutz: null,
      ladegrenze: null,
    });
  });
});
