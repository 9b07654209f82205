import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '../../platform/Preferences';
import { settle, setup, SlowPreferences } from '../__fixtures__/testPlatform';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { clampMessageText, messageLogProvider } from '../messageLog';
import { vehicleProvider } from '../vehicleProvider';
import { zoneProvider } from '../zones/zoneProvider';
import {
  batterie,
  einPanel,
  FestePanels,
  panelSyncUeberschreibungen,
  solar,
} from './__fixtures__/panelSyncWelt';
import { panelUhrProvider } from './panelDienste';
import { LAYOUT_SYNC_QUELLE, panelSyncKey, panelSyncProvider } from './panelSyncProvider';
import { lokaleZeitLesen, lokaleZeitText, PanelSyncStand } from './PanelSyncStand';

const text = (value: string): PrefValue => ({ type: 'string', value });

// `welt` fakes the timers; tests that don't go through it run on real ones and must not inherit
// the fakes.
afterEach(() => vi.useRealTimers());

/** The app on the memory platform with fake timers, one paired panel that takes everything. */
async function welt(
  o: { panels?: FestePanels; stored?: Record<string, PrefValue>; devices?: (typeof batterie)[] } = {},
) {
  // Faked before the container is built, so that timers the providers start are under the test's
  // control from the beginning. The clock then moves only when a test advances it, which lets
  // tests compare times and revisions exactly.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  const panels = o.panels ?? new FestePanels([einPanel('1111222233334444', 'Flur')]);
  const s = setup({
    prefs: { 'qor.locale': text('de'), ...o.stored },
    overrides: [
      ...panelSyncUeberschreibungen(o.devices ?? [batterie, solar], panels),
      panelUhrProvider.overrideWithValue(() => new Date()),
    ],
  });
  const c = s.container;
  c.listen(panelSyncProvider, () => undefined);
  c.listen(zoneProvider, () => undefined);
  c.listen(deviceOverridesProvider, () => undefined);
  // Advancing by 0 ms passes no time but lets pending promises finish, so the stored state is
  // loaded before the test makes its first change. The tests below use the same step to let a
  // write go through.
  await vi.advanceTimersByTimeAsync(0);
  const sync = () => c.read(panelSyncProvider.notifier);
  const layouts = () => panels.gesendet.filter((g) => g.befehl === 'layout');
  const log = () =>
    c
      .read(messageLogProvider)
      .filter((m) => m.source === LAYOUT_SYNC_QUELLE)
      .map((m) => m.text)
      .reverse();
  // Reads the preferences directly, past the provider. `undefined` means nothing was ever written
  // for that installation, which differs from a stored initial state.
  const gespeichert = (id = 'v1') => {
    const raw = s.prefs.getString(panelSyncKey(id));
    return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>);
  };
  return { ...s, c, panels, sync, layouts, log, gespeichert };
}

describe('PanelSyncStand', () => {
  it('is stored with its five members in order and read back; the dropped titles are not kept', () => {
    // Built from local parts (month 2 is March) and expected as local text, so the test holds in
    // any time zone. The 89 ms must come out padded, as `.089`.
    const sentAt = new Date(2026, 2, 1, 11, 5, 7, 89);
    const stand = PanelSyncStand.anfang.copyWith({
      revision: 7,
      sentAt,
      auto: true,
      lastBody: '{"pages":[]}',
      weggelassen: ['Küche'],
    });
    const json = stand.toJson();
    expect(Object.keys(json)).toEqual(['revision', 'sentAt', 'withdrawn', 'auto', 'lastBody']);
    expect(json.sentAt).toBe('2026-03-01T11:05:07.089');
    const zurueck = PanelSyncStand.fromJson(JSON.parse(JSON.stringify(json)));
    // The titles of dropped pages live in memory only, so the copy read back equals the original
    // with that list emptied.
    expect(zurueck).toEqual(stand.copyWith({ weggelassen: [] }));
    // `clearBody` wins even when a body is passed in the same call.
    expect(stand.copyWith({ clearBody: true, lastBody: 'x' }).lastBody).toBeUndefined();
  });

  // Odd values here fall back instead of failing. 12.9 is cut to 12, where rounding would give 13.
  // 30 February must be caught explicitly, because a JavaScript `Date` built from those parts
  // would roll over to 2 March.
  it.each<[string, unknown, Partial<PanelSyncStand>]>([
    ['nothing given', {}, { revision: 0, sentAt: undefined, withdrawn: false, auto: false }],
    ['a fraction of a revision', { revision: 12.9 }, { revision: 12 }],
    ['flags only when literally true', { withdrawn: 'true', auto: 1 }, { withdrawn: false, auto: false }],
    ['an unreadable time', { sentAt: '1. März' }, { sentAt: undefined }],
    ['a day that does not exist', { sentAt: '2026-02-30T10:00:00.000' }, { sentAt: undefined }],
  ])('reads %s', (_name, json, erwartet) => {
    expect(PanelSyncStand.fromJson(json)).toMatchObject(erwartet);
  });

  // These throw instead of falling back. A revision given as text is also what makes the stored
  // state in the next block unreadable.
  it.each([
    ['a list', []],
    ['a revision as text', { revision: '3' }],
    ['a body that is no text', { lastBody: 4 }],
  ])('refuses %s', (_name, json) => {
    expect(() => PanelSyncStand.fromJson(json)).toThrow();
  });

  it('keeps the local time without a zone, to the millisecond', () => {
    const d = new Date(2026, 11, 27, 23, 59, 58, 7);
    expect(lokaleZeitText(d)).toBe('2026-12-27T23:59:58.007');
    expect(lokaleZeitLesen(lokaleZeitText(d))).toEqual(d);
    // Digits beyond the millisecond are cut: `.007123` reads as 7 ms.
    expect(lokaleZeitLesen('2026-12-27T23:59:58.007123')).toEqual(d);
  });
});

describe('the stored state', () => {
  it('keeps an unreadable text aside and says so, starting from the initial state', async () => {
    const w = await welt({ stored: { [panelSyncKey('v1')]: text('{"revision":"drei"}') } });
    expect(w.c.read(panelSyncProvider)).toEqual(PanelSyncStand.anfang);
    // The unreadable text is kept unchanged under the key plus `.bak`, so starting afresh does not
    // destroy it.
    expect(w.prefs.getString(`${panelSyncKey('v1')}.bak`)).toBe('{"revision":"drei"}');
    expect(w.log()).toEqual([
      expect.stringMatching(/^Gespeicherter Panel-Stand „qor_panel_sync_v1_v1“ war nicht lesbar/),
    ]);
  });
});

describe('sending by hand', () => {
  it('sends the layout, stores what it sent, and sends the same layout again with a new revision', async () => {
    const w = await welt();
    w.c.read(dashboardProvider.notifier).add('battery/0');
    expect(await w.sync().send()).toBeUndefined();
    const erste = w.c.read(panelSyncProvider);
    expect(erste).toMatchObject({ revision: 85_560, withdrawn: false, weggelassen: [] });
    expect(w.layouts()).toHaveLength(1);
    expect(w.layouts()[0]!.nutzlast).toMatchObject({ revision: 85_560 });
    expect(w.log()).toEqual([
      expect.stringMatching(/^Startseite ans Panel gesendet, Stand 85560 \(WLAN: Flur, \d+ B\)$/),
    ]);
    // `send` resolves before the new state has reached the preferences; this lets the write
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.gespeichert()).toMatchObject({ revision: 85_560, withdrawn: false, auto: false });
    // Equal to the millisecond only because the faked clock has not moved since the send.
    expect(w.gespeichert()!.sentAt).toBe(lokaleZeitText(new Date()));
    expect(w.gespeichert()!.lastBody).toBe(erste.lastBody);

    // Unlike automatic sending, a send by hand does not skip an unchanged layout. The clock still
    // stands at the same instant, yet the revision rises from 85,560 to 85,561, so two sends never
    // share one.
    expect(await w.sync().send()).toBeUndefined();
    expect(w.layouts()).toHaveLength(2);
    expect(w.c.read(panelSyncProvider).revision).toBe(85_561);
  });

  it('refuses a home screen without a tile the panel can show, and stores nothing', async () => {
    const w = await welt();
    w.c.read(dashboardProvider.notifier).add('@clock');
    expect(w.sync().startseiteZeigbar()).toBe(false);
    expect(await w.sync().send()).toBe('Die Startseite hat keine Kacheln, die das Panel anzeigen kann.');
    expect(w.layouts()).toEqual([]);
    // Neither a revision nor a time is recorded for a refused send.
    expect(w.gespeichert()).toBeUndefined();
  });

  it('leaves an area page out that does not fit, logs it and keeps its title', async () => {
    const w = await welt();
    w.c.read(dashboardProvider.notifier).add('battery/0');
    // 10 characters plus 8,200 make 8,210 bytes, already more than the 8,192 of 8 KiB, so this
    // page can't fit whatever else the layout holds.
    const name = `Werkstatt ${'x'.repeat(8200)}`;
    w.c.read(zoneProvider.notifier).add(name);
    const id = w.c.read(zoneProvider)[0]!.id;
    // The area needs a device and its panel switch turned on; without a device it would yield no
    // page, and nothing would be left out.
    w.c.read(zoneProvider.notifier).toggleDevice(id, 'battery/0');
    w.c.read(zoneProvider.notifier).togglePanel(id);
    expect(await w.sync().send()).toBeUndefined();
    expect(w.c.read(panelSyncProvider).weggelassen).toEqual([name]);
    // The log shortens long texts, so the expected line has to go through the same shortening.
    expect(w.log()[0]).toBe(
      clampMessageText(`Kein Platz mehr für: ${name} (das Panel nimmt höchstens 8 KiB).`),
    );
    expect((w.layouts()[0]!.nutzlast.pages as unknown[]).length).toBe(1);
  });

  it('with two panels of which only the second accepts: success, and the log names only that one', async () => {
    // The first panel fails as unreachable, the second accepts. The second has no name on purpose:
    // the log must then show its serial.
    const panels = new FestePanels(
      [einPanel('1111222233334444', 'Flur'), einPanel('5555666677778888')],
      (s) => (s === '1111222233334444' ? { fehler: 'netz' } : { daten: {} }),
    );
    const w = await welt({ panels });
    w.c.read(dashboardProvider.notifier).add('battery/0');
    expect(await w.sync().send()).toBeUndefined();
    // Both panels are tried, in list order; a failure at the first does not stop the send.
    expect(w.layouts().map((l) => l.serial)).toEqual(['1111222233334444', '5555666677778888']);
    expect(w.log()[0]).toMatch(/\(WLAN: 5555666677778888, \d+ B\)$/);
  });

  it('withdraws with an empty layout, switches automatic sending off and forgets the body', async () => {
    const w = await welt();
    w.c.read(dashboardProvider.notifier).add('battery/0');
    w.sync().setAuto(true);
    await w.sync().send();
    expect(await w.sync().withdraw()).toBeUndefined();
    expect(w.layouts().at(-1)!.nutzlast).toEqual({});
    expect(w.c.read(panelSyncProvider)).toMatchObject({ withdrawn: true, auto: false, lastBody: undefined });
    expect(w.log().at(-1)).toBe('Startseite am Panel zurückgenommen (WLAN, 1 Panel)');
    await vi.advanceTimersByTimeAsync(0);
    // Cleared in memory as `undefined`, but written as an explicit `null`, so the stored object
    // keeps all its members.
    expect(w.gespeichert()).toMatchObject({ withdrawn: true, auto: false, lastBody: null });

    // The next change sends nothing until automatic sending is switched on again.
    w.c.read(dashboardProvider.notifier).add('solar/MPPT 1');
    // 5 s is well past the 3 s delay, so a send that was still scheduled would have shown up. The
    // 2 layouts are the send and the empty one of the withdrawal.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.layouts()).toHaveLength(2);
  });
});

describe('sending automatically', () => {
  it('sends once, 3 s after the last of a burst of changes', async () => {
    const w = await welt();
    w.c.read(zoneProvider.notifier).add('Küche');
    w.c.read(dashboardProvider.notifier).add('battery/0');
    await vi.advanceTimersByTimeAsync(0);
    w.sync().setAuto(true);
    const kueche = w.c.read(zoneProvider)[0]!.id;

    // Four changes from four different sources follow at 0, 1, 2 and 3 s, each restarting the 3 s
    // wait. The send is therefore due at 6 s: nothing at 5.999 s, one layout a millisecond later.
    // If the wait were not restarted, the first change would already have caused a send at 3 s.
    w.c.read(dashboardProvider.notifier).add('solar/MPPT 1');
    await vi.advanceTimersByTimeAsync(1_000);
    w.c.read(deviceOverridesProvider.notifier).setName('battery/0', 'Aufbau');
    await vi.advanceTimersByTimeAsync(1_000);
    w.c.read(zoneProvider.notifier).togglePanel(kueche);
    await vi.advanceTimersByTimeAsync(1_000);
    w.c.read(energieBatterieProvider.notifier).set('0');
    await vi.advanceTimersByTimeAsync(2_999);
    expect(w.layouts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.layouts()).toHaveLength(1);
    // Contains the new name and the chosen main battery, so the layout sent reflects the changes
    // made after the first one of the burst.
    const doc = JSON.stringify(w.layouts()[0]!.nutzlast);
    expect(doc).toContain('Aufbau');
    expect(doc).toContain('"mainBattery":"battery/shunt_0"');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.layouts()).toHaveLength(1);
  });

  it('sends and logs nothing when only the revision would be new', async () => {
    const w = await welt();
    w.c.read(zoneProvider.notifier).add('Leer');
    w.c.read(dashboardProvider.notifier).add('battery/0');
    await vi.advanceTimersByTimeAsync(0);
    w.sync().setAuto(true);
    // Sends once by hand, so that there is a last body for the automatic send to compare with.
    await w.sync().send();
    const log = w.log();
    // An area without devices gives the panel no page of its own: the layout stays the same.
    w.c.read(zoneProvider.notifier).togglePanel(w.c.read(zoneProvider)[0]!.id);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(w.layouts()).toHaveLength(1);
    expect(w.log()).toEqual(log);
  });

  it('logs why an automatic send was skipped', async () => {
    const panels = new FestePanels([einPanel('1111222233334444', 'Flur')], () => ({ fehler: 'netz' }));
    const w = await welt({ panels });
    w.c.read(dashboardProvider.notifier).add('battery/0');
    await vi.advanceTimersByTimeAsync(0);
    w.sync().setAuto(true);
    w.c.read(dashboardProvider.notifier).add('solar/MPPT 1');
    await vi.advanceTimersByTimeAsync(3_000);
    // Two lines in this order: first why the panel did not take the layout, then that the
    // automatic send was skipped. The revision stays 0, since nothing was delivered.
    expect(w.log()).toEqual([
      expect.stringMatching(/^Direkt im WLAN nicht angenommen: /),
      expect.stringMatching(/^Automatisches Senden ausgelassen: /),
    ]);
    expect(w.c.read(panelSyncProvider).revision).toBe(0);
  });

  it('switching installations cancels a pending send and loads the other one’s state', async () => {
    const w = await welt({
      stored: {
        [panelSyncKey('v2')]: text(
          '{"revision":33,"sentAt":"2026-02-01T08:00:00.000","withdrawn":false,"auto":false,"lastBody":null}',
        ),
      },
    });
    w.c.read(dashboardProvider.notifier).add('battery/0');
    await vi.advanceTimersByTimeAsync(0);
    w.sync().setAuto(true);
    w.c.read(dashboardProvider.notifier).add('solar/MPPT 1');
    // Stops 1 s into the 3 s wait, so the send is still pending when the installation changes.
    await vi.advanceTimersByTimeAsync(1_000);
    w.c.read(vehicleProvider.notifier).select('v2');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.c.read(panelSyncProvider)).toMatchObject({ revision: 33, auto: false });
    expect(w.c.read(panelSyncProvider).sentAt).toEqual(new Date(2026, 1, 1, 8));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.layouts()).toEqual([]);
    // What was set under `v1` stays stored there, with automatic sending on and no revision used.
    // `v2` has it off, so a layout sent after the switch could only have come from the cancelled
    // timer.
    expect(w.gespeichert('v1')).toMatchObject({ auto: true, revision: 0 });
  });
});

describe('a send that outlives its installation', () => {
  it('changes, logs and stores nothing once another installation is selected', async () => {
    let weiter: () => void = () => undefined;
    const panels = new FestePanels([einPanel('1111222233334444', 'Flur')]);
    const senden = panels.senden.bind(panels);
    // Holds each send at a gate until `weiter` is called, then passes it on to the original
    // method, bound beforehand because this assignment replaces it.
    panels.senden = async (serial, befehl, nutzlast) => {
      await new Promise<void>((r) => (weiter = r));
      return senden(serial, befehl, nutzlast);
    };
    const w = await welt({ panels });
    w.c.read(dashboardProvider.notifier).add('battery/0');
    const laufend = w.sync().send();
    // Lets the send reach the gate. Before that, `weiter` is still the empty function, and calling
    // it would release nothing.
    await vi.advanceTimersByTimeAsync(0);
    w.c.read(vehicleProvider.notifier).select('v2');
    await vi.advanceTimersByTimeAsync(0);
    weiter();
    // The caller gets no error, even though the result is dropped.
    expect(await laufend).toBeUndefined();
    expect(w.c.read(panelSyncProvider).revision).toBe(0);
    expect(w.log()).toEqual([]);
    expect(w.gespeichert('v1')).toBeUndefined();
    expect(w.gespeichert('v2')).toBeUndefined();
  });

  it('drops a late load of the key it had before', async () => {
    // These preferences hold their answer back until `release`. The stored `revision` of 11 and
    // `auto: true` both differ from the initial state, so a late load that slipped through would
    // be visible.
    const prefs = new SlowPreferences({
      [panelSyncKey('v1')]: text(
        '{"revision":11,"sentAt":null,"withdrawn":false,"auto":true,"lastBody":null}',
      ),
    });
    const s = setup({ prefs, overrides: panelSyncUeberschreibungen([batterie]) });
    s.container.listen(panelSyncProvider, () => undefined);
    // Switches while the load for `v1` is still held back; it is released only after `v2` has
    // become current.
    s.container.read(vehicleProvider.notifier).select('v2');
    await settle();
    prefs.release();
    await settle();
    await settle();
    expect(s.container.read(vehicleProvider).selectedId).toBe('v2');
    expect(s.container.read(panelSyncProvider)).toEqual(PanelSyncStand.anfang);
  });
});
