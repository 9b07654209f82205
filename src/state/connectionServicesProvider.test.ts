import { startFakeQorBridge } from '../testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../testing/mqttBroker';
import { BoxRulesNotifier, boxRulesZeitenProvider } from './boxRules/boxRulesProvider';
import { local, runnerHarness, type RunnerHarness } from './brokerRunner/__fixtures__/runnerHarness';
import { connectionServicesProvider } from './connectionServicesProvider';
import { scenesProvider } from './scenes/scenesProvider';

const PORTAL = 'b8d61a4e90c2';
const SERIAL = '4711000000000001';

let gx: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  gx = await startTestBroker();
});
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});
afterAll(() => gx.close());

describe('the services that act on the connections', () => {
  it('start with the first connection, so a box that holds rules gets an edit by itself', async () => {
    const bridge = await startFakeQorBridge({ url: gx.urls.tcp, portal: PORTAL, serial: SERIAL });
    try {
      harness = runnerHarness({
        configs: [local('gx', gx.tcpPort)],
        overrides: [
          boxRulesZeitenProvider.overrideWithValue({
            entprellMs: 10,
            antwortMs: 2000,
            echoMs: 500,
            echoTaktMs: 50,
          }),
        ],
      });
      const h = harness;
      // A box that confirmed some block on an earlier run.
      await h.platform.preferences.setString(BoxRulesNotifier.prefsKey(SERIAL), '00000000');
      h.container.listen(connectionServicesProvider, () => {});
      await vi.waitFor(() => expect(h.runner().victronLinks()).toHaveLength(1), { timeout: 5000 });
      await vi.waitFor(() => expect(h.container.read(connectionServicesProvider)).toBe(true));
      h.container.read(scenesProvider.notifier).add('Abend', 'home', undefined);
      // Sent and confirmed: the box holds the edited block, and the app knows it.
      await vi.waitFor(
        () =>
          expect(h.platform.preferences.getString(BoxRulesNotifier.prefsKey(SERIAL))).not.toBe('00000000'),
        { timeout: 5000 },
      );
      expect(bridge.befehle.map((c) => c['cmd'])).toEqual(['rules_set', 'rules_get']);
    } finally {
      harness?.dispose();
      harness = undefined;
      await bridge.close();
    }
  });
});
