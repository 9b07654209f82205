import { startTestBroker, type TestBroker } from '../../../testing/mqttBroker';
import { vanRetained } from '../../../transport/qor/__fixtures__/vanBox';
import { local, runnerHarness, type RunnerHarness } from '../../brokerRunner/__fixtures__/runnerHarness';
import { buildTopicReport } from './buildTopicReport';
import { topicCaptureProvider } from './topicCaptureProvider';

// Two brokers of their own, each connection without a base topic: every topic its engines
// subscribe to arrives, so the report shows what a support case would.
let a: TestBroker;
let b: TestBroker;
let h: RunnerHarness | undefined;
beforeAll(async () => {
  [a, b] = await Promise.all([startTestBroker(), startTestBroker()]);
});
afterEach(() => {
  h?.dispose();
  h = undefined;
});
afterAll(() => Promise.all([a.close(), b.close()]));

const PORTAL = 'c0619ab1cafe';
const LONG = `{"value": "${'z'.repeat(2100)}"}`;
const SENT_TO_A = vanRetained.length + 5;
const HEATER_LIVE = '{"flame": true}';

/** The report lines of the box's topics, in code-unit order, with the heater's later sample. */
function boxLines(group: string): string {
  return vanRetained
    .filter((m) => m.topic.startsWith(`${group}/`))
    .map((m) => [m.topic, m.topic === 'van/heating/h1/state' ? HEATER_LIVE : m.payload] as const)
    .sort(([x], [y]) => (x < y ? -1 : 1))
    .map(([topic, sample]) => `[OK] ${topic} = ${sample}\n`)
    .join('');
}

describe('capturing one of two connections', () => {
  it('reports the box and Venus OS topics of A in groups, B’s not at all', async () => {
    for (const m of vanRetained) await a.publishRetained(m.topic, m.payload);
    await a.publishRetained(`N/${PORTAL}/system/0/Relay/0/State`, '{"value": 1}');
    await a.publishRetained(`N/${PORTAL}/settings/0/Settings/Relay/0/CustomName`, '{"value": "Pumpe"}');
    await a.publishRetained(`N/${PORTAL}/vebus/276/Long`, LONG);
    await a.publishRetained(`N/${PORTAL}/vebus/276/Broken`, 'not json');
    await a.publishRetained('Zz/online', 'true');
    await b.publishRetained('van/light/other/state', '{"on": true}');
    await b.publishRetained(`N/${PORTAL}/system/0/Dc/Battery/Voltage`, '{"value": 12.8}');

    h = runnerHarness({ configs: [local('a', a.tcpPort), local('b', b.tcpPort)] });
    const capture = h.container.read(topicCaptureProvider.notifier);
    capture.start('a');
    h.runner();
    await vi.waitFor(() => expect(h!.container.read(topicCaptureProvider).topics.size).toBe(SENT_TO_A), {
      timeout: 5000,
    });
    await vi.waitFor(() => expect(h!.diag('b')?.lastTopicAt).toBeDefined());
    // The later sample replaces the retained one, in the topic's first place.
    await a.publish('van/heating/h1/state', HEATER_LIVE);
    await vi.waitFor(() =>
      expect(h!.container.read(topicCaptureProvider).topics.get('van/heating/h1/state')?.sample).toBe(
        HEATER_LIVE,
      ),
    );
    capture.stop();
    const report = buildTopicReport(h.container.read(topicCaptureProvider).topics);
    const n = `N/${PORTAL}`;
    expect(report).toBe(
      'QOR Topic-Analyse\n' +
        `Topics: ${SENT_TO_A} · genutzt: ${SENT_TO_A - 3} · unbekannt: 3\n` +
        'Legende: [OK]=genutzt  [??]=unbekannt\n\n' +
        '# N\n' +
        `[OK] ${n}/settings/0/Settings/Relay/0/CustomName = {"value": "Pumpe"}\n` +
        `[OK] ${n}/system/0/Relay/0/State = {"value": 1}\n` +
        `[??] ${n}/vebus/276/Broken = not json\n` +
        `[??] ${n}/vebus/276/Long = ${LONG.slice(0, 2000)}…\n\n` +
        '# Zz\n[??] Zz/online = true\n\n' +
        `# trailer\n${boxLines('trailer')}\n` +
        `# van\n${boxLines('van')}\n`,
    );
    // B's topics arrived at B's connection, and only there.
    expect(h.diag('b')?.recentTopics.map((t) => t.topic)).toContain('van/light/other/state');
  });
});
