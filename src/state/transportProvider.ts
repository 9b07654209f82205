import { NullTransport, type TelemetryTransport } from '../transport/TelemetryTransport';
import { provider } from './container';
import { demoKitCodeProvider } from './lazyDemoKit';
import { localeProvider } from './localeProvider';
import { transportKindProvider } from './transportKindProvider';
import { selectedVehicleIdProvider } from './vehicleProvider';

/** What the demo source is built for: the installation it plays and the app's chosen locale. */
export interface DemoTransportRequest {
  readonly installationId: string;
  readonly locale: string | undefined;
}

export type DemoTransportFactory = (request: DemoTransportRequest) => TelemetryTransport;

/**
 * The factory `transportProvider` uses in simulator mode (the simulator, see demoKit.ts),
 * none until its code has come; tests and the workshop override it.
 */
export const demoTransportFactoryProvider = provider<DemoTransportFactory | undefined>(
  (ref) => ref.watch(demoKitCodeProvider)?.createDemoTransport,
  { keepAlive: true, name: 'demoTransportFactoryProvider' },
);

/**
 * The app's `TelemetryTransport`: for `victron` a source that carries nothing, else the demo
 * source for the selected installation in the chosen language (until the simulator's code has
 * come, a source that carries nothing yet). A new instance is built when the
 * kind, the installation (simulator only) or the locale (simulator only) changes; the dropped
 * one is disconnected and disposed, as it is when nobody watches any more.
 */
export const transportProvider = provider<TelemetryTransport>(
  (ref) => {
    const demo =
      ref.watch(transportKindProvider) === 'victron' ? undefined : ref.watch(demoTransportFactoryProvider);
    const transport =
      demo === undefined
        ? new NullTransport()
        : demo({ installationId: ref.watch(selectedVehicleIdProvider), locale: ref.watch(localeProvider) });
    ref.onDispose(() => {
      transport.disconnect().catch(() => undefined);
      transport.dispose();
    });
    return transport;
  },
  { name: 'transportProvider' },
);
