import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../core/json';
import { aufnahmeGeraete, VENUS_AUFNAHMEN_FEHLEN } from '../testing/venusAufnahmen';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import { MemoryPreferences, createMemoryPlatform } from '../platform/memory';
import {
  combinedDevicesProvider,
  geraeteGeruestProvider,
  hasDevicesProvider,
  hatEssProvider,
} from './combinedDevicesProvider';
import { Notifier, notifierProvider, ProviderContainer, type ProviderBase } from './container';
import { dashboardHarness, settle, text } from './dashboard/__fixtures__/dashboardHarness';
import { shownTilesProvider } from './dashboard/dashboardTilesProvider';
import { freshDevicesProvider, unpinnedDevicesProvider } from './dashboard/freshDevicesProvider';
import { luftGeraeteProvider } from './dashboard/luftGeraeteProvider';
import { hausBatterieKeyProvider } from './hausBatterieProvider';
import { platformProvider } from './platformProvider';
import { tankStaendeProvider } from './prognose/autarkieStaendeProvider';
import { autarkieProvider } from './prognose/autarkieProvider';
import { vehicleProvider } from './vehicleProvider';
import { writeDeviceCommand } from './writeDeviceCommand';

/**
 * Lists of the demo installation "v2" as the simulator hands them out: one tick apart, and then
 * with a light switched off through the write path.
 */
async function demoListen(): Promise<readonly [readonly Device[], readonly Device[], readonly Device[]]> {
  vi.useFakeTimers();
  const preferences = new MemoryPreferences({ 'qor.locale': { type: 'string', value: 'de' } });
  const demo = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
    scheduleDisposal: (run) => void Promise.resolve().then(run),
  });
  try {
    demo.listen(combinedDevicesProvider, () => undefined);
    demo.read(vehicleProvider.notifier).select('v2');
    await vi.advanceTimersByTimeAsync(0);
    const erster = demo.read(combinedDevicesProvider);
    await vi.advanceTimersByTimeAsync(2000);
    const zweiter = demo.read(combinedDevicesProvider);
    const licht = zweiter.find((d) => deviceKeyOf(d) === 'lighting/ambient')!;
    expect(licht.state.on).toBe(true);
    writeDeviceCommand(demo.read.bind(demo), licht, 'on', false);
    return [erster, zweiter, demo.read(combinedDevicesProvider)];
  } finally {
    demo.dispose();
    vi.useRealTimers();
  }
}

/** The list the container under test sees, set by the test. */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  setzen(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste(), {
  name: 'listeProvider',
});

// The devices whose values the simulator moves have tiles; the others are on offer.
const KACHELN = [
  'battery/shunt',
  'solar_controller/mppt',
  'air_condition/freshjet',
  'refrigerator/dometic10',
  'refrigerator/freezer',
  'temperature_sensor/inside',
  'temperature_sensor/outside',
  'sensors/imu',
  'heating/alde',
];

const BEOBACHTET = {
  geruest: geraeteGeruestProvider,
  hasDevices: hasDevicesProvider,
  unpinned: unpinnedDevicesProvider,
  fresh: freshDevicesProvider,
  luft: luftGeraeteProvider,
  shownTiles: shownTilesProvider,
  hausBatterie: hausBatterieKeyProvider,
  hatEss: hatEssProvider,
  tankStaende: tankStaendeProvider,
} satisfies Record<string, ProviderBase<unknown>>;
type Name = keyof typeof BEOBACHTET;
const beobachtet = Object.entries(BEOBACHTET) as [Name, ProviderBase<unknown>][];

/** How often an element was marked for a new build: it stays while nothing it read changed. */
const markiert = (c: ProviderContainer, p: ProviderBase<unknown>): number => c._element(p).generation;

let offen: ProviderContainer | undefined;
afterEach(() => offen?.dispose());

async function unterTest(devices: readonly Device[]) {
  const layout = encodeJson({ version: 1.1, pages: [{ widgets: KACHELN.map((bind) => ({ bind })) }] });
  const { container } = dashboardHarness(
    { qor_layout_v1_A: text(layout) },
    { overrides: [combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider))] },
  );
  offen = container;
  container.read(listeProvider.notifier).setzen(devices);
  for (const [, p] of beobachtet) container.listen(p, () => undefined);
  await settle();
  return container;
}

const ohne = (devices: readonly Device[], key: string) => devices.filter((d) => deviceKeyOf(d) !== key);
const mit = (devices: readonly Device[], key: string, change: Partial<Pick<Device, 'name' | 'online'>>) =>
  devices.map((d) => (deviceKeyOf(d) === key ? d.copyWith(change) : d));

let takt0: readonly Device[] = [];
let takt1: readonly Device[] = [];
let geschaltet: readonly Device[] = [];
beforeAll(async () => {
  [takt0, takt1, geschaltet] = await demoListen();
});

describe('the structure of the device list', () => {
  it.each<
    [
      string,
      () => readonly Device[],
      () => readonly Device[],
      readonly Name[],
      (c: ProviderContainer) => void,
    ]
  >([
    ['a tick of the simulator moves values only', () => takt0, () => takt1, [], () => undefined],
    [
      'a device on offer is switched off',
      () => takt1,
      () => geschaltet,
      ['unpinned', 'fresh'],
      (c) => expect(c.read(freshDevicesProvider).find((d) => d.id === 'ambient')?.state.on).toBe(false),
    ],
    [
      'a device comes',
      () => ohne(takt0, 'switch/mover'),
      () => takt1,
      ['geruest', 'unpinned', 'fresh'],
      (c) => expect(c.read(unpinnedDevicesProvider).map(deviceKeyOf)).toContain('switch/mover'),
    ],
    [
      'a device leaves',
      () => takt0,
      () => ohne(takt1, 'switch/mover'),
      ['geruest', 'unpinned', 'fresh'],
      (c) => expect(c.read(unpinnedDevicesProvider).map(deviceKeyOf)).not.toContain('switch/mover'),
    ],
    [
      'a device on offer is renamed',
      () => takt0,
      () => mit(takt1, 'switch/mover', { name: 'Rangierhilfe' }),
      ['geruest', 'unpinned', 'fresh'],
      (c) => expect(c.read(freshDevicesProvider).find((d) => d.id === 'mover')?.name).toBe('Rangierhilfe'),
    ],
    [
      'a device with a tile is renamed',
      () => takt0,
      () => mit(takt1, 'heating/alde', { name: 'Heizung' }),
      ['geruest'],
      (c) => expect(c.read(geraeteGeruestProvider).nachSchluessel.get('heating/alde')?.name).toBe('Heizung'),
    ],
    [
      'a device with a tile goes offline',
      () => takt0,
      () => mit(takt1, 'heating/alde', { online: false }),
      ['geruest', 'shownTiles'],
      (c) => expect(c.read(shownTilesProvider).map((t) => t.deviceKey)).not.toContain('heating/alde'),
    ],
    [
      'the battery leaves',
      () => takt0,
      () => ohne(takt1, 'battery/shunt'),
      ['geruest', 'shownTiles', 'hausBatterie'],
      (c) => expect(c.read(hausBatterieKeyProvider)).toBeUndefined(),
    ],
    [
      'the fresh-water tank leaves',
      () => takt0,
      () => ohne(takt1, 'water_system/fresh'),
      ['geruest', 'unpinned', 'fresh', 'tankStaende'],
      (c) => expect(c.read(tankStaendeProvider).has('fresh')).toBe(false),
    ],
    [
      'every device leaves',
      () => takt0,
      () => [],
      ['geruest', 'hasDevices', 'unpinned', 'fresh', 'shownTiles', 'hausBatterie', 'tankStaende'],
      (c) => expect(c.read(hasDevicesProvider)).toBe(false),
    ],
  ])('%s', async (_fall, vorher, nachher, neu, dann) => {
    const c = await unterTest(vorher());
    const alt = Object.fromEntries(beobachtet.map(([n, p]) => [n, c.read(p)]));
    const marken = Object.fromEntries(beobachtet.map(([n, p]) => [n, markiert(c, p)]));
    c.read(listeProvider.notifier).setzen(nachher());
    for (const [n, p] of beobachtet) {
      if (neu.includes(n)) expect(c.read(p), n).not.toBe(alt[n]);
      else expect(c.read(p), n).toBe(alt[n]);
    }
    dann(c);
    // What reads no device whose values moved is not built again for them.
    if (neu.length === 0)
      for (const n of ['hasDevices', 'unpinned', 'fresh', 'luft', 'shownTiles', 'tankStaende'] as const)
        expect(markiert(c, BEOBACHTET[n]), n).toBe(marken[n]);
  });

  it('keeps the entry of each device whose structure stayed', async () => {
    const c = await unterTest(takt0);
    const vorher = c.read(geraeteGeruestProvider);
    c.read(listeProvider.notifier).setzen(mit(takt1, 'heating/alde', { online: false }));
    const nachher = c.read(geraeteGeruestProvider);
    nachher.geraete.forEach((g, i) => {
      if (g.key === 'heating/alde') expect(g).toMatchObject({ online: false });
      else expect(g).toBe(vorher.geraete[i]);
    });
  });
});

describe('what reads the values of a few devices', () => {
  it.each<[string, () => readonly Device[], () => readonly Device[], boolean]>([
    ['a light is switched off', () => takt1, () => geschaltet, false],
    ['the battery’s values move', () => takt0, () => takt1, true],
    ['a tank leaves', () => takt1, () => ohne(takt1, 'water_system/grey'), true],
  ])('the autonomy estimate when %s', async (_fall, vorher, nachher, gebaut) => {
    const c = await unterTest(vorher());
    c.listen(autarkieProvider, () => undefined);
    const marke = markiert(c, autarkieProvider);
    c.read(listeProvider.notifier).setzen(nachher());
    c.read(autarkieProvider);
    expect(markiert(c, autarkieProvider) !== marke).toBe(gebaut);
  });
});

describe.skipIf(VENUS_AUFNAHMEN_FEHLEN !== undefined)(
  'devices that report what the structure points to',
  () => {
    it('finds the ESS battery of a real capture, and its air sensor once the sensor reports a score', async () => {
      const c = await unterTest(aufnahmeGeraete('lan'));
      expect([c.read(hatEssProvider), c.read(luftGeraeteProvider)]).toEqual([true, []]);
      c.read(listeProvider.notifier).setzen(aufnahmeGeraete('lan', { 'temperature/28/IAQS': 40 }));
      expect(c.read(luftGeraeteProvider).map(deviceKeyOf)).toEqual(['temperature_sensor/temperature_28']);
      expect(c.read(hatEssProvider)).toBe(true);
    });
  },
);
