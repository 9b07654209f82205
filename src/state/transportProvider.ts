import { demoLang } from '../transport/simulator/demoLang';
import { SimulatorTransport } from '../transport/simulator/SimulatorTransport';
import { simulatorProfileFor } from '../transport/simulator/SimulatorProfile';
import { NullTransport, type TelemetryTransport } from '../transport/TelemetryTransport';
import { provider } from './container';
import { localeProvider } from './localeProvider';
import { transportKindProvider } from './transportKindProvider';
import { selectedVehicleIdProvider } from './vehicleProvider';

/** What the demo source is built for: the installation it plays and the app's chosen locale. */
export interface DemoTransportRequest {
  readonly installationId: string;
  readonly locale: string | undefined;
}

type DemoTransportFactory = (request: DemoTransportRequest) => TelemetryTransport;

/**
 * Builds the device source of demo mode: the simulator playing the installation's demo ("v2"
 * the caravan, "v3" the house, any other id the expedition vehicle) in the demo language of the
 * locale (the platform's when none is chosen).
 */
const createDemoTransport: DemoTransportFactory = ({ installationId, locale }) =>
  new SimulatorTransport(demoLang(locale), simulatorProfileFor(installationId));

/** The factory `transportProvider` uses in simulator mode; tests and the workshop override it. */
export const demoTransportFactoryProvider = provider<DemoTransportFactory>(() => createDemoTransport, {
  keepAlive: true,
  name: 'demoTransportFactoryProvider',
});

/**
 * The app's `TelemetryTransport`: for `victron` a source that carries nothing, else the demo
 * source for the selected installation in the chosen language. A new instance is built when the
 * kind, the installation (simulator only) or the locale (simulator only) changes; the dropped
 * one is disconnected and disposed, as it is when nobody watches any more.
 */
export const transportProvider = provider<TelemetryTransport>(
  (ref) => {
    const kind = ref.watch(transportKindProvider);
    const transport =
      kind === 'victron'
        ? new NullTransport()
        : ref.watch(demoTransportFactoryProvider)({
            installationId: ref.watch(selectedVehicleIdProvider),
            locale: ref.watch(localeProvider),
          });
    ref.onDispose(() => {
      transport.disconnect().catch(() => undefined);
      transport.dispose();
    });
    return transport;
  },
  { name: 'transportProvider' },
);
