/*
 * Tests the history recorder end to end: device lists go in, ticks close slots, and the result is
 * read from the state, the history file or the preferences. `recorder` builds a container whose
 * clock, selected installation and device list the test controls, and starts the recorder by
 * listening to it. Two recorders given the same files or preferences stand for a restart of the
 * app. Loading and file writes are asynchronous, so a test calls `settle` before it looks at them;
 * the copy in the preferences made when the page is hidden is checked without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { MemoryFiles, MemoryLifecycle, MemoryPreferences } from '../../platform/memory';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { setup, settle, str } from '../__fixtures__/testPlatform';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { historyPrefsKey, historyProvider, historySeries } from './historyProvider';
import { verlaufAblageProvider } from './VerlaufAblage';
import { Wert } from '../__fixtures__/Wert';
import { resetDerivedData } from '../reset/localReset';
import { deleteHistory } from '../storage/storageUsage';

const DIR = '/support/verlauf';
/**
 * In seconds, and a multiple of ten, so the ticks of `takte` fall on whole ten-second steps.
 */
const T0 = 1_700_000_000;

/** Memory files whose reads of `gated` wait until the test opens the gate. */
class LangsameFiles extends MemoryFiles {
  gated = new Set<string>();
  private warten: Array<() => void> = [];
  override async readText(path: string): Promise<string | undefined> {
    // Compares the end of the path, so a gate can be named by the bare file name. The read hangs
    // here until `oeffnen` calls its resolver.
    if ([...this.gated].some((g) => path.endsWith(g))) await new Promise<void>((r) => this.warten.push(r));
    return super.readText(path);
  }
  oeffnen(): void {
    // The gates are cleared before the waiting reads go on, so later reads pass straight through;
    // `splice` empties the list, so no resolver is called twice.
    this.gated.clear();
    for (const r of this.warten.splice(0)) r();
  }
}

/**
 * `fields` is spread last, so a test can add capabilities or an availability, or replace the whole
 * state.
 */
const batterie = (soc: unknown, fields: Partial<ConstructorParameters<typeof Device>[0]> = {}) =>
  new Device({ id: 'bat', deviceClass: 'battery', state: { soc_pct: soc, voltage_v: 13.2 }, ...fields });

let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * The installation id and the device list sit in notifier providers, so a test can change them
 * while the recorder runs. Pass the `files` or `prefs` of an earlier recorder to let this one find
 * what that one stored.
 */
function recorder(options: { files?: MemoryFiles; prefs?: MemoryPreferences; id?: string } = {}) {
  let now = T0;
  const files = options.files ?? new MemoryFiles();
  const lifecycle = new MemoryLifecycle();
  const prefs = options.prefs ?? new MemoryPreferences({});
  const idP = notifierProvider<Wert<string>, string>(() => new Wert(options.id ?? 'v1'));
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(() => new Wert([]));
  const { container } = setup({
    prefs,
    platform: { files, lifecycle },
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      selectedVehicleIdProvider.overrideWith((ref) => ref.watch(idP)),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
    ],
  });
  offen.push(container);
  container.listen(historyProvider, () => undefined);
  const notifier = () => container.read(historyProvider.notifier);
  return {
    container,
    files,
    prefs,
    lifecycle,
    notifier,
    state: () => container.read(historyProvider),
    geraete: (...devices: Device[]) => container.read(listeP.notifier).set(devices),
    fahrzeug: (id: string) => container.read(idP.notifier).set(id),
    /** Moves the clock by `s` seconds in 10-s ticks. */
    takte: (s: number) => {
      // The clock moves before the tick, so the first tick comes at T0 + 10, and `takte(310)`
      // makes 31 of them.
      for (let i = 0; i < s / 10; i++) {
        now += 10;
        notifier().takt();
      }
    },
    // Sets the absolute time in seconds without a tick. After a restart it has to be called before
    // `settle`, because the load compares the stored slots with the clock.
    uhr: (s: number) => (now = s),
  };
}

/**
 * Gives undefined when there is no file, which the tests use to show that nothing was saved.
 */
const gespeichert = async (files: MemoryFiles, id = 'v1') => {
  const text = await files.readText(`${DIR}/${encodeURIComponent(id)}.json`);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

describe('HistoryNotifier', () => {
  it('soc 80, 80, 81 passes two values; the series holds 80 until 81 arrives; writable fields stay out', async () => {
    const r = recorder();
    await settle();
    const schreibbar = { capabilities: [{ key: 'voltage_v', writable: true }] } as never;
    r.geraete(batterie(80, schreibbar));
    r.takte(10);
    r.geraete(batterie(80, schreibbar));
    r.takte(10);
    const reihe = r.notifier()['verlauf'].reihen.get('battery/bat#soc_pct')!;
    // The second list came at T0 + 10 with the same 80, so the change time stays at T0.
    expect(r.notifier()['verlauf'].geaendert.get('battery/bat#soc_pct')).toBe(T0);
    r.geraete(batterie(81, schreibbar));
    r.takte(10);
    expect(r.state().get('battery/bat#soc_pct')).toEqual([80, 80, 81]);
    // `reihe` was fetched before 81 arrived: the recorder goes on writing into the same series
    // object.
    expect(reihe.letzterWert).toBe(81);
    // The device declares `voltage_v` writable, which keeps it out of the history although it has
    // a numeric value.
    expect(r.state().has('battery/bat#voltage_v')).toBe(false);
    // `historySeries` needs nothing but a `watch`, so a plain read of the container serves here.
    expect(historySeries({ watch: (p) => r.container.read(p) }, 'battery/bat', 'soc_pct')).toEqual([
      80, 80, 81,
    ]);
    expect(historySeries({ watch: (p) => r.container.read(p) }, 'battery/x', 'soc_pct')).toBeUndefined();
  });

  it('offline writes gaps while the value is held; online resumes without a change; a gone device goes stale', async () => {
    const r = recorder();
    await settle();
    r.geraete(batterie(50));
    r.takte(10);
    r.geraete(batterie(50, { availability: 'offline' }));
    r.takte(20);
    r.geraete(batterie(50));
    r.takte(10);
    r.geraete();
    r.takte(10);
    // One slot online, two offline, one online again and one after the device left the list make
    // five. The second 50 needs no new value, only the return of the device.
    expect(r.notifier().abfrage('battery/bat', 'soc_pct', '1h')?.werte).toEqual([
      50,
      undefined,
      undefined,
      50,
      undefined,
    ]);
  });

  it('a 65th series evicts the series with the smallest last-change time', async () => {
    const r = recorder();
    await settle();
    const viele = Array.from(
      { length: 64 },
      (_, i) => new Device({ id: `d${i}`, deviceClass: 'sensor', state: { t_c: i } }),
    );
    r.geraete(...viele);
    r.takte(10);
    // Sensors d1 to d63 change at T0 + 10 while d0 keeps its 0, so d0 alone still has the change
    // time T0 and is the one to be evicted.
    r.geraete(...viele.slice(1).map((d, i) => d.copyWith({ state: { t_c: i + 100 } })), viele[0]!);
    r.takte(10);
    // No tick follows: the eviction happens when the list arrives. The new series stands last
    // because the map keeps the order of insertion.
    r.geraete(...viele, new Device({ id: 'neu', deviceClass: 'sensor', state: { t_c: 1 } }));
    const keys = [...r.notifier()['verlauf'].reihen.keys()];
    expect(keys).toHaveLength(64);
    expect(keys).not.toContain('sensor/d0#t_c');
    expect(keys.at(-1)).toBe('sensor/neu#t_c');
  });

  it('saves every 300 s and when hidden; a new container loads it back', async () => {
    const files = new MemoryFiles();
    const r = recorder({ files });
    await settle();
    r.geraete(batterie(70));
    // The save clock starts at the first tick.
    r.takte(300);
    await settle();
    expect(await gespeichert(files)).toBeUndefined();
    // The first tick came at T0 + 10, so the 300 s are over at T0 + 310, with the 31st tick. The
    // 30 ticks before covered only 290 s of them.
    r.takte(10);
    await settle();
    // `z` is the time of the last change, not of the save: 70 arrived at T0, and 71 further down
    // at T0 + 310.
    expect(await gespeichert(files)).toHaveProperty(['battery/bat#soc_pct', 'z'], T0);
    r.geraete(batterie(71));
    r.takte(10);
    r.lifecycle.set('hidden');
    await settle();
    expect((await gespeichert(files))?.['battery/bat#soc_pct']).toMatchObject({ z: T0 + 310 });

    const zweiter = recorder({ files });
    // A new recorder starts at T0. Left there, it would find the stored slots in its future and
    // begin with empty rings.
    zweiter.uhr(T0 + 320);
    await settle();
    expect(zweiter.state().get('battery/bat#soc_pct')?.slice(-2)).toEqual([70, 71]);
  });

  it("A → B → A while B loads leaves B's file whole", async () => {
    const files = new LangsameFiles();
    await files.writeText(`${DIR}/B.json`, '{"x/y#a_v":{"seit":0}}');
    const vorher = await files.readText(`${DIR}/B.json`);
    const r = recorder({ files, id: 'A' });
    await settle();
    // Gated only now, so the load of A has gone through and the next read, that of B, hangs.
    files.gated.add('/B.json');
    r.geraete(batterie(60));
    r.takte(10);
    r.fahrzeug('B');
    r.takte(10);
    r.fahrzeug('A');
    r.takte(10);
    await settle();
    // B's read ends while A is selected again. Its result must neither reach the state nor lead to
    // a write of B's file.
    files.oeffnen();
    await settle();
    expect(await files.readText(`${DIR}/B.json`)).toBe(vorher);
    // The ticks cover only 30 s, so this file comes from leaving A, not from the timed save.
    expect(await gespeichert(files, 'A')).toHaveProperty('battery/bat#soc_pct');
    expect(r.notifier().abfrage('x/y', 'a_v', '1h')).toBeUndefined();
  });

  it('a corrupt file is read once more and then kept as .bak beside the new one', async () => {
    const files = new MemoryFiles();
    await files.writeText(`${DIR}/v1.json`, '{"kaputt');
    const r = recorder({ files });
    await settle();
    r.geraete(batterie(55));
    r.takte(310);
    await settle();
    // The broken text is kept byte for byte before the timed save at T0 + 310 puts a new file in
    // its place.
    expect(await files.readText(`${DIR}/v1.json.bak`)).toBe('{"kaputt');
    expect(await gespeichert(files)).toHaveProperty('battery/bat#soc_pct');
  });

  it('a file that fails to read once is read again and loads; it is not taken for missing', async () => {
    const files = new MemoryFiles();
    await files.writeText(
      `${DIR}/v1.json`,
      `{"battery/bat#soc_pct":{"seit":${T0},"lf":${T0},"fn":1,"f":[[0,33]]}}`,
    );
    // Bound, because it is called below without its object.
    const lesen = files.readText.bind(files);
    let versuche = 0;
    files.readText = (path) => (++versuche === 1 ? Promise.reject(new Error('busy')) : lesen(path));
    // A decoy: if the failed read passed for a missing file, the recorder would take this series
    // from the preferences instead of the one in the file.
    const prefs = new MemoryPreferences({ [historyPrefsKey('v1')]: str('{"x/y#a_v":{"seit":0}}') });
    const r = recorder({ files, prefs });
    await settle();
    expect(r.state().get('battery/bat#soc_pct')).toEqual([33]);
    expect(r.state().has('x/y#a_v')).toBe(false);
    expect(await files.exists(`${DIR}/v1.json.bak`)).toBe(false);
  });

  it('the preference moves into the file; it stays when that write fails, and loads anyway', async () => {
    const doc =
      '{"battery/bat#soc_pct":{"seit":1699999000,"lf":1699999990,"fn":1,"f":[[0,42]],"z":1699999990}}';
    // Two keys are laid down. The text of the first must arrive in the file unchanged, and both
    // must be gone afterwards.
    const prefs = new MemoryPreferences({ [historyPrefsKey('v1')]: str(doc), qor_history_v1_v1: str('alt') });
    const files = new MemoryFiles();
    recorder({ files, prefs });
    await settle();
    expect(await files.readText(`${DIR}/v1.json`)).toBe(doc);
    expect(prefs.containsKey(historyPrefsKey('v1'))).toBe(false);
    expect(prefs.containsKey('qor_history_v1_v1')).toBe(false);

    const kaputt = new MemoryFiles();
    kaputt.writeText = () => Promise.reject(new Error('read-only'));
    const prefs2 = new MemoryPreferences({ [historyPrefsKey('v1')]: str(doc) });
    const r = recorder({ files: kaputt, prefs: prefs2 });
    await settle();
    // With the write failing, the preference is the only stored copy, so removing it would lose
    // the history at the next start.
    expect(prefs2.getString(historyPrefsKey('v1'))).toBe(doc);
    expect(r.notifier().abfrage('battery/bat', 'soc_pct', '1h')?.werte).toEqual([42]);
  });

  it('a failing file and a full preference store are logged and the store stays', async () => {
    const files = new MemoryFiles();
    files.writeText = () => Promise.reject(new Error('read-only'));
    const prefs = new MemoryPreferences({});
    prefs.setString = () => Promise.reject(new Error('quota'));
    const r = recorder({ files, prefs });
    await settle();
    r.geraete(batterie(30));
    r.takte(10);
    r.lifecycle.set('paused');
    await settle();
    // The file fails first and the preferences after it, so the newest message carries the error
    // of the second attempt.
    expect(r.container.read(messageLogProvider)[0]?.text).toContain('quota');
    expect(r.state().get('battery/bat#soc_pct')).toEqual([30]);
  });

  it('after clear file and key are gone, and nothing is saved for 300 s, also not by a reset order', async () => {
    const files = new MemoryFiles();
    const prefs = new MemoryPreferences({});
    const r = recorder({ files, prefs });
    await settle();
    r.geraete(batterie(90));
    r.takte(310);
    await settle();
    // Put there by hand, so that `clear` has a key to remove as well as a file.
    await prefs.setString(historyPrefsKey('v1'), '{}');
    await r.notifier().clear();
    expect([await gespeichert(files), prefs.containsKey(historyPrefsKey('v1')), r.state().size]).toEqual([
      undefined,
      false,
      0,
    ]);
    r.geraete(batterie(91));
    // The history was cleared at T0 + 310. These ticks reach T0 + 600, 290 s later; the next one,
    // at T0 + 610, completes the 300 s and saves. The wait thus counts from the clearing, not from
    // the first tick after it.
    r.takte(290);
    await settle();
    expect(await gespeichert(files)).toBeUndefined();
    r.takte(10);
    await settle();
    expect(await gespeichert(files)).toHaveProperty('battery/bat#soc_pct');
  });

  it.each([
    ['"Verläufe löschen"', deleteHistory],
    ['the reset of derived data', resetDerivedData],
  ])(
    'what is recorded after %s is saved by the clock and when hidden, and a restart shows it',
    async (_weg, loeschen) => {
      const files = new MemoryFiles();
      const prefs = new MemoryPreferences({});
      const r = recorder({ files, prefs });
      await settle();
      r.geraete(batterie(40));
      r.takte(310);
      await settle();
      // Both ways delete from outside the notifier. The recorder has to keep saving afterwards
      // instead of treating its later history as deleted too.
      await loeschen(r.container);
      await settle();
      expect(await gespeichert(files)).toBeUndefined();
      r.geraete(batterie(41));
      r.takte(310);
      await settle();
      expect(await gespeichert(files)).toHaveProperty('battery/bat#soc_pct');
      await files.delete(`${DIR}/v1.json`);
      r.geraete(batterie(42));
      r.takte(10);
      r.lifecycle.set('hidden');
      // Read before anything is awaited: the copy must be in the preferences by the time the
      // lifecycle call returns.
      expect(prefs.getString(historyPrefsKey('v1'))).toContain('battery/bat#soc_pct');
      await settle();

      const neu = recorder({ files, prefs });
      // The first recorder ticked 310 + 310 + 10 s, up to T0 + 630, so this start lies just after
      // its last slot.
      neu.uhr(T0 + 640);
      await settle();
      expect(neu.state().get('battery/bat#soc_pct')?.slice(-2)).toEqual([41, 42]);
    },
  );

  it('a history deleted from outside does not come back at disposal', async () => {
    const files = new MemoryFiles();
    const r = recorder({ files });
    await settle();
    r.geraete(batterie(20));
    r.takte(310);
    await settle();
    expect(await gespeichert(files)).toHaveProperty('battery/bat#soc_pct');
    // Goes through the file store, not through `clear`, so the recorder still holds its values
    // when it is disposed of. The deletion counts up the store's stand, which is what lets a save
    // of the older history be dropped.
    await r.container.read(verlaufAblageProvider).loescheAlle();
    r.container.dispose();
    // Already disposed of, so it is taken off the list that `afterEach` goes through.
    offen = offen.filter((c) => c !== r.container);
    await settle();
    expect(await gespeichert(files)).toBeUndefined();
  });

  it('a loaded series whose newest slot lies after now starts with empty rings', async () => {
    const files = new MemoryFiles();
    // The newest slot is 5000 s ahead of the clock. Kept, it would put 42 into the series, which
    // must hold only the 10 recorded now.
    await files.writeText(
      `${DIR}/v1.json`,
      `{"battery/bat#soc_pct":{"seit":${T0},"lf":${T0 + 5000},"fn":1,"f":[[0,42]],"z":${T0}}}`,
    );
    const r = recorder({ files });
    await settle();
    r.geraete(batterie(10));
    r.takte(10);
    expect(r.state().get('battery/bat#soc_pct')).toEqual([10]);
  });
});

describe('a page that goes away', () => {
  /** Files whose writes never end, as IndexedDB once the page is unloading. */
  class NieFertig extends MemoryFiles {
    /**
     * The store runs its writes in a queue, so one that never ends also holds up those behind it.
     * Only the preferences can still take the history.
     */
    override writeText(): Promise<void> {
      return new Promise(() => undefined);
    }
  }

  it.each(['hidden', 'paused'] as const)(
    'keeps what was recorded when it turns %s though the file write never ends, and the next start shows it',
    async (zustand) => {
      const files = new NieFertig();
      const prefs = new MemoryPreferences({});
      const r = recorder({ files, prefs });
      await settle();
      r.geraete(batterie(55));
      r.takte(20);
      r.geraete(batterie(56));
      r.takte(10);
      r.lifecycle.set(zustand);
      // Synchronously, before the handler returns: nothing after it may run.
      expect(prefs.getString(historyPrefsKey('v1'))).toContain('battery/bat#soc_pct');

      // This recorder gets fresh, empty files and nothing but the copied preference, so 55 and 56
      // can come from nowhere else.
      const danach = recorder({
        prefs: new MemoryPreferences({
          [historyPrefsKey('v1')]: str(prefs.getString(historyPrefsKey('v1'))!),
        }),
      });
      danach.uhr(T0 + 40);
      await settle();
      expect(danach.state().get('battery/bat#soc_pct')?.slice(-2)).toEqual([55, 56]);
    },
  );

  it('takes the file over an older copy in the preferences, and the copy over an older file', async () => {
    // `t` goes into `lf`, the newest slot, which is the only sign of age in which the file and the
    // copy differ.
    const doc = (t: number, v: number) =>
      `{"battery/bat#soc_pct":{"seit":${T0},"lf":${t},"fn":1,"f":[[0,${v}]]}}`;
    // In both rows 40 belongs to the text with the later `lf`, once in the file and once in the
    // copy, so a fixed preference for either place would fail one row.
    for (const [datei, kopie, erwartet] of [
      [doc(T0 + 100, 40), doc(T0, 10), 40],
      [doc(T0, 10), doc(T0 + 100, 40), 40],
    ] as const) {
      const files = new MemoryFiles();
      await files.writeText(`${DIR}/v1.json`, datei);
      const r = recorder({ files, prefs: new MemoryPreferences({ [historyPrefsKey('v1')]: str(kopie) }) });
      // Just after T0 + 100, so the newer text does not lie in the future and keep its rings from
      // loading.
      r.uhr(T0 + 105);
      await settle();
      expect(r.state().get('battery/bat#soc_pct')).toEqual([erwartet]);
    }
  });
});
