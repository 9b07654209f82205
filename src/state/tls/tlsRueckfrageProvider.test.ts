import { fingerabdruckLesbar } from '../../core/tls/fingerabdruckLesbar';
import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import type { MqttEndpoint, MqttOpenOptions, MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { generateTestCertificate } from '../../testing/tlsCert';
import { brokersProvider } from '../brokers/brokersProvider';
import { runnerHarness, type RunnerHarness } from '../brokerRunner/__fixtures__/runnerHarness';
import { tlsRueckfrageProvider } from './tlsRueckfrageProvider';

/**
 * The installation's network as the phone sees it: "gx.local" (and every other ".local"
 * name) is the box on the LAN, which
 * here is the loopback broker. The trust rule judges the configured host, so it sees a local
 * name, while the bytes go to 127.0.0.1 (which the rule rightly does not count as local).
 */
class LanResolvingFactory implements MqttSocketFactory {
  private readonly inner = new NodeMqttSocketFactory();
  readonly decidesTrust = true;
  readonly autoRoutes = this.inner.autoRoutes;
  open(endpoint: MqttEndpoint, options: MqttOpenOptions) {
    return this.inner.open(
      { ...endpoint, host: endpoint.host.endsWith('.local') ? '127.0.0.1' : endpoint.host },
      options,
    );
  }
  nextTask(run: () => void) {
    return this.inner.nextTask(run);
  }
}

let first: TestBroker;
let second: TestBroker;
/** The same certificate as `first`'s on another port. */
let twin: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  const certificate = await generateTestCertificate();
  [first, second, twin] = await Promise.all([
    startTestBroker({ certificate }),
    startTestBroker(),
    startTestBroker({ certificate }),
  ]);
});
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});
afterAll(async () => {
  await Promise.all([first.close(), second.close(), twin.close()]);
});

function lan(port: number, changes: object = {}): RunnerHarness {
  harness = runnerHarness({
    configs: [{ id: 'gx', name: 'Cerbo', host: 'gx.local', port, tls: true, ...changes }],
    factory: new LanResolvingFactory(),
  });
  return harness;
}

const frage = (h: RunnerHarness) => h.container.read(tlsRueckfrageProvider);
const fragen = (h: RunnerHarness) => h.container.read(tlsRueckfrageProvider.notifier);
const config = (h: RunnerHarness) => h.container.read(brokersProvider).find((c) => c.id === 'gx')!;
const WAIT = { timeout: 8000 };

describe('a self-signed broker on the local network', () => {
  it('asks with the readable fingerprint; trusting pins it and connects', async () => {
    const h = lan(first.tlsPort);
    const expected = await fingerabdruckSha256(first.certDer);
    await vi.waitFor(() => expect(frage(h)).toBeDefined(), WAIT);
    expect(frage(h)).toMatchObject({
      brokerId: 'gx',
      name: 'Cerbo',
      host: 'gx.local',
      fingerabdruck: expected,
      geaendert: false,
    });
    expect(frage(h)!.lesbar).toBe(fingerabdruckLesbar(expected));
    expect(h.diag('gx')?.link).not.toBe('connected');
    expect(first.clients()).not.toContain(h.clientIdOf('gx'));

    await fragen(h).vertrauen();
    expect(frage(h)).toBeUndefined();
    expect(config(h)).toMatchObject({ tlsFingerprint: expected, allowInsecure: false });
    await vi.waitFor(() => expect(h.diag('gx')?.link).toBe('connected'), WAIT);
    expect(first.clients()).toContain(h.clientIdOf('gx'));
  });

  it('warns when another certificate than the pinned one comes', async () => {
    const h = lan(second.tlsPort, { tlsFingerprint: await fingerabdruckSha256(first.certDer) });
    await vi.waitFor(() => expect(frage(h)).toBeDefined(), WAIT);
    expect(frage(h)).toMatchObject({
      geaendert: true,
      fingerabdruck: await fingerabdruckSha256(second.certDer),
    });
    expect(second.clients()).not.toContain(h.clientIdOf('gx'));
  });

  it('rejecting keeps the connection closed, says why, and does not ask again this run', async () => {
    const h = lan(first.tlsPort, { allowInsecure: true });
    await vi.waitFor(() => expect(frage(h)).toBeDefined(), WAIT);
    expect(frage(h)!.altOhnePruefung).toBe(true);
    await fragen(h).ablehnen();
    // The wish to skip the check is answered; nothing else of the connection changes.
    expect(config(h)).toMatchObject({ allowInsecure: false, tlsFingerprint: '', host: 'gx.local' });
    h.runner().reread('gx');
    await vi.waitFor(() => expect(h.diag('gx')?.lastError).toMatch(/Zertifikat nicht bestätigt/), WAIT);
    expect(frage(h)).toBeUndefined();
    expect(first.clients()).not.toContain(h.clientIdOf('gx'));
  });

  it.each([
    ['another host', { host: 'cerbo.local' }],
    ['another port', { port: 0 }],
  ])('an edit to %s drops the pin and asks again, even for the same certificate', async (_what, edit) => {
    const pin = await fingerabdruckSha256(first.certDer);
    const h = lan(first.tlsPort, { tlsFingerprint: pin });
    await vi.waitFor(() => expect(h.diag('gx')?.link).toBe('connected'), WAIT);
    expect(frage(h)).toBeUndefined();

    // The other port is served with the very same certificate.
    const changes = 'port' in edit ? { port: twin.tlsPort } : edit;
    await h.container.read(brokersProvider.notifier).update(config(h).copyWith(changes));
    await vi.waitFor(() => expect(frage(h)).toBeDefined(), WAIT);
    expect(frage(h)).toMatchObject({ fingerabdruck: pin, geaendert: false });
    expect(config(h).tlsFingerprint).toBe('');
  });
});
