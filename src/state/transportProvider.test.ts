import { describe, expect, it } from 'vitest';
import { SimulatorTransport } from '../transport/simulator/SimulatorTransport';
import { NullTransport, type TelemetryTransport } from '../transport/TelemetryTransport';
import { settle, setup, str } from './__fixtures__/testPlatform';
import { defaultLocaleProvider } from './localeProvider';
import { transportKindProvider } from './transportKindProvider';
import { notifierProvider } from './container';
import {
  demoTransportFactoryProvider,
  transportProvider,
  type DemoTransportFactory,
  type DemoTransportRequest,
} from './transportProvider';
import { Wert } from './__fixtures__/Wert';
import { vehicleProvider } from './vehicleProvider';

class CountingTransport extends NullTransport {
  disconnects = 0;
  disposals = 0;
  constructor(readonly request: DemoTransportRequest) {
    super();
  }
  override disconnect(): Promise<void> {
    this.disconnects++;
    return Promise.resolve();
  }
  override dispose(): void {
    this.disposals++;
  }
}

function demoSetup(kind: 'simulator' | 'victron') {
  const built: CountingTransport[] = [];
  const s = setup({
    prefs: { 'qor.transportKind': str(kind), 'qor.locale': str('fr') },
    overrides: [
      demoTransportFactoryProvider.overrideWithValue((request) => {
        const t = new CountingTransport(request);
        built.push(t);
        return t;
      }),
    ],
  });
  const seen: TelemetryTransport[] = [];
  const sub = s.container.listen(transportProvider, (_p, next) => seen.push(next), { fireImmediately: true });
  return { ...s, built, seen, sub };
}

describe('transport provider', () => {
  it('gives the demo source for the selected installation and language', () => {
    const { built } = demoSetup('simulator');
    expect(built.map((t) => t.request)).toEqual([{ installationId: 'v1', locale: 'fr' }]);
  });

  it.each([
    [
      'another installation',
      (c: ReturnType<typeof demoSetup>['container']) => c.read(vehicleProvider.notifier).select('v3'),
      { installationId: 'v3', locale: 'fr' },
    ],
    [
      'another language',
      (c: ReturnType<typeof demoSetup>['container']) => c.read(defaultLocaleProvider.notifier).set('nl'),
      { installationId: 'v1', locale: 'nl' },
    ],
  ])('builds a new demo source for %s and closes the old one', (_name, change, request) => {
    const { container, built } = demoSetup('simulator');
    change(container);
    expect(built.map((t) => t.request)).toEqual([{ installationId: 'v1', locale: 'fr' }, request]);
    expect([built[0]!.disconnects, built[0]!.disposals]).toEqual([1, 1]);
    expect([built[1]!.disconnects, built[1]!.disposals]).toEqual([0, 0]);
  });

  it('carries nothing for Victron and ignores installation and language', () => {
    const { container, built, seen } = demoSetup('victron');
    expect(seen[0]!.label).toBe('Broker');
    container.read(vehicleProvider.notifier).select('v2');
    container.read(defaultLocaleProvider.notifier).set('de');
    expect(seen).toHaveLength(1);
    expect(built).toEqual([]);
    container.read(transportKindProvider.notifier).set('simulator');
    expect(built).toHaveLength(1);
    expect(container.read(transportProvider)).toBe(built[0]);
  });

  it("carries nothing until the simulator's code has come, then plays it", () => {
    const code = notifierProvider<Wert<DemoTransportFactory | undefined>, DemoTransportFactory | undefined>(
      () => new Wert<DemoTransportFactory | undefined>(undefined),
    );
    const { container } = setup({
      overrides: [demoTransportFactoryProvider.overrideWith((ref) => ref.watch(code))],
    });
    const seen: TelemetryTransport[] = [];
    container.listen(transportProvider, (_p, next) => seen.push(next), { fireImmediately: true });
    expect(seen.map((t) => [t.label, t.carriesCommands])).toEqual([['Broker', false]]);
    const simulator = new CountingTransport({ installationId: 'v1', locale: undefined });
    container.read(code.notifier).set(() => simulator);
    expect(seen.at(-1)).toBe(simulator);
  });

  it('closes the source once nobody watches it', async () => {
    const { built, sub } = demoSetup('simulator');
    sub.close();
    await settle();
    expect([built[0]!.disconnects, built[0]!.disposals]).toEqual([1, 1]);
  });

  it.each([
    ['v1', 'en', 'expedition', 'en'],
    ['v2', 'nl-BE', 'caravan', 'nl'],
    ['v3', 'it', 'haus', 'de'],
  ])('demo mode plays the simulator for installation %s in %s', (id, locale, profile, lang) => {
    const { container } = setup({ prefs: { 'qor.locale': str(locale) } });
    container.read(vehicleProvider.notifier).select(id);
    const transport = container.read(transportProvider);
    expect(transport).toBeInstanceOf(SimulatorTransport);
    const simulator = transport as SimulatorTransport;
    expect([simulator.profile, simulator.lang, simulator.serial]).toEqual([profile, lang, 'QOR-SN-48211']);
  });
});
