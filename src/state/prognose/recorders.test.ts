/*
 * Runs both recorders in a real provider container whose clock, device list and installation id
 * are set by hand, over preferences kept in memory. A test usually waits for the stored history to
 * load, pushes device lists at chosen times, and compares the published history with the text in
 * the preferences. Slow preferences hold the load back until released, which lets a test act
 * before the load has ended. The cases cover sample spacing, demo histories, merging, damaged
 * stores and the moments of saving.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autarkie } from '../../core/prognose/autarkie';
import { tvVorhersage } from '../../core/prognose/tankVorhersage';
import { Device } from '../../domain/Device';
import { MemoryLifecycle, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { SlowPreferences, settle, setup, str } from '../__fixtures__/testPlatform';
import { uhrProvider } from '../uhrProvider';
import { transportKindProvider } from '../transportKindProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import {
  LAST_HALTEN_S,
  LastverlaufNotifier,
  lastverlaufKey,
  lastverlaufProvider,
  pvSpitzeW,
} from './lastverlaufProvider';
import { PegelverlaufNotifier, pegelverlaufKey, pegelverlaufProvider } from './pegelverlaufProvider';
import { Wert } from '../__fixtures__/Wert';

/** Slow preferences that remember every text written, per key. */
class MitschriftPrefs extends SlowPreferences {
  readonly geschrieben: Array<[string, string]> = [];
  override setString(key: string, value: string): Promise<void> {
    // Noted at the call, before the write is carried out, so the list shows what a recorder tried
    // to write and in which order.
    this.geschrieben.push([key, value]);
    return super.setString(key, value);
  }
  texte(key: string): string[] {
    return this.geschrieben.filter(([k]) => k === key).map(([, v]) => v);
  }
}

/**
 * In seconds, like the sample times; the clock override multiplies by 1000 for Date.
 */
const T0 = 1_750_000_000;
/**
 * With this connection kind the recorders take samples as real and add no demo history, which is
 * why it is the default store below.
 */
const VICTRON: Record<string, PrefValue> = { 'qor.transportKind': str('victron') };

/**
 * The power is unknown in type so that a test can pass a text and check that it is not taken as a
 * number.
 */
const batterie = (power: unknown = -50) =>
  new Device({ id: 'bat', deviceClass: 'battery', state: { power_w: power, soc_pct: 80, capacity_ah: 100 } });
const solar = (w: number) => new Device({ id: 'mppt', deviceClass: 'solar', state: { pv_power_w: w } });
const tank = (id: string, level: unknown, fluid = 'fresh') =>
  new Device({ id, deviceClass: 'tank', state: { level_pct: level, fluid_type: fluid } });

let offen: ProviderContainer[] = [];
// Disposing runs each recorder's stop handler, which makes its last save and ends its session, so
// nothing of one test samples on into the next.
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * Builds a container with both recorders running and returns handles to move its inputs. A given
 * stored replaces the default entries, so a test that needs the Victron connection must include it
 * again; with prefs given, stored is not used.
 */
function recorder(
  options: {
    prefs?: MemoryPreferences | SlowPreferences;
    stored?: Record<string, PrefValue>;
    geraete?: Device[];
    vehicleId?: string;
    /** The start loaded the preferences before the container was built. */
    geladenBeimStart?: boolean;
  } = {},
) {
  // The overridden clock reads this variable at each call, so moving the time neither rebuilds a
  // recorder nor takes a sample; the next device list does that.
  let now = T0;
  const lifecycle = new MemoryLifecycle();
  const prefs = options.prefs ?? new MemoryPreferences(options.stored ?? VICTRON);
  const idP = notifierProvider<Wert<string>, string>(() => new Wert(options.vehicleId ?? 'v1'));
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(
    () => new Wert(options.geraete ?? []),
  );
  const { container } = setup({
    prefs,
    platform: { lifecycle },
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      selectedVehicleIdProvider.overrideWith((ref) => ref.watch(idP)),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      ...(options.geladenBeimStart ? [prefsLoadedAtStartProvider.overrideWithValue(true)] : []),
    ],
  });
  offen.push(container);
  // Listening builds both recorders here, so devices given in the options are sampled at T0 before
  // the helper returns.
  container.listen(lastverlaufProvider, () => undefined);
  container.listen(pegelverlaufProvider, () => undefined);
  return {
    container,
    prefs,
    lifecycle,
    last: () => container.read(lastverlaufProvider),
    pegel: () => container.read(pegelverlaufProvider),
    geraete: (...devices: Device[]) => container.read(listeP.notifier).set(devices),
    fahrzeug: (id: string) => container.read(idP.notifier).set(id),
    uhr: (s: number) => (now = s),
    // Waits for the current build of each recorder. After a switch of installation, the loads of
    // earlier builds may still be under way.
    geladen: async () => {
      await container.read(lastverlaufProvider.notifier).loaded;
      await container.read(pegelverlaufProvider.notifier).loaded;
    },
  };
}

/**
 * Gives null when nothing is stored under the key.
 */
const gespeichert = (prefs: MemoryPreferences | SlowPreferences, key: string): unknown =>
  JSON.parse(prefs.getString(key) ?? 'null');
const lastText = (proben: Array<[number, number, number]>) => str(JSON.stringify(proben));

describe('the load recorder', () => {
  // The spacing is inclusive: at 599 s the second list is ignored, at 600 s it is kept. The first
  // sample stays the same either way.
  it.each([
    [599, 1],
    [600, 2],
  ])('two device lists %s s apart give %s samples', async (abstand, n) => {
    const r = recorder();
    await r.geladen();
    r.geraete(batterie(), solar(100));
    r.uhr(T0 + abstand);
    r.geraete(batterie(-60), solar(100));
    expect(r.last()).toHaveLength(n);
    expect(r.last()[0]).toEqual([T0, -50, 100]);
  });

  // The count includes the new sample at T0. A stored one exactly 93600 s old sits on the limit
  // and stays; one second more and it is trimmed.
  it.each([
    [LAST_HALTEN_S, 2],
    [LAST_HALTEN_S + 1, 1],
  ])('a stored sample %s s old leaves %s samples', async (alter, n) => {
    const r = recorder({ stored: { ...VICTRON, [lastverlaufKey('v1')]: lastText([[T0 - alter, 1, 2]]) } });
    await r.geladen();
    r.geraete(batterie());
    expect(r.last()).toHaveLength(n);
  });

  // Solar power alone makes no sample, since a sample needs the battery's power as a number.
  it.each<[string, Device[]]>([
    ['no main battery', [solar(300)]],
    ['a battery without a numeric power', [batterie('viel'), solar(300)]],
  ])('takes no sample with %s', async (_n, devices) => {
    const r = recorder();
    await r.geladen();
    r.geraete(...devices);
    expect(r.last()).toEqual([]);
  });

  it('reads its solar peak; none of an empty history', () => {
    expect(pvSpitzeW([])).toBe(0);
    expect(
      pvSpitzeW([
        [1, 0, 12],
        [2, 0, 300],
        [3, 0, -4],
      ]),
    ).toBe(300);
  });

  it("has a demo day with a 45 W load and a sun peaking at 214 W in the 13 o'clock hour", () => {
    const demo = LastverlaufNotifier.demoVerlauf(T0);
    // 144 samples of 600 s make 24 hours, the last one 600 s before T0 to leave room for a real
    // sample there.
    expect(demo).toHaveLength(144);
    expect(demo.at(-1)![0]).toBe(T0 - 600);
    // Both the demo and this filter use local hours, so the expectations do not depend on the time
    // zone of the machine.
    const um = (h: number) => demo.filter(([t]) => new Date(t * 1000).getHours() === h);
    for (const [h, bat, pv] of [
      [13, 169, 214],
      [6, -45, 0],
      [20, -45, 0],
    ] as const)
      for (const p of um(h)) expect([p[1], p[2]]).toEqual([bat, pv]);
  });
});

describe('the tank-level recorder', () => {
  it('has twelve demo hours ending at the current level, clamped', () => {
    const frisch = PegelverlaufNotifier._demoVerlauf('fresh', 10, T0);
    expect(frisch).toHaveLength(72);
    // Seventy-two steps are 12 hours: 10 + 1.5 * 12 = 28. For grey water, 5 - 1.0 * 12 would be -7
    // and is clamped to 0; fuel has rate 0 and stays at 40.
    expect(frisch[0]).toEqual([T0 - 72 * 600, 28]);
    expect(PegelverlaufNotifier._demoVerlauf('grey', 5, T0)[0]![1]).toBe(0);
    expect(PegelverlaufNotifier._demoVerlauf('fuel', 40, T0).every(([, l]) => l === 40)).toBe(true);
  });

  it('gives a tank whose level is a text no sample and no list', async () => {
    const r = recorder();
    await r.geladen();
    r.geraete(tank('a', 'voll'), tank('b', 40));
    // The unreadable level is passed over before a list is made for the tank, so not even an empty
    // entry appears.
    expect([...r.pegel().keys()]).toEqual(['tank/b']);
  });

  it('keeps one list per tank and the 600 s rule per tank', async () => {
    const r = recorder();
    await r.geladen();
    r.geraete(tank('a', 50));
    r.uhr(T0 + 300);
    r.geraete(tank('a', 49), tank('b', 20, 'grey'));
    r.uhr(T0 + 600);
    // Tank a is due again after 600 s, but tank b had its first sample at T0 + 300, so its 21
    // comes too early and is dropped.
    r.geraete(tank('a', 48), tank('b', 21, 'grey'));
    expect(
      r
        .pegel()
        .get('tank/a')!
        .map(([, l]) => l),
    ).toEqual([50, 48]);
    expect(
      r
        .pegel()
        .get('tank/b')!
        .map(([, l]) => l),
    ).toEqual([20]);
  });
});

describe('a start of the recorders', () => {
  it('in the simulator shows a day of demo load and twelve demo hours per tank, plus the current sample', async () => {
    // An empty store names no connection kind, which here means the simulator. The samples at T0
    // are taken before the load ends, and the merge then puts the demo in front of them: 144 + 1
    // and 72 + 1.
    const r = recorder({
      stored: {},
      geraete: [batterie(), solar(50), tank('f', 60), tank('g', 30, 'grey')],
    });
    await r.geladen();
    expect(r.last()).toHaveLength(145);
    expect(r.pegel().get('tank/f')).toHaveLength(73);
    expect(r.pegel().get('tank/g')).toHaveLength(73);
    expect(r.pegel().get('tank/f')!.at(-1)).toEqual([T0, 60]);
  });

  it('on a Victron connection starts with one sample per recorder and tank', async () => {
    const r = recorder({ geraete: [batterie(), tank('f', 60)] });
    await r.geladen();
    expect(r.last()).toHaveLength(1);
    expect(r.pegel().get('tank/f')).toHaveLength(1);
  });

  it.each([
    ['an own installation in the simulator', 'simulator', 0],
    ['an own installation on a GX', 'victron', 1],
  ])(
    '%s never holds a demo record, neither at start nor after the source changed',
    async (_, kind, proben) => {
      const prefs = new MemoryPreferences({ 'qor.transportKind': str(kind) });
      // This id stands for an installation of the user's own. In the simulator its early samples
      // are discarded at the merge, which leaves 0; on a GX they are real and one stays.
      const r = recorder({ prefs, vehicleId: 'i5ea0773e', geraete: [batterie(), tank('f', 60)] });
      await r.geladen();
      expect(r.last()).toHaveLength(proben);
      expect(r.pegel().get('tank/f') ?? []).toHaveLength(proben);
      // Created while the demo ran, then a GX: the history holds only what the GX reported.
      await prefs.setString('qor.transportKind', 'victron');
      // The recorders read the connection kind afresh for each sample, so the change takes effect
      // with the next device list and without a rebuild.
      r.container.invalidate(transportKindProvider);
      r.uhr(T0 + 600);
      r.geraete(batterie(-60), tank('f', 59));
      expect(r.last().map(([t]) => t)).toEqual(proben === 0 ? [T0 + 600] : [T0, T0 + 600]);
      expect(
        r
          .pegel()
          .get('tank/f')!
          .map(([t]) => t),
      ).toEqual(proben === 0 ? [T0 + 600] : [T0, T0 + 600]);
      expect(gespeichert(prefs, lastverlaufKey('i5ea0773e'))).toHaveLength(proben + 1);
    },
  );

  it('merges what it sampled while the store was read, and never writes less than was stored', async () => {
    // Ten samples, oldest first, the newest 700 s before T0: far enough back for the sample at T0
    // to be kept as the eleventh.
    const stored = Array.from({ length: 10 }, (_, i): [number, number, number] => [
      T0 - 700 - (9 - i) * 600,
      -40,
      0,
    ]);
    const prefs = new MitschriftPrefs({ ...VICTRON, [lastverlaufKey('v1')]: lastText(stored) });
    const r = recorder({ prefs, geraete: [batterie()] });
    // Comes at the same T0 as the first list, so the spacing rule drops it and -50 remains the
    // newest power.
    r.geraete(batterie(-55));
    await settle();
    // The load is still held back, and saving now would replace ten stored samples with one.
    expect(prefs.texte(lastverlaufKey('v1'))).toEqual([]);
    prefs.release();
    await r.geladen();
    expect(r.last()).toHaveLength(11);
    expect(r.last().at(-1)).toEqual([T0, -50, 0]);
    const texte = prefs.texte(lastverlaufKey('v1'));
    expect(texte.length).toBeGreaterThan(0);
    for (const t of texte) expect((JSON.parse(t) as unknown[]).length).toBeGreaterThanOrEqual(10);
  });

  it('in the simulator fills the demo only into a tank history still empty after the load', async () => {
    const prefs = new SlowPreferences({
      [pegelverlaufKey('v1')]: str(JSON.stringify({ 'tank/f': [[T0 - 900, 61]] })),
    });
    const r = recorder({ prefs, geraete: [tank('f', 60), tank('g', 30, 'grey')] });
    prefs.release();
    await r.geladen();
    // The stored sample is 900 s old, so the new one joins it and no demo is added. Tank g had
    // nothing stored and gets its 72 demo samples plus the current one.
    expect(r.pegel().get('tank/f')).toEqual([
      [T0 - 900, 61],
      [T0, 60],
    ]);
    expect(r.pegel().get('tank/g')).toHaveLength(73);
  });

  it('switching A → B → A before any load ended keeps each stored history whole', async () => {
    const a = lastText([
      [T0 - 1200, -10, 0],
      [T0 - 600, -11, 0],
    ]);
    const b = lastText([[T0 - 900, -20, 0]]);
    const prefs = new MitschriftPrefs({ ...VICTRON, [lastverlaufKey('v1')]: a, [lastverlaufKey('v2')]: b });
    const r = recorder({ prefs, geraete: [batterie()] });
    // Each switch ends the running session before its load is done. An ended session neither saves
    // nor takes over what its load brings, so the samples for v2 never reach the store.
    r.fahrzeug('v2');
    r.geraete(batterie(-70));
    r.fahrzeug('v1');
    r.geraete(batterie(-80));
    prefs.release();
    await r.geladen();
    // Lets the loads of the two earlier builds finish as well, since they are the ones that could
    // still write.
    await settle();
    for (const t of prefs.texte(lastverlaufKey('v1')))
      expect((JSON.parse(t) as unknown[]).length).toBeGreaterThanOrEqual(2);
    expect(prefs.texte(lastverlaufKey('v2'))).toEqual([]);
    expect(gespeichert(prefs, lastverlaufKey('v2'))).toEqual([[T0 - 900, -20, 0]]);
    // The last stored sample is exactly 600 s before T0, so the new one is just far enough away to
    // be added.
    expect(r.last().map(([t]) => t)).toEqual([T0 - 1200, T0 - 600, T0]);
  });

  it.each([
    [
      'a history that reads cleanly',
      [[T0 - 1200, 1, 2]],
      [
        [T0 - 1200, 1, 2],
        [T0, -50, 0],
      ],
      [
        [T0 - 1200, 1, 2],
        [T0, -50, 0],
      ],
    ],
    ['no history', undefined, [[T0, -50, 0]], [[T0, -50, 0]]],
  ])(
    'after a start that loaded the preferences, with %s, shows it with the sample in its first value and saves it right after',
    async (_, stored, zuerst, danach) => {
      const r = recorder({
        geladenBeimStart: true,
        stored: {
          ...VICTRON,
          ...(stored ? { [lastverlaufKey('v1')]: lastText(stored as Array<[number, number, number]>) } : {}),
        },
        geraete: [batterie()],
      });
      // Read without waiting: the history was taken in during the build itself, and the sample at
      // T0 was added before the first value was returned.
      expect(r.last()).toEqual(zuerst);
      // Nothing is written while the recorder builds.
      expect(gespeichert(r.prefs, lastverlaufKey('v1'))).toEqual(stored ?? null);
      // The save was queued as a microtask during the build, so one turn of the queue is enough
      // for it to run.
      await Promise.resolve();
      expect(gespeichert(r.prefs, lastverlaufKey('v1'))).toEqual(danach);
    },
  );

  it('after a start that loaded the preferences still keeps a bad store under .bak and says so', async () => {
    const roh = JSON.stringify([
      [T0 - 1200, 1, 2],
      [T0 - 600, 'x', 2],
    ]);
    // A text with a bad element is not taken during the build, because its backup needs a write;
    // the background load handles it, hence the wait below.
    const r = recorder({ geladenBeimStart: true, stored: { ...VICTRON, [lastverlaufKey('v1')]: str(roh) } });
    await r.geladen();
    expect(r.last()).toEqual([[T0 - 1200, 1, 2]]);
    expect(r.prefs.getString(`${lastverlaufKey('v1')}.bak`)).toBe(roh);
    expect(r.container.read(messageLogProvider).some((e) => e.text.includes(lastverlaufKey('v1')))).toBe(
      true,
    );
  });

  it('skips a bad stored element, keeps the original under .bak and says so', async () => {
    // The second element has a text in place of a number and the third is too short; each is
    // skipped by itself and the first survives.
    const roh = JSON.stringify([[T0 - 1200, 1, 2], [T0 - 600, 'x', 2], [1]]);
    const r = recorder({ stored: { ...VICTRON, [lastverlaufKey('v1')]: str(roh) } });
    await r.geladen();
    expect(r.last()).toEqual([[T0 - 1200, 1, 2]]);
    expect(r.prefs.getString(`${lastverlaufKey('v1')}.bak`)).toBe(roh);
    expect(r.container.read(messageLogProvider).some((e) => e.text.includes(lastverlaufKey('v1')))).toBe(
      true,
    );
  });

  it('keeps a stored value of another kind under .bak and records afresh', async () => {
    // A number under the key is no history text. Its JSON form goes to the backup, and the sample
    // taken before the load ended becomes the start of the new history.
    const r = recorder({ stored: { ...VICTRON, [lastverlaufKey('v1')]: { type: 'int', value: 7 } } });
    r.geraete(batterie());
    await r.geladen();
    expect(r.prefs.getString(`${lastverlaufKey('v1')}.bak`)).toBe('7');
    expect(gespeichert(r.prefs, lastverlaufKey('v1'))).toEqual([[T0, -50, 0]]);
  });

  it('never writes a store it could not read', async () => {
    // The failing read makes the load reject, which turns the session read-only for good.
    class Kaputt extends MitschriftPrefs {
      protected override readStored(): Promise<Map<string, PrefValue>> {
        return Promise.reject(new Error('disk'));
      }
    }
    const prefs = new Kaputt();
    const r = recorder({ prefs, geraete: [batterie(), tank('f', 50)] });
    await r.geladen();
    r.uhr(T0 + 600);
    // Three occasions to save follow: a kept sample, hiding the page and disposing the container.
    // None may write, as the store's contents are unknown.
    r.geraete(batterie(-20), tank('f', 49));
    r.lifecycle.set('hidden');
    r.container.dispose();
    // Compares by the start of the key, so a backup written under ".bak" would be caught too.
    expect(prefs.geschrieben.filter(([k]) => k.startsWith('qor_last') || k.startsWith('qor_pegel'))).toEqual(
      [],
    );
  });

  it('saves at most once a minute, and at once when hidden or stopped', async () => {
    const prefs = new MitschriftPrefs(VICTRON);
    const r = recorder({ prefs, geraete: [batterie()] });
    prefs.release();
    await r.geladen();
    const key = lastverlaufKey('v1');
    // The one write is the save at the end of the load, with the sample from T0.
    expect(prefs.texte(key)).toHaveLength(1);
    r.uhr(T0 + 100);
    // Only 100 s after the last sample, so nothing is kept and there is nothing to save.
    r.geraete(batterie(-30));
    expect(prefs.texte(key)).toHaveLength(1);
    // Another kept sample within the minute: held until hidden.
    r.container.read(lastverlaufProvider.notifier)['sitzung']!.letztesSpeichern = T0 + 590;
    r.uhr(T0 + 600);
    r.geraete(batterie(-31));
    // The sample is kept, but with the last save set to 10 s ago it has to wait; samples 600 s
    // apart would not otherwise fall within the minute.
    expect(prefs.texte(key)).toHaveLength(1);
    r.lifecycle.set('hidden');
    expect(prefs.texte(key)).toHaveLength(2);
    // The held sample was still marked as unsaved, so hiding writes both.
    expect(JSON.parse(prefs.texte(key)[1]!)).toHaveLength(2);
  });
});

describe('the demo histories', () => {
  it('give fresh water a time in the estimate while its forecast still learns', () => {
    // The demo falls from 78 to 60 over twelve hours, and the current level is added as the
    // recorder would do.
    const verlauf = [...PegelverlaufNotifier._demoVerlauf('fresh', 60, T0), [T0, 60] as const];
    const e = autarkie([{ kind: 'fresh', verlauf }], T0);
    expect(e.gruende.get('fresh')).toBe('ok');
    // 60 points at 1.5 points per hour last 40 hours.
    expect(e.sekunden.get('fresh')).toBe(40 * 3600);
    expect(tvVorhersage('fresh', verlauf, T0).status).toBe('lernt');
  });
});
