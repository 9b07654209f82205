import { describe, expect, it } from 'vitest';
import {
  TelemetryEvent,
  TelemetryTransport,
  type Stream,
  type StreamObserver,
  type TelemetryEventKind,
  type TelemetryPayload,
} from '../transport/TelemetryTransport';
import { settle, setup, str } from './__fixtures__/testPlatform';
import { messageLogProvider } from './messageLog';
import { registryProvider } from './registryProvider';
import { transportProvider } from './transportProvider';

type Observer = { next: (e: TelemetryEvent) => void; error?: (e: unknown) => void };

class FakeTransport extends TelemetryTransport {
  readonly observers = new Set<Observer>();
  connects = 0;
  constructor(
    private readonly name = 'Demo-Anlage (Zuhause)',
    private readonly connectError?: Error,
  ) {
    super();
  }
  get events(): Stream<TelemetryEvent> {
    return {
      subscribe: (o) => {
        this.observers.add(o);
        return () => this.observers.delete(o);
      },
    };
  }
  async connect(): Promise<void> {
    this.connects++;
    if (this.connectError) throw this.connectError;
  }
  async disconnect(): Promise<void> {}
  publishCommand(): void {}
  get label(): string {
    return this.name;
  }
  dispose(): void {}
  emit(deviceClass: string, deviceId: string, kind: TelemetryEventKind, payload: TelemetryPayload): void {
    const event = new TelemetryEvent({ deviceClass, deviceId, kind, payload });
    for (const o of [...this.observers]) o.next(event);
  }
}

/** The language is fixed: default names must not depend on the machine running the tests. */
function withTransport(transport: FakeTransport, locale = 'de') {
  const s = setup({
    prefs: { 'qor.locale': str(locale) },
    overrides: [transportProvider.overrideWithValue(transport)],
  });
  const lists: number[] = [];
  s.container.listen(registryProvider, (_p, next) => lists.push(next.length));
  return { ...s, lists, devices: () => s.container.read(registryProvider) };
}

type Ev = [string, string, TelemetryEventKind, TelemetryPayload];
const shown = (d: {
  id: string;
  deviceClass: string;
  name?: string;
  vendor?: string;
  online: boolean;
  state: object;
  uiConfig?: unknown;
}) => ({
  key: `${d.deviceClass}/${d.id}`,
  name: d.name,
  vendor: d.vendor,
  online: d.online,
  state: d.state,
  config: d.uiConfig !== undefined,
});

const config = { schema: 1, entities: { soc_pct: { name: 'Ladung', widget: 'ring', writable: false } } };

describe('device registry', () => {
  it('announces the source, connects once and listens', async () => {
    const transport = new FakeTransport();
    const { container } = withTransport(transport);
    await settle();
    expect(transport.connects).toBe(1);
    expect(transport.observers.size).toBe(1);
    expect(container.read(messageLogProvider).map((m) => [m.level, m.text])).toEqual([
      ['info', 'Verbinde mit Demo-Anlage (Zuhause)'],
    ]);
  });

  it('logs a failed connection as an error', async () => {
    const { container } = withTransport(new FakeTransport('Sim', new Error('no route')));
    await settle();
    expect(container.read(messageLogProvider)[0]).toMatchObject({
      level: 'error',
      text: 'Verbindung fehlgeschlagen: no route',
    });
  });

  it.each<[string, Ev[], unknown[]]>([
    [
      'a first state creates the device from its payload',
      [['battery', 'shunt', 'state', { name: 'Aufbaubatterie', vendor: 'Victron SmartShunt', soc_pct: 86 }]],
      [
        {
          key: 'battery/shunt',
          name: 'Aufbaubatterie',
          vendor: 'Victron SmartShunt',
          online: true,
          state: { name: 'Aufbaubatterie', vendor: 'Victron SmartShunt', soc_pct: 86 },
          config: false,
        },
      ],
    ],
    [
      'without a name a known class gives its label, an unknown class the id; no vendor gives "—"',
      [
        ['bms', 'b1', 'state', { name: '  ', soc_pct: 50 }],
        ['toaster', 't1', 'state', { name: 7 }],
      ],
      [
        {
          key: 'battery/b1',
          name: 'Batterie',
          vendor: '—',
          online: true,
          state: { name: '  ', soc_pct: 50 },
          config: false,
        },
        { key: 'toaster/t1', name: 't1', vendor: '—', online: true, state: { name: 7 }, config: false },
      ],
    ],
    [
      'later states merge; an empty name and the vendor "Victron" are not taken',
      [
        ['battery', 'shunt', 'state', { name: 'A', vendor: 'Shunt', soc_pct: 86, voltage_v: 13.5 }],
        ['battery', 'shunt', 'state', { name: '', vendor: 'Victron', soc_pct: 80 }],
      ],
      [
        {
          key: 'battery/shunt',
          name: 'A',
          vendor: 'Shunt',
          online: true,
          state: { name: '', vendor: 'Victron', soc_pct: 80, voltage_v: 13.5 },
          config: false,
        },
      ],
    ],
    [
      'a later name and vendor replace the first ones',
      [
        ['gps', 'g', 'state', { name: 'GPS' }],
        ['gps', 'g', 'state', { name: 'Navi', vendor: 'Victron GPS' }],
      ],
      [
        {
          key: 'gps/g',
          name: 'Navi',
          vendor: 'Victron GPS',
          online: true,
          state: { name: 'Navi', vendor: 'Victron GPS' },
          config: false,
        },
      ],
    ],
    [
      'an alias and the canonical class name one device',
      [
        ['light', 'decke', 'state', { on: true }],
        ['lighting', 'decke', 'state', { brightness_pct: 40 }],
      ],
      [
        {
          key: 'lighting/decke',
          name: 'Licht & Schalter',
          vendor: '—',
          online: true,
          state: { on: true, brightness_pct: 40 },
          config: false,
        },
      ],
    ],
    [
      'a configuration waits for its device; an invalid one is ignored',
      [
        ['battery', 'a', 'config', config],
        ['battery', 'b', 'config', { schema: 2, entities: config.entities }],
        ['battery', 'a', 'state', { name: 'A' }],
        ['battery', 'b', 'state', { name: 'B' }],
      ],
      [
        { key: 'battery/a', name: 'A', vendor: '—', online: true, state: { name: 'A' }, config: true },
        { key: 'battery/b', name: 'B', vendor: '—', online: true, state: { name: 'B' }, config: false },
      ],
    ],
    [
      'availability of an unseen device is ignored; only online true counts as online',
      [
        ['gps', 'x', 'availability', { online: true }],
        ['gps', 'g', 'state', { name: 'G' }],
        ['gps', 'g', 'availability', { online: 'true' }],
      ],
      [{ key: 'gps/g', name: 'G', vendor: '—', online: false, state: { name: 'G' }, config: false }],
    ],
  ])('%s', (_name, events, expected) => {
    const transport = new FakeTransport();
    const { devices } = withTransport(transport);
    for (const [cls, id, kind, payload] of events) transport.emit(cls, id, kind, payload);
    expect(devices().map(shown)).toEqual(expected);
  });

  it('a configuration after the first state attaches to the device', () => {
    const transport = new FakeTransport();
    const { devices } = withTransport(transport);
    transport.emit('battery', 'a', 'state', { soc_pct: 1 });
    transport.emit('battery', 'a', 'config', config);
    expect(devices()[0]?.uiConfig?.entities.get('soc_pct')?.widget).toBe('ring');
  });

  it('names a nameless device in the display language', () => {
    const transport = new FakeTransport();
    const { devices } = withTransport(transport, 'nl');
    transport.emit('battery', 'a', 'state', {});
    expect(devices()[0]?.name).toBe('Accu');
  });

  it('publishes a new list after every state event, none for an ignored one', () => {
    const transport = new FakeTransport();
    const { lists } = withTransport(transport);
    transport.emit('battery', 'a', 'state', { soc_pct: 1 });
    transport.emit('battery', 'a', 'state', { soc_pct: 2 });
    transport.emit('gps', 'unseen', 'availability', { online: false });
    transport.emit('battery', 'a', 'availability', { online: true });
    expect(lists).toEqual([1, 1]);
  });

  it('keeps the record of a device reported again with nothing new, and publishes no list for it', () => {
    const transport = new FakeTransport();
    const { lists, devices } = withTransport(transport);
    transport.emit('battery', 'a', 'state', { soc_pct: 50, voltage_v: 12.6 });
    transport.emit('gps', 'g', 'state', { lat: 1 });
    const [akku, gps] = devices();
    transport.emit('battery', 'a', 'state', { soc_pct: 50 });
    transport.emit('battery', 'a', 'state', { soc_pct: 50, voltage_v: 12.6 });
    expect(lists).toHaveLength(2);
    transport.emit('battery', 'a', 'state', { voltage_v: 12.5 });
    expect(lists).toHaveLength(3);
    expect(devices()[0]).not.toBe(akku);
    expect(devices()[0]?.state).toEqual({ soc_pct: 50, voltage_v: 12.5 });
    expect(devices()[1]).toBe(gps);
  });

  it('starts afresh on a new transport and stops listening to the old one', () => {
    const first = new FakeTransport('A');
    const second = new FakeTransport('B');
    let current = first;
    const s = setup({ overrides: [transportProvider.overrideWith(() => current)] });
    s.container.listen(registryProvider, () => undefined);
    first.emit('battery', 'a', 'state', {});
    current = second;
    s.container.invalidate(transportProvider);
    expect(s.container.read(registryProvider)).toEqual([]);
    expect(first.observers.size).toBe(0);
    expect(second.observers.size).toBe(1);
  });
});

describe('a round of events (one tick of a source)', () => {
  /** A transport that hands its rounds to listeners that take them, like the simulator's stream. */
  class RoundTransport extends FakeTransport {
    round(events: Ev[]): void {
      const made = events.map(
        ([deviceClass, deviceId, kind, payload]) =>
          new TelemetryEvent({ deviceClass, deviceId, kind, payload }),
      );
      for (const o of [...this.observers]) (o as StreamObserver<TelemetryEvent>).round?.(made);
    }
  }

  it.each<[string, Ev[], number]>([
    [
      'keeps every change of the round, in its order, and publishes once',
      [
        ['battery', 'a', 'state', { soc_pct: 1, voltage_v: 12 }],
        ['gps', 'g', 'state', { lat: 1 }],
        ['battery', 'a', 'state', { soc_pct: 2 }],
        ['battery', 'a', 'availability', { online: false }],
        ['gps', 'g', 'config', config],
      ],
      1,
    ],
    ['publishes nothing for a round that changes nothing', [['gps', 'unseen', 'availability', {}]], 0],
  ])('%s', (_what, events, published) => {
    const oneByOne = new FakeTransport();
    const einzeln = withTransport(oneByOne);
    for (const [cls, id, kind, payload] of events) oneByOne.emit(cls, id, kind, payload);

    const together = new RoundTransport();
    const runde = withTransport(together);
    together.round(events);

    expect(runde.devices().map(shown)).toEqual(einzeln.devices().map(shown));
    expect(runde.devices().map((d) => d.uiConfig)).toEqual(einzeln.devices().map((d) => d.uiConfig));
    expect(runde.lists).toHaveLength(published);
  });
});
