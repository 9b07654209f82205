import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { vanRetained } from '../../transport/qor/__fixtures__/vanBox';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { ersteWerteProvider } from '../adoption/ersteBrokerGeraete';
import { otherBusChunk } from './connectionKit';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';

// One test in a file of its own: the later engines' code, once fetched, stays for the file's run.
let broker: TestBroker | undefined;
let harness: RunnerHarness | undefined;
afterEach(async () => {
  harness?.dispose();
  await broker?.close();
});

describe('a first start on a QOR box, nothing adopted yet', () => {
  it('fetches the box engine as the box’s topics come, finds its devices with their retained state, and writes through it', async () => {
    expect(otherBusChunk.loaded()).toBeUndefined();
    broker = await startTestBroker();
    for (const m of vanRetained) await broker.publishRetained(m.topic, m.payload);
    const b = broker;
    // No first values to wait for and no adopted device missing: only the box's own topics
    // can fetch its engine.
    harness = runnerHarness({
      configs: [local('b1', b.tcpPort)],
      overrides: [ersteWerteProvider.overrideWithValue(new Promise<void>(() => undefined))],
    });
    const h = harness;
    const found = (id: string) =>
      h.container
        .read(discoveredProvider)
        .get('b1')
        ?.find((d) => d.device.id === id)?.device;
    await vi.waitFor(() => expect(found('lighting/l1')?.state.brightness).toBe(40), { timeout: 10_000 });
    expect(found('heating/h1')?.state.target_c).toBe(20);
    // What was held for it is credited to it once it has read it.
    h.flushDiagnostics();
    expect(h.diag('b1')!.engines.get('canonical_qor')!.received).toBeGreaterThan(0);

    h.container.read(adoptionProvider.notifier).setFor('b1', ['lighting/l1']);
    await vi.waitFor(() => expect(h.device('lighting/l1')).toBeDefined());
    h.write(h.device('lighting/l1')!, 'on', true);
    const sent = await b.waitFor((m) => m.topic === 'van/light/l1/set/on');
    expect(sent.payload.toString()).toBe('true');
  }, 30_000);
});
