import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { messageLogProvider } from '../messageLog';
import { tlsRueckfrageProvider } from '../tls/tlsRueckfrageProvider';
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

const OFF_NETWORK =
  'Das Zertifikat des Brokers ist nicht gültig. Außerhalb des eigenen Netzes verbindet sich die App nur mit einem gültigen Zertifikat.';

// The checks of a refused certificate come with code of their own, fetched when the runtime
// refuses one: the connection still says why it does not connect, and trusts nothing meanwhile.
describe('a TLS broker outside the local network whose certificate the runtime refuses', () => {
  it.each([
    ['not pinned', async () => ''],
    ['pinned', () => fingerabdruckSha256(broker.certDer)],
  ])('is refused %s, with the reason in the diagnostics and the log, asking nothing', async (_, pin) => {
    const tlsFingerprint = await pin();
    harness = runnerHarness({ configs: [local('b1', broker.tlsPort, { tls: true, tlsFingerprint })] });
    const h = harness;
    await vi.waitFor(
      () => {
        h.flushDiagnostics();
        expect(h.diag('b1')).toMatchObject({ link: 'error', lastError: OFF_NETWORK });
      },
      { timeout: 5000 },
    );
    expect(h.container.read(tlsRueckfrageProvider)).toBeUndefined();
    expect(h.container.read(messageLogProvider).map((e) => e.text)).toContain(`127.0.0.1: ${OFF_NETWORK}`);
  });
});
