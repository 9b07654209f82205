import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { encodeJson } from '../../core/json';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import { local, runnerHarness, type RunnerHarness } from '../brokerRunner/__fixtures__/runnerHarness';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { MemoryPreferences } from '../../platform/memory';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { scenesProvider } from '../scenes/scenesProvider';
import { SchalterNachzug } from './schalterNachzug';

// The recorded GX: its group "vgroup_deck" spans the switch modules 40 and 41 and replaces the
// single channel switch_41 that older versions stored tiles under.
const capture = parseCaptureLines(
  readFileSync(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
);
const ALT = 'light/switch_41';
const GRUPPE = 'generic_io/vgroup_deck';
const LAYOUT = 'qor_layout_v1_v1';

const layoutMit = (...keys: string[]) =>
  encodeJson(layoutDslFromTiles(keys.map((deviceKey, order) => new DashboardTile({ deviceKey, order }))));

let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
  for (const line of capture) await broker.publishRetained(line.topic, line.payload);
});
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

function gestartet() {
  const h = runnerHarness({ configs: [local('b1', broker.tcpPort)], adoption: { b1: ['vgroup_deck'] } });
  harness = h;
  const prefs = h.platform.preferences;
  void prefs.setString(LAYOUT, layoutMit(ALT, 'battery/battery_512'));
  h.container.listen(dashboardProvider, () => undefined);
  const kacheln = () => h.container.read(dashboardProvider).map((t) => t.deviceKey);
  return { h, prefs, kacheln };
}

describe('old switch keys while the app runs', () => {
  it('a tile on an old single-channel key shows the group without a restart, and is stored so', async () => {
    const { h, prefs, kacheln } = gestartet();
    await vi.waitFor(() => expect(kacheln()).toEqual([GRUPPE, 'battery/battery_512']), { timeout: 8000 });
    expect(h.devices().some((d) => `${d.deviceClass}/${d.id}` === GRUPPE)).toBe(true);
    expect(prefs.getString(LAYOUT)).toContain(GRUPPE);
    expect(prefs.getString(LAYOUT)).not.toContain(ALT);
  });

  it('a scene on an old single-channel key reloads on the group key', async () => {
    const { h, prefs } = gestartet();
    const stored = [
      { id: 'a', name: 'A', icon: 'tune', actions: [{ deviceKey: ALT, command: { on: true } }] },
    ];
    await prefs.setString('qor_scenes_v1_v1', JSON.stringify(stored));
    h.container.listen(scenesProvider, () => undefined);
    const keys = () => h.container.read(scenesProvider).flatMap((s) => s.actions.map((a) => a.deviceKey));
    await vi.waitFor(() => expect(keys()).toEqual([GRUPPE]), { timeout: 8000 });
    expect(prefs.getString('qor_scenes_v1_v1')).not.toContain(ALT);
  });
});

/** Preferences whose `load` waits while the gate is shut, so that a dashboard save stays in flight. */
class GesperrteLoads extends MemoryPreferences {
  private gesperrt: Array<() => void> | undefined;
  sperren(): void {
    this.gesperrt = [];
  }
  oeffnen(): void {
    const wartend = this.gesperrt ?? [];
    this.gesperrt = undefined;
    for (const weiter of wartend) weiter();
  }
  override async load(): Promise<void> {
    if (this.gesperrt) await new Promise<void>((r) => this.gesperrt!.push(r));
    return super.load();
  }
}

describe('the scoped run and a dashboard edit', () => {
  it('an edit whose save is in flight when the run starts is kept, and so is the rewrite', async () => {
    const prefs = new GesperrteLoads({ [LAYOUT]: str(layoutMit(ALT)) });
    const { container } = setup({ prefs });
    try {
      container.listen(dashboardProvider, () => undefined);
      const dashboard = container.read(dashboardProvider.notifier);
      // The dashboard shows the old key in its canonical form; the store still holds it as written.
      await vi.waitFor(() =>
        expect(container.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['generic_io/switch_41']),
      );
      const nachzug = new SchalterNachzug(() => ({
        read: (p) => container.read(p),
        invalidate: (p) => container.invalidate(p),
        container,
      }));
      prefs.sperren();
      nachzug.geraeteliste([gruppe()]);
      dashboard.add('battery/neu');
      await settle();
      prefs.oeffnen();
      await vi.waitFor(() =>
        expect(container.read(dashboardProvider).map((t) => t.deviceKey)).toEqual([GRUPPE, 'battery/neu']),
      );
      await dashboard.keinSpeichernOffen();
      const gespeichert = prefs.getString(LAYOUT)!;
      expect([
        gespeichert.includes(GRUPPE),
        gespeichert.includes('battery/neu'),
        gespeichert.includes(ALT),
      ]).toEqual([true, true, false]);
    } finally {
      container.dispose();
    }
  });
});

/** The recorded GX's deck group as the engine reports it, replacing switch_41. */
function gruppe(): DiscoveredDevice {
  return new DiscoveredDevice({
    device: new Device({
      id: 'vgroup_deck',
      deviceClass: 'generic_io',
      uiConfig: new DeviceUiConfig({
        entities: [['out_41', new UiEntityConfig({ name: 'Deck', writable: true, widget: 'switch' })]],
      }),
    }),
    supersedes: ['switch_41'],
  });
}
