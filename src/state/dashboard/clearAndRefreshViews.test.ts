import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { Device } from '../../domain/Device';
import { BrokerRunner, brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { deviceSearchPhaseProvider } from '../diagnostics/deviceSearchPhaseProvider';
import { platformProvider } from '../platformProvider';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { dashboardHarness, settle, text, type GatedPreferences } from './__fixtures__/dashboardHarness';
import { clearAndRefreshViews } from './clearAndRefreshViews';
import { dashboardProvider } from './dashboardProvider';

class RecordingRunner extends BrokerRunner {
  readonly rereadIds: string[] = [];
  override reread(id: string): void {
    this.rereadIds.push(id);
  }
}

const STORED = encodeJson({
  version: 1,
  pages: [
    {
      widgets: [
        { bind: 'battery/b1' },
        { bind: 'gone/x' },
        { widget: 'clock' },
        { widget: 'forecast' },
        { bind: 'light/l1' },
        { widget: 'alarmlist' },
        { bind: 'pump/weg' },
      ],
    },
  ],
});
const PRESENT = [
  new Device({ id: 'b1', deviceClass: 'battery' }),
  new Device({ id: 'l1', deviceClass: 'lighting' }),
];

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

async function start(devices: readonly Device[], suche = false) {
  const h = dashboardHarness(
    { qor_layout_v1_A: text(STORED) },
    {
      overrides: [
        combinedDevicesProvider.overrideWithValue(devices),
        deviceSearchPhaseProvider.overrideWithValue(suche),
        brokersProvider.overrideWithValue([
          new BrokerConfig({ id: 'broker-2' }),
          new BrokerConfig({ id: 'broker-1' }),
        ]),
        brokerRunnerProvider.overrideWith(() => new RecordingRunner()),
      ],
    },
  );
  container = h.container;
  container.listen(dashboardProvider, () => undefined);
  await settle();
  const c = container;
  return {
    c,
    shown: () => c.read(dashboardProvider).map((t) => t.deviceKey),
    stored: () => c.read(platformProvider).preferences.getString('qor_layout_v1_A'),
    rereads: () => (c.read(brokerRunnerProvider.notifier) as RecordingRunner).rereadIds,
  };
}

describe('the clean-up', () => {
  it('drops only tiles of vanished devices, keeps clock, forecast and notices, then re-reads every connection', async () => {
    const { c, shown, stored, rereads } = await start(PRESENT);
    const r = clearAndRefreshViews(c);
    expect(r.ok && r.aufgeraeumt?.weg.map((w) => [w.tile.deviceKey, w.index])).toEqual([
      ['gone/x', 1],
      ['pump/weg', 6],
    ]);
    const danach = ['battery/b1', '@clock', '@forecast', 'lighting/l1', '@alarmlist'];
    expect(shown()).toEqual(danach);
    expect(c.read(dashboardProvider).map((t) => t.order)).toEqual([0, 1, 2, 3, 4]);
    expect(rereads()).toEqual(['broker-2', 'broker-1']);
    await settle();
    expect(stored()).not.toContain('gone/x');
  });

  it.each([
    ['there is no device at all', [], false, 'keineGeraete'],
    ['devices are still being searched for', PRESENT, true, 'suche'],
  ] as const)('changes nothing and re-reads nothing while %s', async (_n, devices, suche, grund) => {
    const { c, shown, stored, rereads } = await start(devices, suche);
    const vorher = stored();
    const tiles = shown();
    expect(clearAndRefreshViews(c)).toEqual({ ok: false, grund });
    await settle();
    expect(shown()).toEqual(tiles);
    expect(stored()).toBe(vorher);
    expect(rereads()).toEqual([]);
  });

  it('refuses, changing nothing and re-reading nothing, while the whole page is being replaced', async () => {
    const { c, shown, rereads } = await start(PRESENT);
    const prefs = c.read(platformProvider).preferences as GatedPreferences;
    const dash = c.read(dashboardProvider.notifier);
    prefs.holding = true;
    const neu = [
      new DashboardTile({ deviceKey: 'battery/b1', order: 0 }),
      new DashboardTile({ deviceKey: 'gone/y', order: 1 }),
    ];
    const ersetzt = dash.setupHome(neu, true);
    // Past its own wait for the store, the replacement now holds the page while it writes.
    prefs.release();
    await settle();
    expect(dash.loading).toBe(true);
    const vorher = shown();
    expect(clearAndRefreshViews(c)).toEqual({ ok: false, grund: 'umbau' });
    expect(shown()).toEqual(vorher);
    expect(rereads()).toEqual([]);
    prefs.holding = false;
    prefs.release();
    expect(await ersetzt).toBe('applied');
    // Once the page stands, the clean-up takes the new page's tile of a gone device.
    const r = clearAndRefreshViews(c);
    expect(r.ok && r.aufgeraeumt?.weg.map((w) => w.tile.deviceKey)).toEqual(['gone/y']);
    expect(shown()).toEqual(['battery/b1']);
  });

  it('undo brings back and stores the exact list', async () => {
    const { c, shown, stored } = await start(PRESENT);
    const vorher = c.read(dashboardProvider);
    const r = clearAndRefreshViews(c);
    if (!r.ok || r.aufgeraeumt === undefined) throw new Error('nothing cleaned up');
    c.read(dashboardProvider.notifier).unprune(r.aufgeraeumt);
    expect(c.read(dashboardProvider)).toBe(vorher);
    await settle();
    expect(shown()).toContain('gone/x');
    expect(stored()).toContain('gone/x');
    expect(stored()).toContain('pump/weg');
  });

  it('undo after a later edit puts the taken tiles back at their places and keeps the edit', async () => {
    const { c, shown } = await start(PRESENT);
    const r = clearAndRefreshViews(c);
    if (!r.ok || r.aufgeraeumt === undefined) throw new Error('nothing cleaned up');
    const dash = c.read(dashboardProvider.notifier);
    dash.remove('@clock');
    dash.unprune(r.aufgeraeumt);
    expect(shown()).toEqual(['battery/b1', 'gone/x', '@forecast', 'lighting/l1', '@alarmlist', 'pump/weg']);
  });

  it('reports nothing to undo when no tile is gone', async () => {
    const { c, shown } = await start([
      ...PRESENT,
      new Device({ id: 'x', deviceClass: 'gone' }),
      new Device({ id: 'weg', deviceClass: 'pump' }),
    ]);
    const r = clearAndRefreshViews(c);
    expect(r).toEqual({ ok: true, aufgeraeumt: undefined });
    expect(shown()).toContain('pump/weg');
  });
});
