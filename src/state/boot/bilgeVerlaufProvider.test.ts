/*
 * Drives the bilge pump recorder with a settable clock, device list and installation, and compares
 * the history it shows with the text it stores. Each test builds a recorder over a preferences
 * object, feeds it device states at chosen times and awaits `geladen` where the stored history
 * matters. Slow preferences hold the read back to prove that nothing is written before the old
 * history is known. The other cases cover pruning, merging after a restart, switching
 * installations and damaged stores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bilgeStand } from '../../core/boot/bilgeStand';
import { Device, type DeviceFields } from '../../domain/Device';
import { MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { SlowPreferences, settle, setup, str } from '../__fixtures__/testPlatform';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { BILGE_HALTEN_S, bilgeVerlaufKey, bilgeVerlaufProvider } from './bilgeVerlaufProvider';
import { Wert } from '../__fixtures__/Wert';

/**
 * Keeps a log of each string write in order, on top of reads that wait for `release`. A final
 * value alone could not show that an incomplete history had been written in between.
 */
class MitschriftPrefs extends SlowPreferences {
  readonly geschrieben: Array<[string, string]> = [];
  override setString(key: string, value: string): Promise<void> {
    this.geschrieben.push([key, value]);
    return super.setString(key, value);
  }
  texte(key: string): string[] {
    return this.geschrieben.filter(([k]) => k === key).map(([, v]) => v);
  }
}

/**
 * A whole number of seconds. The recorder's clock starts at T0 + 0.7, so an expected sample at
 * exactly T0 also proves that fractions are cut off.
 */
const T0 = 1_750_000_000;
const PUMPE = 'safety_system/digitalinput_1';

/**
 * `on` is unknown so that tests can pass values that are no boolean; `more` overrides the
 * defaults, for example to take the pump offline.
 */
const pumpe = (on: unknown, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'digitalinput_1', deviceClass: 'safety_system', state: { pump_on: on }, ...more });
/**
 * A device of the same class without a `pump_on` state. It sits in the list beside the pump and
 * must never get a history entry.
 */
const melder = new Device({
  id: 'digitalinput_2',
  deviceClass: 'safety_system',
  state: { alarm_water: true },
});

let offen: ProviderContainer[] = [];
afterEach(() => {
  // The restart test disposes its first container itself, so that one is disposed again here and
  // `dispose` has to tolerate the repeat.
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * Installation id and device list are backed by small providers of this recorder, so setting one
 * takes the same path as a real change. The clock is a plain variable: moving it triggers nothing,
 * so a test sets the time first and the devices after it.
 */
function recorder(
  prefs: MemoryPreferences | SlowPreferences = new MemoryPreferences(),
  geraete: Device[] = [],
) {
  let now = T0 + 0.7;
  const idP = notifierProvider<Wert<string>, string>(() => new Wert('v1'));
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(() => new Wert(geraete));
  const { container } = setup({
    prefs,
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      selectedVehicleIdProvider.overrideWith((ref) => ref.watch(idP)),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
    ],
  });
  offen.push(container);
  // The first reader starts the recording, so devices passed in as `geraete` are sampled here,
  // before the test can move the clock.
  container.listen(bilgeVerlaufProvider, () => undefined);
  return {
    container,
    verlauf: () => container.read(bilgeVerlaufProvider).get(PUMPE),
    geraete: (...devices: Device[]) => container.read(listeP.notifier).set(devices),
    fahrzeug: (id: string) => container.read(idP.notifier).set(id),
    uhr: (s: number) => (now = s),
    geladen: () => container.read(bilgeVerlaufProvider.notifier).loaded,
  };
}

/**
 * Gives null when nothing is stored, because the missing text is replaced by the JSON word null.
 */
const gespeichert = (prefs: MemoryPreferences | SlowPreferences, id = 'v1'): unknown =>
  JSON.parse(prefs.getString(bilgeVerlaufKey(id)) ?? 'null');
const text = (verlauf: Record<string, unknown>) => str(JSON.stringify(verlauf));

describe('the bilge pump recorder', () => {
  it('keeps a switching only: on, on, off gives two samples in whole seconds, stored at once', async () => {
    const prefs = new MemoryPreferences();
    const r = recorder(prefs, [melder]);
    await r.geladen();
    r.geraete(pumpe(true), melder);
    r.uhr(T0 + 60);
    // Same state as the last sample, so T0 + 60 is not recorded.
    r.geraete(pumpe(true), melder);
    r.uhr(T0 + 420);
    r.geraete(pumpe(false), melder);
    expect(r.verlauf()).toEqual([
      [T0, true],
      [T0 + 420, false],
    ]);
    expect(gespeichert(prefs)).toEqual({
      [PUMPE]: [
        [T0, true],
        [T0 + 420, false],
      ],
    });
    expect(r.container.read(bilgeVerlaufProvider).size).toBe(1);
  });

  it.each<[string, Device]>([
    ['an offline pump', pumpe(true, { online: false })],
    ['a pump reported offline', pumpe(true, { availability: 'offline' })],
    ['a pump state that is not yes/no', pumpe(1)],
    ['a pump state that is null', pumpe(null)],
    [
      'an input that is no pump',
      new Device({ id: 'digitalinput_1', deviceClass: 'generic_io', state: { pump_on: true } }),
    ],
  ])('takes no sample of %s', async (_, device) => {
    const r = recorder();
    await r.geladen();
    r.geraete(device);
    // Undefined rather than an empty list: a device is rejected before an entry is created for it.
    expect(r.verlauf()).toBeUndefined();
  });

  it('drops samples older than 48 hours only when the pump switches again', async () => {
    // The limit is T0 - 172800. The first sample lies 10 seconds before it and the second 5
    // seconds after it, so only the first may go.
    const alt = [
      [T0 - BILGE_HALTEN_S - 10, true],
      [T0 - BILGE_HALTEN_S + 5, false],
    ];
    const r = recorder(new MemoryPreferences({ [bilgeVerlaufKey('v1')]: text({ [PUMPE]: alt }) }));
    await r.geladen();
    // Loading does not prune, so a quiet pump keeps even its outdated samples until the next
    // switching.
    expect(r.verlauf()).toEqual(alt);
    r.geraete(pumpe(true));
    expect(r.verlauf()).toEqual([
      [T0 - BILGE_HALTEN_S + 5, false],
      [T0, true],
    ]);
  });

  it('after a restart puts the stored samples first and the new ones after them', async () => {
    const prefs = new MemoryPreferences();
    const erst = recorder(prefs, [pumpe(true)]);
    await erst.geladen();
    erst.uhr(T0 + 200);
    erst.geraete(pumpe(false));
    erst.container.dispose();

    // The second run samples the pump as off at T0, before the stored history is in. The stored
    // list already ends with off, so the merge drops that sample and appends only the switching at
    // T0 + 900.
    const dann = recorder(prefs, [pumpe(false)]);
    dann.uhr(T0 + 900);
    dann.geraete(pumpe(true));
    await dann.geladen();
    const erwartet = [
      [T0, true],
      [T0 + 200, false],
      [T0 + 900, true],
    ];
    expect(dann.verlauf()).toEqual(erwartet);
    expect(gespeichert(prefs)).toEqual({ [PUMPE]: erwartet });
    // Both starts, T0 and T0 + 900, lie after T0 - 10. The last finished run went from T0 to T0 +
    // 200, hence 200 seconds, and the pump is running again.
    const stand = bilgeStand(dann.verlauf()!, T0 - 10);
    expect(stand.toJson()).toEqual({ laeuft: true, starts_heute: 2, letzter_lauf_s: 200 });
  });

  it('writes nothing while the stored history is read, then a store that holds it whole', async () => {
    const gespeichertVorher = [
      [T0 - 3000, true],
      [T0 - 2800, false],
    ];
    const prefs = new MitschriftPrefs({ [bilgeVerlaufKey('v1')]: text({ [PUMPE]: gespeichertVorher }) });
    const r = recorder(prefs, [pumpe(true)]);
    r.uhr(T0 + 30);
    r.geraete(pumpe(false));
    await settle();
    // Two samples already exist in memory at this point. Writing them now would replace the two
    // stored ones that have not been read yet.
    expect(prefs.texte(bilgeVerlaufKey('v1'))).toEqual([]);
    prefs.release();
    await r.geladen();
    const alle = [...gespeichertVorher, [T0, true], [T0 + 30, false]];
    expect(r.verlauf()).toEqual(alle);
    // Exactly one write, holding all four samples; no partial version came before it.
    expect(prefs.texte(bilgeVerlaufKey('v1')).map((t) => JSON.parse(t) as unknown)).toEqual([
      { [PUMPE]: alle },
    ]);
  });

  it('shows each installation its own history, and a late load of the other one changes nothing', async () => {
    const a: Record<string, PrefValue> = { [bilgeVerlaufKey('v1')]: text({ [PUMPE]: [[T0 - 500, true]] }) };
    const prefs = new MitschriftPrefs({
      ...a,
      [bilgeVerlaufKey('v2')]: text({ [PUMPE]: [[T0 - 900, false]] }),
    });
    const r = recorder(prefs);
    // Switches while the read for v1 is still held back, so both loads are under way when
    // `release` lets them go.
    r.fahrzeug('v2');
    prefs.release();
    await r.geladen();
    await settle();
    expect(r.verlauf()).toEqual([[T0 - 900, false]]);
    r.fahrzeug('v1');
    await r.geladen();
    expect(r.verlauf()).toEqual([[T0 - 500, true]]);
    // Reading intact histories without a new switching writes nothing, under any key.
    expect(prefs.geschrieben).toEqual([]);
  });

  it('keeps the readable samples of a damaged store and the original beside it', async () => {
    // Only the first sample is valid: 'aus' is no boolean, 1.5 is no whole second and the value of
    // `x` is no list. Each fault costs just its own part.
    const roh = JSON.stringify({
      [PUMPE]: [
        [T0 - 100, true],
        [T0 - 50, 'aus'],
        [1.5, false],
      ],
      x: 3,
    });
    const prefs = new MemoryPreferences({ [bilgeVerlaufKey('v1')]: str(roh) });
    const r = recorder(prefs);
    await r.geladen();
    expect(r.verlauf()).toEqual([[T0 - 100, true]]);
    expect(prefs.getString(`${bilgeVerlaufKey('v1')}.bak`)).toBe(roh);
  });
});
