import { provider } from '../container';
import { transportKindProvider } from '../transportKindProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { DemoSeeder } from './DemoSeeder';

/**
 * The demo seeder of the current device source and installation. Each change of either makes
 * a new seeder, which seeds (if it must) as a task of its own after the build; the app root
 * watches this for the whole run.
 */
export const demoSeedProvider = provider<DemoSeeder>(
  (ref) => {
    ref.watch(transportKindProvider);
    ref.watch(selectedVehicleIdProvider);
    const seeder = new DemoSeeder(ref.container);
    const task = setTimeout(() => void seeder.seedIfNeeded(), 0);
    ref.onDispose(() => {
      clearTimeout(task);
      seeder.dispose();
    });
    return seeder;
  },
  { keepAlive: true, name: 'demoSeedProvider' },
);
