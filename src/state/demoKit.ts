import { demoLang } from '../transport/simulator/demoLang';
import { SimulatorTransport } from '../transport/simulator/SimulatorTransport';
import { simulatorProfileFor } from '../transport/simulator/SimulatorProfile';
import type { TelemetryTransport } from '../transport/TelemetryTransport';

export { SimulatorTransport };

/**
 * Builds the device source of demo mode: the simulator playing the installation's demo ("v2"
 * the caravan, "v3" the house, any other id the expedition vehicle) in the demo language of the
 * locale (the platform's when none is chosen).
 */
export function createDemoTransport(request: {
  readonly installationId: string;
  readonly locale: string | undefined;
}): TelemetryTransport {
  return new SimulatorTransport(demoLang(request.locale), simulatorProfileFor(request.installationId));
}

// The demo's seeder comes with the simulator: only a demo installation is ever seeded.
export { DemoSeeder } from './demoSeed/DemoSeeder';
