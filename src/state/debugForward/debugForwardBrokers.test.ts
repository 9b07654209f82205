import { randomUUID } from 'node:crypto';
import { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import { createMemoryPlatform } from '../../platform/memory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { local, runnerHarness, type RunnerHarness } from '../brokerRunner/__fixtures__/runnerHarness';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { buildTopicReport } from '../diagnostics/capture/buildTopicReport';
import { topicCaptureProvider } from '../diagnostics/capture/topicCaptureProvider';
import { debugForwardProvider, FORWARD_PASSWORD_KEY, FORWARD_PREF } from './debugForwardProvider';

// A is the installation's broker, B the mirror's target; the app's connection reads A under a
// fresh base topic per test.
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
const trustingB = () => new NodeMqttSocketFactory({ ca: [b.certPem] });

/** The app reading A under a fresh base topic, connected. */
async function reading(factory = trustingB()) {
  const base = `site-${randomUUID().slice(0, 8)}`;
  h = runnerHarness({ configs: [local('a', a.tcpPort, { baseTopic: base })], factory });
  h.runner();
  await vi.waitFor(() => expect(h!.diag('a')?.link).toBe('connected'));
  return { h, base, mirror: h.container.read(debugForwardProvider.notifier) };
}

const state = (harness: RunnerHarness) => harness.container.read(debugForwardProvider);
const mirroredOn = (prefix: string) => b.received.filter((m) => m.topic.startsWith(prefix));

describe('the debug mirror against a second broker', () => {
  it('mirrors under "qor-mirror/" relative to the base topic, bytes and retain flag unchanged', async () => {
    const { h, base, mirror } = await reading();
    const blob = Uint8Array.from([0xff, 0x00, 0xc3, 0x28, 0x41]);
    await a.publishRetained(`${base}/N/${PORTAL}/blob/0/Data`, blob);
    await a.publishRetained(`${base}/qor/SN1/light/l1/state`, '{"on": true, "t": "Küche"}');
    await mirror.setConfig(ForwardConfig.DEFAULT.copyWith({ host: '127.0.0.1', port: b.tlsPort }));
    expect(await mirror.start()).toBe('running');
    // Reading again brings the retained messages anew, now with the mirror running.
    h.runner().reread('a');
    const raw = await b.waitFor((m) => m.topic === `qor-mirror/N/${PORTAL}/blob/0/Data`);
    expect(new Uint8Array(raw.payload)).toEqual(blob);
    expect(raw).toMatchObject({ retain: true, qos: 0 });
    expect(raw.clientId).toMatch(/^qor-mirror-\d+$/);
    const box = await b.waitFor((m) => m.topic === 'qor-mirror/SN1/light/l1/state');
    expect(box.payload.toString('utf8')).toBe('{"on": true, "t": "Küche"}');
    await mirror.stop();
  });

  it('mirrors and captures a nested secret, and one in JSON inside a string, as "***"', async () => {
    const { h, base, mirror } = await reading();
    const prefix = `geheim-${randomUUID().slice(0, 6)}/`;
    await mirror.setConfig(
      ForwardConfig.DEFAULT.copyWith({ host: '127.0.0.1', port: b.tlsPort, topicPrefix: prefix }),
    );
    expect(await mirror.start()).toBe('running');
    const capture = h.container.read(topicCaptureProvider.notifier);
    capture.start('a');
    await a.publish(`${base}/qor/SN1/wlan/w1/state`, '{"wifi":{"ssid":"Camp","psk":"wlan-7"}}');
    await a.publish(`${base}/qor/SN1/wlan/w1/config`, '{"result":"{\\"sta\\":{\\"pass\\":\\"innen-8\\"}}"}');
    const rpc = await b.waitFor((m) => m.topic === `${prefix}SN1/wlan/w1/state`);
    const cfg = await b.waitFor((m) => m.topic === `${prefix}SN1/wlan/w1/config`);
    capture.stop();
    expect(rpc.payload.toString('utf8')).toBe('{"wifi":{"ssid":"Camp","psk":"***"}}');
    expect(cfg.payload.toString('utf8')).toBe('{"result":"{\\"sta\\":{\\"pass\\":\\"***\\"}}"}');
    const report = buildTopicReport(h.container.read(topicCaptureProvider).topics);
    expect(report).toContain('"ssid":"Camp"');
    for (const geheim of ['wlan-7', 'innen-8']) expect(report).not.toContain(geheim);
    await mirror.stop();
  });

  it('forwards 50 of 120 messages within one second and drops 70; stop puts the final counts in at once', async () => {
    const { h, base, mirror } = await reading();
    const prefix = `burst-${randomUUID().slice(0, 6)}/`;
    await mirror.setConfig(
      ForwardConfig.DEFAULT.copyWith({ host: '127.0.0.1', port: b.tlsPort, topicPrefix: prefix }),
    );
    expect(await mirror.start()).toBe('running');
    await Promise.all(
      Array.from({ length: 120 }, (_, n) =>
        a.publish(`${base}/N/${PORTAL}/battery/${n}/Soc`, `{"value": ${n}}`),
      ),
    );
    await vi.waitFor(() => expect(mirroredOn(prefix)).toHaveLength(50));
    // The last of the burst may still be on its way to the app when the fiftieth is mirrored.
    await vi.waitFor(
      () => {
        const { forwarded, dropped } = state(h);
        expect(forwarded + dropped).toBe(120);
      },
      { timeout: 5000 },
    );
    await mirror.stop();
    expect(state(h)).toMatchObject({ running: false, forwarded: 50, dropped: 70 });
    expect(mirroredOn(prefix).map((m) => m.topic)[0]).toBe(`${prefix}N/${PORTAL}/battery/0/Soc`);
  });

  it('stores the target without its password; after a restart it is stopped with "enabled" kept', async () => {
    const { h, mirror } = await reading();
    const target = ForwardConfig.DEFAULT.copyWith({
      host: '127.0.0.1',
      port: b.tlsPort,
      username: 'support',
      password: 'geheim 1',
    });
    await mirror.setConfig(target);
    expect(await mirror.start()).toBe('running');
    const stored = h.platform.preferences.getString(FORWARD_PREF)!;
    expect(JSON.parse(stored)).toEqual({ ...target.toJson(), enabled: true });
    expect(stored).not.toContain('geheim');
    expect(await h.platform.secureStorage.read(FORWARD_PASSWORD_KEY)).toBe('geheim 1');

    // The same stored data in a fresh app: loaded, never started.
    const again = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(
          createMemoryPlatform({
            preferences: h.platform.preferences,
            secureStorage: h.platform.secureStorage,
          }),
        ),
      ],
    });
    const loaded = () => again.read(debugForwardProvider);
    await vi.waitFor(() => expect(loaded().config.host).toBe('127.0.0.1'));
    expect(loaded()).toMatchObject({
      running: false,
      config: { enabled: true, password: 'geheim 1', tls: true },
    });
    again.dispose();
    await mirror.stop();
    expect(JSON.parse(h.platform.preferences.getString(FORWARD_PREF)!)).toMatchObject({ enabled: false });
  });

  it('refuses a user name over plain TCP until the user confirms it', async () => {
    const { h, mirror } = await reading();
    await mirror.setConfig(
      new ForwardConfig({
        host: '127.0.0.1',
        tls: false,
        port: b.tcpPort,
        username: 'support',
        password: 'pw',
      }),
    );
    expect(await mirror.start()).toBe('plainLogin');
    expect(state(h)).toMatchObject({
      running: false,
      error: expect.stringMatching(/^Ohne TLS gehen Benutzername/),
    });
    expect(await mirror.start({ plainLoginConfirmed: true })).toBe('running');
    expect(state(h)).toMatchObject({ running: true, error: undefined });
    await mirror.stop();
  });

  it('fails on a self-signed target with the reason in the state, and stays stopped', async () => {
    const { h, mirror } = await reading(new NodeMqttSocketFactory());
    await mirror.setConfig(ForwardConfig.DEFAULT.copyWith({ host: '127.0.0.1', port: b.tlsPort }));
    expect(await mirror.start()).toBe('failed');
    expect(state(h)).toMatchObject({
      running: false,
      error: expect.stringMatching(/^MQTT nicht verbunden: TLS certificate refused \(.*SELF_SIGNED/),
    });
  });
});
