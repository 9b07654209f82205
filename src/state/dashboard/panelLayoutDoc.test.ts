import { afterEach, describe, expect, it, vi } from 'vitest';
import { panelKurz } from '../../core/panelLayout/__fixtures__/panelKurz';
import { homeLayoutPlanFuer } from '../../features/dashboard/homeLayoutPlanFuer';
import { MemoryPreferences, createMemoryPlatform } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { ProviderContainer, type ProviderBase } from '../container';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { Device } from '../../domain/Device';
import { energieBatterieKey, energieBatterieProvider } from '../energieBatterieProvider';
import { messageLogProvider } from '../messageLog';
import { platformProvider } from '../platformProvider';
import { vehicleProvider } from '../vehicleProvider';
import { zoneProvider, zonesKeyFor } from '../zones/zoneProvider';
import { dashboardProvider } from './dashboardProvider';
import { panelLayoutDoc } from './panelLayoutDoc';

const text = (value: string): PrefValue => ({ type: 'string', value });

/** A container on a demo installation, its devices announced, its areas and battery stored. */
async function demo(id: string, lang: string, stored: Record<string, PrefValue> = {}) {
  vi.useFakeTimers();
  const preferences = new MemoryPreferences({ 'qor.locale': text(lang), ...stored });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
    scheduleDisposal: (run) => void Promise.resolve().then(run),
  });
  for (const p of [
    combinedDevicesProvider,
    dashboardProvider,
    zoneProvider,
    messageLogProvider,
    energieBatterieProvider,
  ]) {
    c.listen(p as typeof combinedDevicesProvider, () => undefined, { fireImmediately: true });
  }
  c.read(vehicleProvider.notifier).select(id);
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

afterEach(() => vi.useRealTimers());

const zonen = JSON.stringify([
  {
    id: 'Küche',
    name: 'Küche',
    deviceKeys: ['lighting/ambient', 'water_system/gas', 'gps/demo'],
    visible: true,
    tilePrefs: {},
    panel: true,
  },
  { id: 'bad', name: 'Bad', deviceKeys: ['lighting/wohnraum'], visible: true, tilePrefs: {}, panel: false },
  { id: 'k-che', name: 'Küche 2', deviceKeys: ['battery/shunt'], visible: true, tilePrefs: {}, panel: true },
  {
    id: 'heck',
    name: 'Heck',
    deviceKeys: ['battery/shunt', 'heating/truma'],
    visible: true,
    tilePrefs: { 'battery/shunt': { span: 2, detailed: true } },
    panel: true,
  },
]);

// The home page of the demo camper, checked by hand against the panel rules.
const V1_START = [
  'start|Start',
  '  alarmlist|list|||Hinweise',
  '  group status|Bordnetz',
  '    - sensor|battery|battery/shunt|soc_pct|Aufbaubatterie',
  '    - sensor|number|battery/shunt|power_w|Leistung',
  '    - sensor|number|solar_controller/mppt|pv_power_w|Solaranlage',
  '    - sensor|number|inverter/multiplus|power_w|Wechselrichter',
  '  forecast|days|||Wetter',
  '  inverter||inverter/multiplus|soc_pct|Wechselrichter',
  '  solar||solar_controller/mppt|pv_power_w|Solaranlage',
  '  heater||heating/truma|room_temp_c,target_temp_c|Truma Combi',
  '  sensor|multi|water_system/fresh|water_system/fresh.level_pct:Frischwasser,water_system/grey.level_pct:Grauwasser,water_system/gas.level_pct:Gasflasche|Füllstände',
  '  group fuehler|Sensoren',
  '    - sensor|number|temperature_sensor/outside|temp_c|Außentemperatur',
  '    - sensor|number|temperature_sensor/inside|temp_c|Innentemperatur',
  '  group licht|Licht',
  '    - dimmer||lighting/ambient|brightness_pct|Ambientelicht',
  '    - dimmer||lighting/multiwhite_decke|brightness_pct|Deckenlicht',
  '    - dimmer||lighting/multiwhite_bett|brightness_pct|Bettlicht',
  '    - dimmer||lighting/wohnraum|brightness_pct|Wohnraumlicht',
];

describe('the panel layout document of the demo installations', () => {
  const startseite = async (lang: 'de' | 'en') => {
    const c = await demo('v1', lang);
    const devices = c.read(combinedDevicesProvider);
    const tiles = homeLayoutPlanFuer(devices).tiles;
    return { c, doc: panelLayoutDoc(c, tiles, 12) };
  };

  it('v1: the start page from the home page', async () => {
    const { c, doc } = await startseite('de');
    expect(panelKurz(doc)).toEqual(V1_START);
    expect(doc.revision).toBe(12);
    expect(Object.hasOwn(doc, 'mainBattery')).toBe(false);
    c.dispose();
  });

  it('the weather tile that the builder adds is titled in the app language', async () => {
    const { c } = await startseite('en');
    const doc = panelLayoutDoc(
      c,
      homeLayoutPlanFuer(c.read(combinedDevicesProvider)).tiles.filter((t) => t.pin !== 'forecast'),
      1,
    );
    expect(panelKurz(doc)).toContain('  forecast|days|||Weather');
    c.dispose();
  });

  it('v1 with areas and a chosen battery: area pages, settings per area, one page per page id', async () => {
    const c = await demo('v1', 'de', {
      [zonesKeyFor('v1')]: text(zonen),
      [energieBatterieKey('v1')]: text('shunt'),
    });
    const doc = panelLayoutDoc(c, [], 1);
    expect(doc.mainBattery).toBe('battery/shunt');
    expect(panelKurz(doc)).toEqual([
      'start|Start',
      'zone_k_che|Küche',
      '  dimmer||lighting/ambient|brightness_pct|Ambientelicht',
      '  sensor|bottle|water_system/gas|level_pct|Gasflasche',
      'zone_heck|Heck',
      '  sensor|battery|battery/shunt|soc_pct|Aufbaubatterie',
      '  heater||heating/truma|room_temp_c,target_temp_c|Truma Combi',
    ]);
    const heck = (doc.pages as Record<string, unknown>[])[2]!.widgets as Record<string, unknown>[];
    expect(heck[0]).toMatchObject({ span: 2, detailed: true });
    c.dispose();
  });

  it('a device the panel would know by the name of another is left out, and the log says why', async () => {
    const c = await demo('v1', 'de');
    const a = new Device({ id: 'Küche', deviceClass: 'light', name: 'Küche', state: { on: true } });
    const b = new Device({ id: 'K-che', deviceClass: 'light', name: 'Nische', state: { on: true } });
    const leser = {
      read: <T>(p: ProviderBase<T>): T =>
        p === (combinedDevicesProvider as unknown) ? ([a, b] as T) : c.read(p),
    };
    const doc = panelLayoutDoc(
      leser,
      [new DashboardTile({ deviceKey: 'light/Küche' }), new DashboardTile({ deviceKey: 'light/K-che' })],
      1,
    );
    expect(panelKurz(doc)).toEqual(['start|Start', '  switch|toggle|lighting/k_che|power_on|Küche']);
    const eintrag = c.read(messageLogProvider).find((m) => m.deviceKey === 'light/K-che');
    expect(eintrag?.text).toBe(
      'light/K-che fehlt auf dem Panel: light/Küche heißt dort schon lighting/k_che.',
    );
    c.dispose();
  });
});
