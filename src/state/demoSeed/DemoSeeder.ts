import { parseJson } from '../../core/json';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import { demoNameKey } from '../../domain/demoNameKey';
import type { Preferences } from '../../platform/Preferences';
import { demoLang, type DemoLang } from '../../transport/simulator/demoLang';
import type { Container } from '../container';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { layoutKeyFor, legacyKeyFor } from '../dashboard/dashboardKeys';
import { deviceOverridesKey, deviceOverridesProvider } from '../deviceOverridesProvider';
import { localeProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { transportKindProvider } from '../transportKindProvider';
import { vehicleProvider } from '../vehicleProvider';
import { DEMO_TILES } from './demoSeedKacheln';
import { DEMO_VEHICLES, DEMO_TANK_NAMES, type DemoVehicle } from './demoSeedPlan';
import { demoSeedKeyFor } from './demoSeedKeys';
import type { SeedDemoZones } from './demoSeedZones';

const TRANSPORT_KIND_KEY = 'qor.transportKind';

const isDemoVehicle = (id: string): id is DemoVehicle => (DEMO_VEHICLES as readonly string[]).includes(id);

/** A stored value under the key that is not a text: nothing of ours, so it counts as a dashboard. */
const foreignValue = (prefs: Preferences, key: string): boolean =>
  prefs.containsKey(key) && prefs.typeOf(key) !== 'string';

/**
 * Fills a demo installation once with areas, a dashboard and a few device overrides that fit
 * its simulated devices, so that demo mode never opens on an empty home page. It touches only
 * a demo installation without a dashboard, and after its first decision for an installation it
 * never runs there again, whatever that decision was. Areas and overrides are only seeded where
 * none are stored, so nothing the user made is ever replaced.
 */
export class DemoSeeder {
  private inFlight: Promise<boolean> | undefined;
  private live = true;

  /** `seedZones`: the areas' step, which comes with the start's code (see demoSeedZones.ts). */
  constructor(
    private readonly container: Container,
    private readonly seedZones: SeedDemoZones,
  ) {}

  /** The seeder's container moved on (another installation or device source): stop at the next step. */
  dispose(): void {
    this.live = false;
  }

  /** True when something was seeded; requests during a run share that run. */
  seedIfNeeded(): Promise<boolean> {
    if (this.inFlight) return this.inFlight;
    const run = this._run().finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  get _lang(): DemoLang {
    return demoLang(this.container.read(localeProvider));
  }

  /** An older tile list: true for a non-empty list, and for a text that is no list at all. */
  static _hasTiles(text: string | undefined): boolean {
    if (text === undefined || text === '') return false;
    const parsed = parseJson(text);
    if (!parsed.ok || !Array.isArray(parsed.value)) return true;
    return parsed.value.length > 0;
  }

  /** A layout document: false only when it reads as a document with no tiles. */
  static _hasLayoutTiles(text: string | undefined): boolean {
    if (text === undefined || text === '') return false;
    const parsed = parseJson(text);
    if (!parsed.ok || !isJsonMap(parsed.value)) return true;
    try {
      const tiles = tilesFromLayoutDsl(parsed.value);
      return tiles === undefined || tiles.length > 0;
    } catch {
      return true;
    }
  }

  async _run(): Promise<boolean> {
    try {
      const prefs = this.container.read(platformProvider).preferences;
      await prefs.load();
      if (prefs.getString(TRANSPORT_KIND_KEY) === 'victron') return false;
      if (this.container.read(transportKindProvider) !== 'simulator') return false;
      // The installation store answers with the demo default until it has read the stored one.
      await this.container.read(vehicleProvider.notifier).loaded;
      if (!this.live) return false;
      const id = this.container.read(vehicleProvider).selectedId;
      if (!isDemoVehicle(id)) return false;
      const mark = demoSeedKeyFor(id);
      if (prefs.getBool(mark) === true) return false;
      const layoutKey = layoutKeyFor(id);
      const legacyKey = legacyKeyFor(id);
      const hasDashboard =
        foreignValue(prefs, layoutKey) ||
        foreignValue(prefs, legacyKey) ||
        DemoSeeder._hasLayoutTiles(prefs.getString(layoutKey)) ||
        DemoSeeder._hasTiles(prefs.getString(legacyKey));
      if (hasDashboard) {
        await prefs.setBool(mark, true);
        return false;
      }
      // The mark follows the dashboard: a run cut short by a switch of installation leaves the
      // installation undecided, to be seeded on the next visit, never marked with nothing in it.
      if (!this.live) return false;
      await this.seedZones(this.container, id, this._lang, () => this.live);
      if (!this.live || !this._seedDashboard(id)) return false;
      await prefs.setBool(mark, true);
      await this._seedOverrides(prefs, id);
      return true;
    } catch {
      return false;
    }
  }

  /** False when the dashboard store belongs to another installation by now. */
  _seedDashboard(id: DemoVehicle): boolean {
    this.container.read(dashboardProvider);
    const dashboard = this.container.read(dashboardProvider.notifier);
    if (dashboard._layoutKey !== layoutKeyFor(id)) return false;
    for (const step of DEMO_TILES[id]) {
      switch (step.art) {
        case 'autarkie':
          dashboard.addTiles([
            new DashboardTile({
              deviceKey: '@autarkie',
              pin: 'autarkie',
              span: 2,
              rowSpan: 1,
              detailed: false,
              comboHorizontal: false,
              titleKey: 'autarkie',
            }),
          ]);
          break;
        case 'combo':
          dashboard.addTiles([
            new DashboardTile({
              deviceKey: step.keys[0]!,
              memberKeys: step.keys.slice(1),
              titleKey: demoNameKey(step.title),
            }),
          ]);
          break;
        case 'plain':
        case 'big':
          dashboard.add(step.key);
          if (step.art === 'big') {
            dashboard.cycleSpan(step.key);
            dashboard.toggleDetailed(step.key);
          }
          if (step.kind !== undefined) dashboard.setWidget(step.key, step.kind);
          break;
      }
    }
    return true;
  }

  async _seedOverrides(prefs: Preferences, id: DemoVehicle): Promise<void> {
    if (prefs.containsKey(deviceOverridesKey(id))) return;
    this.container.read(deviceOverridesProvider);
    const overrides = this.container.read(deviceOverridesProvider.notifier);
    await overrides.loaded;
    if (!this.live) return;
    overrides.setKeyDecimals('battery/shunt', 'voltage_v', 1);
    if (id === 'v3') return;
    overrides.setIcon('water_system/gas', 'gas');
    for (const [key, name] of Object.entries(DEMO_TANK_NAMES)) overrides.setNameKey(key, demoNameKey(name));
  }
}
