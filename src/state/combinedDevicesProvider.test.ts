/*
 * Checks the list of devices the app shows, put together from the demo simulator or from broker,
 * declared and tilt devices, with the user's names laid over it. Most tests run a real container
 * on an in-memory platform under a fake clock: they listen to the list so its sources stay alive,
 * flush the pending loads, then change a setting or advance the clock and read the list again. The
 * timer count serves as proof that simulators and runners start and stop with their watchers. The
 * last groups replace the list or its sources to check what single readers are told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceKeyOf } from '../domain/deviceKey';
import type { TelemetryEvent } from '../transport/TelemetryTransport';
import { MemoryPreferences, createMemoryPlatform } from '../platform/memory';
import { ProviderContainer, type Override } from './container';
import { adoptedDevicesProvider } from './adoption/adoptedDevicesProvider';
import * as BrokerRunnerModule from './brokerRunner/brokerRunnerProvider';
import { brokerRunnerProvider } from './brokerRunner/brokerRunnerProvider';
import { brokerRunnerCodeProvider } from './brokerRunner/lazyBrokerRunner';
import { chunkProvider } from './chunkProvider';
import { codeChunk } from '../core/codeChunk';
import { configuredDevicesProvider } from './configuredDevicesProvider';
import { tiltDeviceProvider } from './tiltDeviceProvider';
import { Device } from '../domain/Device';
import { DeviceUiConfig } from '../domain/DeviceUiConfig';
import { UiEntityConfig } from '../domain/UiEntityConfig';
import {
  combinedDeviceProvider,
  combinedDevicesOfProvider,
  combinedDevicesProvider,
} from './combinedDevicesProvider';
import { deviceOverridesProvider, memberOverridesProvider } from './deviceOverridesProvider';
import { platformProvider } from './platformProvider';
import { defaultLocaleProvider } from './localeProvider';
import { transportKindProvider } from './transportKindProvider';
import { transportProvider } from './transportProvider';
import { vehicleProvider } from './vehicleProvider';
import { writeDeviceCommand } from './writeDeviceCommand';

/** Lets the stores' loads and the container's deferred disposals run, without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The demo's step. Tests advance by it, or by one millisecond less to show that nothing moves
 * early.
 */
const TICK_MS = 2000;

/**
 * A container on the memory platform. Unwatched elements are disposed in a microtask rather
 * than a zero timeout, so the fake clock's timer count shows the demo's timers alone.
 */
function containerWith(locale: string) {
  // The language is seeded as a stored preference, so it takes effect through the store's load,
  // which needs a flush.
  const preferences = new MemoryPreferences({ 'qor.locale': { type: 'string', value: locale } });
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
    scheduleDisposal: (run) => void Promise.resolve().then(run),
  });
  return { container };
}

/** A container with the combined list watched, as the app frame does. */
async function demo(locale: string, installationId = 'v1') {
  // The listener comes first and holds the list and what it watches alive; without it they would
  // be disposed once read. Then the installation is selected and the loads are flushed.
  const s = containerWith(locale);
  const lists: Array<readonly Device[]> = [];
  // Firing at once puts the first list into the record too, so tests compare lengths before and
  // after rather than absolute counts.
  s.container.listen(combinedDevicesProvider, (_p, next) => lists.push(next), { fireImmediately: true });
  s.container.read(vehicleProvider.notifier).select(installationId);
  await flush();
  // Reads the list anew on each call, so a device looked up after a change carries the new values;
  // a record taken earlier stays as it was.
  const devices = () => s.container.read(combinedDevicesProvider);
  const device = (key: string) => devices().find((d) => deviceKeyOf(d) === key);
  return { ...s, lists, devices, device };
}

let dispose: Array<() => void> = [];
beforeEach(() => {
  vi.useFakeTimers();
});
// The containers go first, then the timer count must be zero: a simulator that outlives its
// container fails the test that left it behind.
afterEach(() => {
  for (const fn of dispose) fn();
  dispose = [];
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

async function started(locale: string, installationId?: string) {
  const d = await demo(locale, installationId);
  // Registered for the clean-up after the test. A test that builds its container through
  // containerWith alone has to dispose it itself.
  dispose.push(() => d.container.dispose());
  return d;
}

describe('the demo installations in the combined list', () => {
  it('the house in Dutch, in table order', async () => {
    const { devices } = await started('nl', 'v3');
    // Compared whole, so the order counts as well as the names.
    expect(devices().map((d) => d.name)).toEqual([
      'Thuisaccu',
      'Zonnepanelen',
      'Omvormer',
      'Netaansluiting',
      'Binnentemperatuur',
      'Buitentemperatuur',
      'Plafondlamp',
      'Woonkamerlicht',
      'Warmtepomp',
    ]);
  });

  // Italian shows the German names, the demo's fallback where it lacks a language. The id v9
  // yields 19 devices, as many as v1.
  it.each([
    ['en', 'v1', 19, ['House battery', 'Fridge', 'Truma Combi', 'Autoterm Air 2D']],
    ['fr', 'v2', 18, ['Batterie cellule', 'Climatisation', 'Alde Compact 3030', 'Mover']],
    ['it', 'v2', 18, ['Aufbaubatterie', 'Klimaanlage', 'Gasflasche']],
    ['de', 'v9', 19, ['Aufbaubatterie', 'Wechselrichter', 'Neigung']],
  ])('%s, installation %s: %i devices named in that language', async (locale, id, count, names) => {
    const { devices } = await started(locale, id);
    expect(devices()).toHaveLength(count);
    expect(devices().map((d) => d.name)).toEqual(expect.arrayContaining(names));
  });

  it('keys devices by canonical class, carries vendor and the fridge description, all online', async () => {
    const { devices, device } = await started('de');
    // A key is the device class, a slash and the id. The ambient light is found under "lighting",
    // and the short class "light" finds nothing.
    expect(device('lighting/ambient')?.vendor).toBe('QOR Dimmer 8x');
    expect(device('light/ambient')).toBeUndefined();
    expect(device('refrigerator/dometic10')?.uiConfig?.entities.get('energy_source')?.confirmValues).toEqual([
      'gas',
      'auto',
    ]);
    expect(devices().every((d) => d.online)).toBe(true);
  });

  it('is empty with the Victron source and no connection, and the demo stops', async () => {
    const { container, devices, lists } = await started('de');
    container.read(transportKindProvider.notifier).set('victron');
    await flush();
    expect(devices()).toEqual([]);
    // Taken after the flush, since the switch itself sends a new list. From here three full steps,
    // 6000 ms, must add none.
    const before = lists.length;
    await vi.advanceTimersByTimeAsync(3 * TICK_MS);
    expect(lists.length).toBe(before);
  });
});

describe('values over time and writes', () => {
  it('moves the values every 2 s, with a new list after each change', async () => {
    const { device, lists } = await started('de');
    const before = lists.length;
    // At 1999 ms the list is unchanged; the one millisecond added below completes the 2000 ms
    // step.
    await vi.advanceTimersByTimeAsync(TICK_MS - 1);
    expect(lists.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(device('battery/shunt')?.state).toMatchObject({
      soc_pct: 86,
      power_w: 170,
      dc_system_power_w: 46,
    });
    expect(device('solar_controller/mppt')?.state.pv_power_w).toBe(225);
    expect(lists.length).toBeGreaterThan(before);
    // The second step moves the solar power on from 225 to 235, so the values keep moving rather
    // than changing once.
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(device('solar_controller/mppt')?.state.pv_power_w).toBe(235);
  });

  it('a write through the write path changes the device at once', async () => {
    const { container, device } = await started('de');
    const light = device('lighting/ambient')!;
    // The return value tells that the write was taken. The clock stands still here, so the new
    // value comes from the write and not from a step of the simulator.
    expect(writeDeviceCommand(container.read.bind(container), light, 'on', false)).toBe(true);
    expect(device('lighting/ambient')?.state.on).toBe(false);
    // The write merges one field into the state; the brightness stays at 65 although the light is
    // off.
    expect(device('lighting/ambient')?.state.brightness_pct).toBe(65);
  });

  it('a written inverter mode shows in the next tick', async () => {
    const { container, device } = await started('en');
    const transport = container.read(transportProvider);
    const sent: TelemetryEvent[] = [];
    // Subscribed before the write, so the record holds everything sent from then on, including
    // whatever the write itself triggers.
    transport.events.subscribe({ next: (e) => sent.push(e) });
    writeDeviceCommand(container.read.bind(container), device('inverter/multiplus')!, 'mode', 3);
    // The mode is written, but the operating state derived from it is still 0; the simulator works
    // it out in its next step.
    expect(device('inverter/multiplus')?.state.state).toBe(0);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // The last event of the inverter is the one of the step; an earlier one could stem from the
    // write.
    const inverter = sent.filter((e) => e.deviceId === 'multiplus').at(-1)!;
    expect(inverter.payload).toMatchObject({ mode: 3, state: 9 });
    // Compared with what the simulator sent instead of a fixed number, so the test holds whatever
    // output power the step computes.
    expect(device('inverter/multiplus')?.state.ac_out_w).toBe(inverter.payload.ac_out_w);
  });
});

describe('overrides', () => {
  it('shows the user name, also after the simulator sends the device again, and only there', async () => {
    const { container, device, devices } = await started('en');
    // Kept for the identity check below, which compares records at the same position of both
    // lists.
    const before = devices();
    // The outer spaces are dropped: "  Lithium  " shows as "Lithium".
    container.read(deviceOverridesProvider.notifier).setName('battery/shunt', '  Lithium  ');
    container.read(deviceOverridesProvider.notifier).setIcon('lighting/ambient', 'lamp');
    const after = devices();
    expect(device('battery/shunt')?.name).toBe('Lithium');
    // Compared by identity: the renamed battery gets a new record, while the lamp, given an icon
    // alone, keeps its own. The icon is not part of the record in this list.
    expect(after.filter((d, i) => d !== before[i]).map(deviceKeyOf)).toEqual(['battery/shunt']);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(device('battery/shunt')?.name).toBe('Lithium');
    expect(device('battery/shunt')?.state.power_w).toBe(170);
    // An empty name takes the override away, so the demo's own name in the display language shows
    // again.
    container.read(deviceOverridesProvider.notifier).setName('battery/shunt', '');
    expect(device('battery/shunt')?.name).toBe('House battery');
  });

  it.each([
    ['en', 'Gas supply'],
    ['nl', 'Gasvoorraad'],
    ['de', 'Gasvorrat'],
  ])('shows a name the demo gave (by its key) in the display language (%s)', async (locale, name) => {
    const { container, device } = await started(locale);
    // What is stored is a key, not a word. It is translated when the list is built, so the same
    // stored value reads differently in each language.
    container.read(deviceOverridesProvider.notifier).setNameKey('water_system/gas', 'demo:Gasvorrat');
    expect(device('water_system/gas')?.name).toBe(name);
  });

  it('keeps the renamed record of a device the simulator sent again unchanged, and renews a changed one', async () => {
    const { container, device } = await started('en');
    const overrides = container.read(deviceOverridesProvider.notifier);
    overrides.setNameKey('water_system/gas', 'demo:Gasvorrat');
    overrides.setName('battery/shunt', 'Lithium');
    // Both records are held to compare them by identity after the step; equal content in a new
    // record would not pass for the gas.
    const gas = device('water_system/gas')!;
    const battery = device('battery/shunt')!;
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // The tick moves the battery's values and leaves the gas level as it was.
    expect(device('water_system/gas')).toBe(gas);
    expect(device('battery/shunt')).not.toBe(battery);
    expect(device('battery/shunt')).toMatchObject({ name: 'Lithium', state: { power_w: 170 } });
    // A new name is a new record at once.
    overrides.setName('water_system/gas', 'Propan');
    expect(device('water_system/gas')).not.toBe(gas);
    expect(device('water_system/gas')?.name).toBe('Propan');
  });

  it('keeps a name the user typed as typed, also where it is a word the demo uses', async () => {
    const { container, device } = await started('en');
    const overrides = container.read(deviceOverridesProvider.notifier);
    overrides.setNameKey('water_system/gas', 'demo:Gasvorrat');
    // The typed name equals the German word behind the key, yet it stays untranslated in the
    // English display, where the key alone would show "Gas supply".
    overrides.setName('water_system/gas', 'Gasvorrat');
    expect(device('water_system/gas')?.name).toBe('Gasvorrat');
    // A name the app offers does not take the place of one the user gave.
    overrides.setNameKey('water_system/gas', 'demo:Gasflasche');
    expect(device('water_system/gas')?.name).toBe('Gasvorrat');
  });

  it('belongs to the selected installation', async () => {
    const { container, device } = await started('de');
    container.read(deviceOverridesProvider.notifier).setName('battery/shunt', 'Starter');
    // Lets the pending work of the override's store run before the installation changes under it.
    await flush();
    container.read(vehicleProvider.notifier).select('v3');
    await flush();
    // v3 has a battery under the same key, battery/shunt, and shows its own name: an override is
    // tied to the installation and not to the key alone.
    expect(device('battery/shunt')?.name).toBe('Hausbatterie');
    container.read(vehicleProvider.notifier).select('v1');
    await flush();
    expect(device('battery/shunt')?.name).toBe('Starter');
  });
});

describe('switching the demo', () => {
  // Both rows change something the simulator is built from. The last column is the battery's name
  // after the change, which tells whether the new demo is playing.
  it.each([
    [
      'installation',
      (c: Awaited<ReturnType<typeof demo>>['container']) => c.read(vehicleProvider.notifier).select('v3'),
      'Home battery',
    ],
    [
      'language',
      (c: Awaited<ReturnType<typeof demo>>['container']) => c.read(defaultLocaleProvider.notifier).set('fr'),
      'Batterie cellule',
    ],
  ])(
    'another %s drops the old simulator with its timer and plays the new one',
    async (_what, change, battery) => {
      const { container, device } = await started('en');
      const old = container.read(transportProvider);
      const late: TelemetryEvent[] = [];
      // A direct subscription to the old transport. It stays open across the change, so an event
      // the old simulator still sent would land in the record.
      old.events.subscribe({ next: (e) => late.push(e) });
      change(container);
      await flush();
      expect(container.read(transportProvider)).not.toBe(old);
      // One timer is left, that of the new simulator. A second would mean that the old one still
      // runs.
      expect(vi.getTimerCount()).toBe(1);
      expect(device('battery/shunt')?.name).toBe(battery);
      const solar = device('solar_controller/mppt')?.state.pv_power_w;
      // Ten seconds of the clock: the old transport stays silent through five steps, while the new
      // solar power has moved on.
      await vi.advanceTimersByTimeAsync(5 * TICK_MS);
      expect(late).toEqual([]);
      expect(device('solar_controller/mppt')?.state.pv_power_w).not.toBe(solar);
    },
  );

  it('stops the demo when the last watcher leaves', async () => {
    // Built without the shared helper because the test needs the subscription in hand to close it.
    const s = containerWith('de');
    const sub = s.container.listen(combinedDevicesProvider, () => undefined);
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    sub.close();
    // Closing schedules the disposal as a microtask; the timer is gone after that has run, not
    // right at the close.
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    s.container.dispose();
  });
});

describe('broker mode', () => {
  // A device as a broker reports it; sourceId names the connection it came from.
  const adopted = (id: string, name: string) =>
    new Device({ id, deviceClass: 'lighting', name, state: { sourceId: 'b1' } });
  // A device entered by hand that has not reported: it is offline and marked as configured.
  const declared = (id: string, name: string) =>
    new Device({ id, deviceClass: 'tanks', name, online: false, state: { configured: true } });
  const tilt = new Device({ id: 'phone_tilt', deviceClass: 'sensors', name: 'Neigung' });

  function brokerMode(overrides: Override[]) {
    // The source is preset to Victron in the stored preferences, so the list is built from brokers
    // and not from the demo once the load is through.
    const preferences = new MemoryPreferences({ 'qor.transportKind': { type: 'string', value: 'victron' } });
    const container = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences })), ...overrides],
      scheduleDisposal: (run) => void Promise.resolve().then(run),
    });
    dispose.push(() => container.dispose());
    return container;
  }

  it('lists adopted devices, then declared devices no broker reports, then the tilt device', async () => {
    // tank_1 stands in both sources with different classes, lighting and tanks. The declared one
    // is still left out, so the two are matched by id and not by class and id together.
    const container = brokerMode([
      adoptedDevicesProvider.overrideWithValue([adopted('tank_1', 'Frischwasser'), adopted('l1', 'Licht')]),
      configuredDevicesProvider.overrideWithValue([declared('tank_1', 'Tank'), declared('gas_1', 'Gas')]),
      tiltDeviceProvider.overrideWithValue(tilt),
    ]);
    container.listen(combinedDevicesProvider, () => undefined);
    await flush();
    // Names given by the user apply to declared devices too; here the key carries the declared
    // class, tanks.
    container.read(deviceOverridesProvider.notifier).setName('tanks/gas_1', 'Gasflasche');
    expect(container.read(combinedDevicesProvider).map((d) => [d.id, d.name])).toEqual([
      ['tank_1', 'Frischwasser'],
      ['l1', 'Licht'],
      ['gas_1', 'Gasflasche'],
      ['phone_tilt', 'Neigung'],
    ]);
  });

  it('writes the words a GX group hands over as keys in the display language, at once on a change', async () => {
    // Three cases in one group: out_1 has a finished name, out_1_dim a name plus a word to be
    // appended in the display language, and in_2 a text value to be shown as on or off.
    const gruppe = new Device({
      id: 'vgroup_kueche',
      deviceClass: 'lighting',
      name: 'Küche',
      state: { out_1: true, out_1_dim: 40, in_2: 'true' },
      uiConfig: new DeviceUiConfig({
        entities: [
          ['out_1', new UiEntityConfig({ name: 'Arbeitslicht', widget: 'switch', writable: true })],
          [
            'out_1_dim',
            new UiEntityConfig({
              name: 'Arbeitslicht',
              namensWort: { zusatz: 'helligkeit' },
              widget: 'dimmer',
              writable: true,
            }),
          ],
          ['in_2', new UiEntityConfig({ name: 'Tür', widget: 'sensor', writable: false, einAusWert: true })],
        ],
      }),
    });
    const licht = adopted('l1', 'Licht');
    const container = brokerMode([adoptedDevicesProvider.overrideWithValue([gruppe, licht])]);
    // The preferences of broker mode hold no language, so the test sets the one it starts from.
    container.read(defaultLocaleProvider.notifier).set('de');
    container.listen(combinedDevicesProvider, () => undefined);
    await flush();
    // Gathers the entity names, the shown value of in_2 and the second device from a fresh read.
    const shown = () => {
      const [g, l] = container.read(combinedDevicesProvider);
      const names = [...(g?.uiConfig?.entities.values() ?? [])].map((e) => e.name);
      return { names, tuer: g?.state.in_2, l };
    };
    // "Arbeitslicht" with the word helligkeit becomes "Arbeitslicht Helligkeit", and the value
    // "true" becomes "Ein". The plain names stay as the group gave them.
    expect(shown()).toEqual({
      names: ['Arbeitslicht', 'Arbeitslicht Helligkeit', 'Tür'],
      tuer: 'Ein',
      l: licht,
    });
    // No flush follows: the read right after the change already gives "Brightness" and "On".
    container.read(defaultLocaleProvider.notifier).set('en');
    expect(shown()).toEqual({
      names: ['Arbeitslicht', 'Arbeitslicht Brightness', 'Tür'],
      tuer: 'On',
      l: licht,
    });
    // The device without generated words is handed on as the very record the broker gave.
    expect(shown().l).toBe(licht);
  });

  it('keeps the broker runner alive while read, and only then', async () => {
    const container = brokerMode([]);
    const sub = container.listen(combinedDevicesProvider, () => undefined);
    await flush();
    // Asked through exists, since reading the runner would itself create it and prove nothing.
    expect(container.exists(brokerRunnerProvider)).toBe(true);
    sub.close();
    await flush();
    expect(container.exists(brokerRunnerProvider)).toBe(false);
    // Without the runner no timer may be left, neither its own nor one of a demo.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lists the declared devices before the runner's code has come, and starts the runner with it", async () => {
    let kommen: () => void = () => undefined;
    // A gate for the fetch: the promise hands its resolver to kommen as it is made, so calling
    // kommen lets the runner's code arrive.
    const tor = new Promise<void>((resolve) => (kommen = resolve));
    const runnerCode = chunkProvider(
      codeChunk(() => tor.then(() => BrokerRunnerModule)),
      'runnerUnterwegs',
    );
    // Replaces the provider of the runner's code by one that waits at the gate; the rest of broker
    // mode runs as usual.
    const container = brokerMode([
      brokerRunnerCodeProvider.overrideWith(runnerCode.createNotifier),
      configuredDevicesProvider.overrideWithValue([declared('gas_1', 'Gas')]),
    ]);
    container.listen(combinedDevicesProvider, () => undefined);
    await flush();
    // The declared device is listed although the code is still on its way, so the list does not
    // wait for the runner.
    expect(container.read(combinedDevicesProvider).map((d) => d.id)).toEqual(['gas_1']);
    expect(container.exists(brokerRunnerProvider)).toBe(false);
    kommen();
    // The arrival passes through several promises before the runner is built, and the flush runs
    // them all.
    await flush();
    expect(container.exists(brokerRunnerProvider)).toBe(true);
    // The runner's start adds nothing and takes nothing away, as there is no connection to report
    // devices.
    expect(container.read(combinedDevicesProvider).map((d) => d.id)).toEqual(['gas_1']);
  });

  // Demo mode has a watcher on the same list, so the missing runner is due to the source and not
  // to a lack of readers.
  it('starts no broker runner in demo mode', async () => {
    const { container } = await started('de');
    expect(container.exists(brokerRunnerProvider)).toBe(false);
  });
});

describe('one device of the list', () => {
  /** Two devices in a list the test replaces, and what reached the readers of each key. */
  function zwei() {
    // Makes new records on every call, also for equal numbers. This lets a test tell a change of
    // values apart from a change of identity.
    const liste = (temp: number, soc: number) => [
      new Device({ id: 't', deviceClass: 'temperature_sensor', name: 'Außen', state: { temp_c: temp } }),
      new Device({ id: 'b', deviceClass: 'battery', name: 'Akku', state: { soc_pct: soc } }),
    ];
    let jetzt = liste(9, 60);
    const container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform()),
        combinedDevicesProvider.overrideWith(() => jetzt),
      ],
      scheduleDisposal: (run) => void Promise.resolve().then(run),
    });
    dispose.push(() => container.dispose());
    // The listeners do not fire on subscribing, so the counts start at zero and show changes
    // alone.
    const gehoert = { t: 0, b: 0, beide: 0 };
    container.listen(combinedDeviceProvider('temperature_sensor/t'), () => gehoert.t++);
    container.listen(combinedDeviceProvider('battery/b'), () => gehoert.b++);
    container.listen(combinedDevicesOfProvider(['battery/b', 'temperature_sensor/t']), () => gehoert.beide++);
    // The override reads jetzt when it is built, so the new list has to be in place before the
    // invalidation makes it build again.
    const setze = (temp: number, soc: number) => {
      jetzt = liste(temp, soc);
      container.invalidate(combinedDevicesProvider);
    };
    return { container, gehoert, setze };
  }

  // The starting values are 9 and 60. The first row gives the same numbers in new records and must
  // reach nobody; in the last row both devices change at once, and the reader of both is told
  // once, not twice.
  it.each([
    ['the same values in new records', 9, 60, { t: 0, b: 0, beide: 0 }],
    ['a new temperature', 10, 60, { t: 1, b: 0, beide: 1 }],
    ['both changed', 10, 61, { t: 1, b: 1, beide: 1 }],
  ])('tells the readers of a key only of its own changes: %s', (_, temp, soc, erwartet) => {
    const { gehoert, setze } = zwei();
    setze(temp, soc);
    expect(gehoert).toEqual(erwartet);
  });

  it('gives the device of its key, and none for a key the list lacks', () => {
    const { container, setze } = zwei();
    setze(12, 60);
    expect(container.read(combinedDeviceProvider('temperature_sensor/t'))?.state.temp_c).toBe(12);
    // The result follows the order of the keys asked for, not that of the list, and keeps an
    // undefined in the place of a missing device, so positions match the keys.
    expect(container.read(combinedDevicesOfProvider(['battery/b', 'light/x'])).map((d) => d?.id)).toEqual([
      'b',
      undefined,
    ]);
  });
});

describe('the overrides of a card’s members', () => {
  it('change with a member’s override only', () => {
    const container = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform())],
      scheduleDisposal: (run) => void Promise.resolve().then(run),
    });
    dispose.push(() => container.dispose());
    // A spy instead of a counter: it must stay silent at first and then have been called exactly
    // once.
    const heard = vi.fn();
    container.listen(memberOverridesProvider(['battery/b', 'light/l']), heard);
    const overrides = container.read(deviceOverridesProvider.notifier);
    // This device is not among the two members, so the change to the shared overrides must not
    // reach their reader.
    overrides.setName('temperature_sensor/t', 'Draußen');
    expect(heard).not.toHaveBeenCalled();
    overrides.setName('light/l', 'Decke');
    expect(heard).toHaveBeenCalledTimes(1);
    // The result is a map keyed by device key, so a card can look up each member's own override.
    expect(container.read(memberOverridesProvider(['battery/b', 'light/l'])).get('light/l')?.name).toBe(
      'Decke',
    );
  });
});
