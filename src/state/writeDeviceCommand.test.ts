import { Device } from '../domain/Device';
import { createMemoryPlatform } from '../platform/memory';
import { CanonicalQorEngine } from '../transport/qor/CanonicalQorEngine';
import { boardLight, boardResults } from '../transport/qor/__fixtures__/boardSN1';
import { feed, msg } from '../transport/qor/__fixtures__/qorMessages';
import { vanRetained } from '../transport/qor/__fixtures__/vanBox';
import { EngineCommandSender } from '../transport/engine/EngineCommandSender';
import { NullTransport, TelemetryTransport, type TelemetryPayload } from '../transport/TelemetryTransport';
import { BrokerCommandSender } from './brokerRunner/BrokerCommandSender';
import { commandSenderProvider } from './brokerRunner/commandSenderProvider';
import { gxDemoSenderProvider, type GxDemoSender } from './brokerRunner/gxDemoSenderProvider';
import { ProviderContainer, type Override } from './container';
import { erklaermodusProvider } from './hilfe/erklaermodusProvider';
import { hilfeEreignisZielProvider, type HilfeEreignis } from './hilfe/hilfeEreignisZielProvider';
import { sendeRiegelProvider } from './hilfe/sendeRiegelProvider';
import { werkstattAktivProvider } from './hilfe/werkstattAktivProvider';
import { pendingKey } from './pendingWrites/pendingKey';
import { pendingWritesProvider } from './pendingWrites/pendingWritesProvider';
import { platformProvider } from './platformProvider';
import { allowControlProvider } from './settingsProviders';
import { transportProvider } from './transportProvider';
import { writeDeviceCommand } from './writeDeviceCommand';

/** A device source that records the commands it is given, as the simulator would apply them. */
class RecordingTransport extends TelemetryTransport {
  readonly commands: Array<[string, string, TelemetryPayload]> = [];
  get events() {
    return new NullTransport().events;
  }
  connect(): Promise<void> {
    return Promise.resolve();
  }
  disconnect(): Promise<void> {
    return Promise.resolve();
  }
  publishCommand(deviceClass: string, deviceId: string, values: TelemetryPayload): void {
    this.commands.push([deviceClass, deviceId, values]);
  }
  get label(): string {
    return 'Simulator';
  }
  dispose(): void {}
}

const SOURCE = 'broker-1';

/**
 * A container with one live box connection under SOURCE: the engine has seen the board light
 * and the van's heater, publishes are recorded as the connection would send them, and the
 * box's command results reach the pending writes as the connection forwards them.
 */
function setup(
  options: { transport?: TelemetryTransport; overrides?: Override[]; connected?: boolean } = {},
) {
  const engine = new CanonicalQorEngine();
  feed(engine, [...vanRetained, ...boardLight]);
  const published: Array<{ topic: string; payload: string; bytes: string }> = [];
  const link = { connected: options.connected ?? true };
  const connection = new EngineCommandSender({
    engines: [engine],
    isConnected: () => link.connected,
    publish: (topic, payload) => {
      published.push({ topic, payload, bytes: Buffer.from(payload, 'utf8').toString('hex') });
      return { ok: true };
    },
  });
  const transport = options.transport ?? new RecordingTransport();
  const container = new ProviderContainer({
    scheduleDisposal: () => undefined,
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      transportProvider.overrideWithValue(transport),
      commandSenderProvider.overrideWith(
        (ref) => new BrokerCommandSender(ref.read, (id) => (id === SOURCE ? connection : undefined)),
      ),
      ...(options.overrides ?? []),
    ],
  });
  const pending = container.read(pendingWritesProvider.notifier);
  engine.onCommandResult = (deviceId, field, ok, detail) =>
    pending.result(`${SOURCE}/${deviceId}`, field, detail, ok);
  const read = <T>(p: Parameters<typeof container.read<T>>[0]) => container.read(p);
  /** A device as the adoption hands it to the app: the engine's record with its broker id. */
  const adopted = (id: string, sourceId: unknown = SOURCE) => {
    const device = engine.devices.find((d) => d.device.id === id)!.device;
    return device.withState({ sourceId });
  };
  const record = (id: string, field: string, sourceId = SOURCE) =>
    container.read(pendingWritesProvider).get(pendingKey(`${sourceId}/${id}`, field));
  return { engine, container, pending, read, adopted, record, published, link, transport, connection };
}

const simulated = (state: Record<string, unknown> = {}) =>
  new Device({ id: 'light_1', deviceClass: 'lighting', name: 'Vorzelt', state });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a write to a box device', () => {
  it('publishes one step below the device address and records it as pending', () => {
    const { read, adopted, record, published } = setup();
    expect(writeDeviceCommand(read, adopted('lighting/l1'), 'on', true)).toBe(true);
    expect(published).toEqual([{ topic: 'qor/SN1/light/l1/set/on', payload: 'true', bytes: '74727565' }]);
    expect(record('lighting/l1', 'on')).toMatchObject({
      status: 'pending',
      value: true,
      label: 'Deckenlicht',
      timeout: 3000,
    });
  });

  it('sends texts as UTF-8', () => {
    const { read, adopted, published } = setup();
    writeDeviceCommand(read, adopted('heating/h1'), 'mode', '22 °C');
    expect(published[0]?.bytes).toBe('22323220c2b04322');
  });

  it.each([
    ['a command result', [boardResults.confirmed], 'confirmed'],
    ['a deferral', [boardResults.deferred], 'deferred'],
    ['a refusal', [boardResults.refused], 'failed'],
    ['a malformed result', [msg('qor/SN1/light/l1/cmd/result', '{"cmd": "on", "ok": "yes"}')], 'pending'],
    [
      'a result for another field',
      [msg('qor/SN1/light/l1/cmd/result', '{"cmd": "brightness", "ok": true}')],
      'pending',
    ],
  ])('ends as the box answers with %s', (_what, answers, status) => {
    const { read, adopted, record, engine } = setup();
    writeDeviceCommand(read, adopted('lighting/l1'), 'on', true);
    feed(engine, answers, ['lighting/l1']);
    expect(record('lighting/l1', 'on')?.status).toBe(status);
  });

  it('is confirmed by a state echo of the wanted value and removed 2 s later', () => {
    const { read, adopted, record, engine, pending } = setup();
    writeDeviceCommand(read, adopted('lighting/l1'), 'brightness', 60.4);
    feed(engine, [msg('qor/SN1/light/l1/state', '{"brightness": 40}')], ['lighting/l1']);
    pending.reconcile(`${SOURCE}/lighting/l1`, adopted('lighting/l1'));
    expect(record('lighting/l1', 'brightness')?.status).toBe('pending');
    feed(engine, [msg('qor/SN1/light/l1/state', '{"brightness": 60}')], ['lighting/l1']);
    pending.reconcile(`${SOURCE}/lighting/l1`, adopted('lighting/l1'));
    expect(record('lighting/l1', 'brightness')?.status).toBe('confirmed');
    vi.advanceTimersByTime(2000);
    expect(record('lighting/l1', 'brightness')).toBeUndefined();
  });

  it.each([
    ['a device on the box', 3000, 'lighting/l1', 'on', true],
    ['a device behind a gateway', 9000, 'heating/h1', 'target_c', 21.5],
  ])('times out without an answer from %s after %d ms', (_what, window, id, field, value) => {
    const { read, adopted, record, pending } = setup();
    writeDeviceCommand(read, adopted(id), field, value);
    vi.advanceTimersByTime(window - 1);
    expect(pending.hasPending()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(record(id, field)?.status).toBe('timeout');
    expect(pending.hasPending()).toBe(false);
  });
});

describe('a broker write that cannot leave', () => {
  it.each([
    [
      'control is not allowed',
      (s: ReturnType<typeof setup>) => s.container.read(allowControlProvider.notifier).set(false),
    ],
    ['the link is down', (s: ReturnType<typeof setup>) => (s.link.connected = false)],
  ])('is refused and recorded as not sent when %s', (_why, arrange) => {
    const s = setup();
    arrange(s);
    expect(writeDeviceCommand(s.read, s.adopted('lighting/l1'), 'on', true)).toBe(false);
    expect(s.record('lighting/l1', 'on')).toMatchObject({ status: 'notSent', timeout: 9000 });
    vi.advanceTimersByTime(60_000);
    expect(s.published).toEqual([]);
    expect(s.record('lighting/l1', 'on')?.status).toBe('notSent');
  });

  it.each([
    ['a read-only field', 'lighting/l1', 'power_w', 5, SOURCE],
    ['a broker without live connection', 'lighting/l1', 'on', true, 'broker-9'],
    ['a value of none', 'lighting/l1', 'on', null, SOURCE],
    ['a value of undefined', 'lighting/l1', 'on', undefined, SOURCE],
  ])('is refused and recorded as not sent for %s', (_why, id, field, value, sourceId) => {
    const { read, adopted, record, published, transport } = setup();
    expect(writeDeviceCommand(read, adopted(id, sourceId), field, value)).toBe(false);
    expect(record(id, field, sourceId)?.status).toBe('notSent');
    expect(published).toEqual([]);
    expect((transport as RecordingTransport).commands).toEqual([]);
  });
});

describe('a write to a device without broker', () => {
  it.each([
    ['without source', undefined],
    ['whose source is no text', 5],
  ])('goes to the device source for a device %s, with nothing recorded', (_what, sourceId) => {
    const { read, container, transport } = setup();
    const device = sourceId === undefined ? simulated() : simulated({ sourceId });
    expect(writeDeviceCommand(read, device, '__proto__', 12)).toBe(true);
    const [[cls, id, values]] = (transport as RecordingTransport).commands as [
      [string, string, TelemetryPayload],
    ];
    expect([cls, id]).toEqual(['lighting', 'light_1']);
    expect(Object.hasOwn(values, '__proto__') && values.__proto__).toBe(12);
    expect(container.read(pendingWritesProvider).size).toBe(0);
  });

  it('passes a value of none on to the device source', () => {
    const { read, transport } = setup();
    expect(writeDeviceCommand(read, simulated(), 'on', null)).toBe(true);
    expect((transport as RecordingTransport).commands).toEqual([['lighting', 'light_1', { on: null }]]);
  });

  it('is refused and recorded as not sent when the device source carries nothing', () => {
    const { read, container } = setup({ transport: new NullTransport() });
    expect(writeDeviceCommand(read, simulated(), 'on', true)).toBe(false);
    expect(container.read(pendingWritesProvider).get(pendingKey('/light_1', 'on'))).toMatchObject({
      status: 'notSent',
      label: 'Vorzelt',
    });
  });
});

describe('a write to the recorded GX demo', () => {
  function gx(accepts: boolean) {
    const sent: unknown[][] = [];
    const battery = new Device({
      id: 'battery_0',
      deviceClass: 'battery',
      name: 'Batterie',
      state: { sourceId: 'gx_demo' },
    });
    const demo: GxDemoSender = {
      send: (...args) => {
        sent.push(args);
        return accepts;
      },
      get devices() {
        return [battery.withState({ min_soc_pct: 40 })];
      },
    };
    return { sent, battery, override: gxDemoSenderProvider.overrideWithValue(demo) };
  }

  it('is confirmed at once by the replayed state', () => {
    const { sent, battery, override } = gx(true);
    const { read, record } = setup({ overrides: [override] });
    expect(writeDeviceCommand(read, battery, 'min_soc_pct', 40)).toBe(true);
    expect(sent).toEqual([['battery_0', 'min_soc_pct', 40]]);
    expect(record('battery_0', 'min_soc_pct', 'gx_demo')?.status).toBe('confirmed');
  });

  it('never hands a value of none to the replay', () => {
    const { sent, battery, override } = gx(true);
    const { read, record } = setup({ overrides: [override] });
    expect(writeDeviceCommand(read, battery, 'min_soc_pct', null)).toBe(false);
    expect(sent).toEqual([]);
    expect(record('battery_0', 'min_soc_pct', 'gx_demo')?.status).toBe('notSent');
  });

  it('is recorded as not sent when the replay refuses', () => {
    const { battery, override } = gx(false);
    const { read, record } = setup({ overrides: [override] });
    expect(writeDeviceCommand(read, battery, 'min_soc_pct', 40)).toBe(false);
    expect(record('battery_0', 'min_soc_pct', 'gx_demo')?.status).toBe('notSent');
  });
});

describe('help modes', () => {
  it('refuses every write in explain mode without sending or recording', () => {
    const { read, adopted, container, published, transport } = setup();
    container.read(erklaermodusProvider.notifier).an();
    expect(writeDeviceCommand(read, adopted('lighting/l1'), 'on', true)).toBe(false);
    expect(writeDeviceCommand(read, simulated(), 'on', true)).toBe(false);
    expect(published).toEqual([]);
    expect((transport as RecordingTransport).commands).toEqual([]);
    expect(container.read(pendingWritesProvider).size).toBe(0);
  });

  it('refuses broker writes while the workshop holds the send lock, without recording them', () => {
    const { read, adopted, container, published, connection } = setup();
    container.read(sendeRiegelProvider.notifier).set(true);
    expect(writeDeviceCommand(read, adopted('lighting/l1'), 'on', true)).toBe(false);
    expect(container.read(pendingWritesProvider).size).toBe(0);
    expect(published).toEqual([]);
    expect(connection.waitingSteps).toBe(0);
  });

  function workshop(transport: TelemetryTransport = new RecordingTransport()) {
    const events: HilfeEreignis[] = [];
    const s = setup({
      transport,
      overrides: [
        werkstattAktivProvider.overrideWithValue(true),
        hilfeEreignisZielProvider.overrideWithValue({
          werkstatt: (e) => events.push(e),
          merker: () => undefined,
        }),
      ],
    });
    return { ...s, events };
  }

  it.each([
    [
      'on',
      true,
      { art: 'geschaltet', klasse: 'lighting', an: true, geraet: 'lighting/light_1', quelle: 'werkstatt' },
    ],
    ['zone2_target_c', 21.5, { art: 'sollwert', feld: 'target_c', wert: 21.5, quelle: 'werkstatt' }],
    ['mode', 'eco', undefined],
  ])('applies a practice write of %s to the simulator and reports it', (field, value, event) => {
    const { read, transport, events, container } = workshop();
    expect(writeDeviceCommand(read, simulated(), field, value)).toBe(true);
    expect((transport as RecordingTransport).commands).toEqual([['lighting', 'light_1', { [field]: value }]]);
    expect(events).toEqual(event === undefined ? [] : [event]);
    expect(container.read(pendingWritesProvider).size).toBe(0);
  });

  it('reports the set point a heater card writes as the heating task expects it', () => {
    const { read, events } = workshop();
    const truma = new Device({ id: 'truma', deviceClass: 'heating', name: 'Truma', state: { target_c: 18 } });
    expect(writeDeviceCommand(read, truma, 'target_c', 21)).toBe(true);
    expect(events).toEqual([{ art: 'sollwert', feld: 'target_temp_c', wert: 21, quelle: 'werkstatt' }]);
  });

  it.each([
    [
      'a broker device',
      (s: ReturnType<typeof workshop>) => s.adopted('lighting/l1'),
      new RecordingTransport(),
    ],
    ['a device source that carries nothing', () => simulated(), new NullTransport()],
  ])('refuses a practice write to %s', (_what, device, transport) => {
    const s = workshop(transport);
    expect(writeDeviceCommand(s.read, device(s), 'on', true)).toBe(false);
    expect(s.published).toEqual([]);
    expect(s.events).toEqual([]);
  });
});
