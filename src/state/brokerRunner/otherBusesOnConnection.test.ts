import { randomUUID } from 'node:crypto';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { PRO3EM_ID, pro3emRetained } from '../../transport/shelly/__fixtures__/shellyMeters';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { otherBusEngines } from '../../transport/otherBusEngines';
import { connectionEngines } from './connectionEngines';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';

let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

/** A fresh base topic holding a Pro 3EM's retained status. */
async function meterUnder(): Promise<string> {
  const base = `house-${randomUUID().slice(0, 8)}`;
  for (const m of pro3emRetained) await broker.publishRetained(`${base}/${m.topic}`, m.payload);
  return base;
}

describe('the other device buses on a live connection', () => {
  it('show a Shelly meter of the broker in the device list once adopted, export as negative power', async () => {
    const base = await meterUnder();
    harness = runnerHarness({
      configs: [local('b1', broker.tcpPort, { baseTopic: base })],
      adoption: { b1: [PRO3EM_ID] },
    });
    const h = harness;
    await vi.waitFor(() => expect(h.device(PRO3EM_ID)).toBeDefined(), { timeout: 5000 });
    const meter = h.device(PRO3EM_ID)!;
    expect(meter.state.sourceId).toBe('b1');
    expect(meter.state.power_w).toBeLessThan(0);
    h.flushDiagnostics();
    expect(h.diag('b1')!.engines.get('shelly')!.received).toBeGreaterThan(0);
  });

  it.each([
    ['mqtt', ['victron', 'canonical_qor', 'inetx', 'configured', 'shelly']],
    ['vrm', ['victron', 'canonical_qor', 'inetx', 'configured']],
  ] as const)('on %s access run the engines %j in that order', (access, keys) => {
    const engines = connectionEngines(
      {
        config: new BrokerConfig({ id: 'b1', access }),
        configuredDevices: [],
        clock: () => new Date(0),
        rawFallback: false,
      },
      otherBusEngines,
    );
    expect(engines.map((e) => e.engineKey)).toEqual(keys);
  });
});
