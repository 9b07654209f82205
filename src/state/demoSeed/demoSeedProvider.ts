import { provider } from '../container';
import { demoKitChunk } from '../lazyDemoKit';
import { transportKindProvider } from '../transportKindProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { seedDemoZones } from './demoSeedZones';

/** What the app asks of the demo's seeder. */
interface DemoSeed {
  /** True when something was seeded; requests during a run share that run. */
  seedIfNeeded(): Promise<boolean>;
}

/** A device source other than the demo seeds nothing. */
const KEIN_SEED: DemoSeed = Object.freeze({ seedIfNeeded: () => Promise.resolve(false) });

/**
 * The demo seeder of the current device source and installation. Each change of either makes
 * a new seeder, which seeds (if it must) as a task of its own after the build; the app root
 * watches this for the whole run. The seeder's code comes with the demo's simulator, which a
 * demo start fetches before its first card: a start on a broker fetches neither.
 */
export const demoSeedProvider = provider<DemoSeed>(
  (ref) => {
    ref.watch(selectedVehicleIdProvider);
    if (ref.watch(transportKindProvider) !== 'simulator') return KEIN_SEED;
    let live = true;
    let abbrechen: () => void = () => undefined;
    const seeder = demoKitChunk.load().then((kit) => {
      if (!live) return undefined;
      const s = new kit.DemoSeeder(ref.container, seedDemoZones);
      abbrechen = () => s.dispose();
      return s;
    });
    const task = setTimeout(
      () =>
        void seeder.then(
          (s) => s?.seedIfNeeded(),
          () => undefined,
        ),
      0,
    );
    ref.onDispose(() => {
      live = false;
      clearTimeout(task);
      abbrechen();
    });
    return {
      seedIfNeeded: () =>
        seeder.then(
          (s) => s?.seedIfNeeded() ?? false,
          () => false,
        ),
    };
  },
  { keepAlive: true, name: 'demoSeedProvider' },
);
