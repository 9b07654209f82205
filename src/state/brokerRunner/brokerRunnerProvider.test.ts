/*
 * Exercises the connection runner against real local MQTT brokers, from the opened socket through
 * to the stores a screen would read. A test builds its configurations, starts the runner in a
 * harness, lets messages travel through the broker, and then checks devices, pending writes and
 * diagnostics. Most of the traffic shares one broker, so tests keep apart by random base topics
 * and by client ids. Arrivals are polled for, while absences are checked after a fixed wait. The
 * backup-route tests move a clock of their own instead of waiting out the real time.
 */
import { randomUUID } from 'node:crypto';
import { BrokerConfig, type BrokerConfigFields } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import type { MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { WebMqttSocketFactory, webSocketUrl } from '../../platform/web/WebMqttSocketFactory';
import { startFakeQorBridge } from '../../testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { vanRetained } from '../../transport/qor/__fixtures__/vanBox';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { boxRulesProvider } from '../boxRules/boxRulesProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { configuredDevicesProvider } from '../configuredDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { fehlerArt } from '../diagnostics/fehlerArt';
import { sendeRiegelProvider } from '../hilfe/sendeRiegelProvider';
import { messageLogProvider } from '../messageLog';
import { pendingKey } from '../pendingWrites/pendingKey';
import { pendingWritesProvider } from '../pendingWrites/pendingWritesProvider';
import { rawFallbackProvider } from '../rawFallbackProvider';
import { uhrProvider } from '../uhrProvider';
import { boardSerialProvider } from './boardSerialProvider';
import { traegerProvider } from './traegerProvider';
import { local, runnerHarness, type RunnerHarness, type RunnerSetup } from './__fixtures__/runnerHarness';

let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  // Any user name but "intruder" gets in, so the refused-login test can use the same broker as the
  // others.
  broker = await startTestBroker({ authenticate: (_id, user) => user !== 'intruder' });
});
afterEach(() => {
  // Optional because a test may have disposed its harness itself, or failed before it started one.
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

/**
 * Keeps the harness where afterEach finds it, so a failing test still drops its connections. One
 * call per test: a second would overwrite the first, which would then never be disposed.
 */
function start(setup: RunnerSetup): RunnerHarness {
  harness = runnerHarness(setup);
  return harness;
}

/** A fresh base topic with the van's retained tree under it. */
async function vanUnder(b: TestBroker = broker): Promise<string> {
  // Retained messages outlive a test on the shared broker. Under a fixed base topic, the next test
  // would be handed the previous one's tree.
  const base = `camper-${randomUUID().slice(0, 8)}`;
  for (const m of vanRetained) await b.publishRetained(`${base}/${m.topic}`, m.payload);
  return base;
}

/**
 * Polls for up to 5 s, since a device shows up only after the connection code has loaded, the link
 * is up and its topics have arrived.
 */
const seen = (h: RunnerHarness, id: string) =>
  vi.waitFor(() => expect(h.device(id)).toBeDefined(), { timeout: 5000 });

describe('a connection of the selected installation', () => {
  // The columns are functions because the table is built while tests are collected, before
  // beforeAll has assigned the broker. The ports and the certificate can only be read inside the
  // test.
  it.each<[string, (b: TestBroker) => Partial<BrokerConfigFields>, (b: TestBroker) => Partial<RunnerSetup>]>([
    ['TCP', () => ({}), () => ({})],
    [
      'TLS with a trusted certificate',
      (b) => ({ port: b.tlsPort, tls: true }),
      (b) => ({ factory: new NodeMqttSocketFactory({ ca: [b.certPem] }) }),
    ],
    ['WebSocket', (b) => ({ port: b.wsPort }), () => ({ factory: new WebMqttSocketFactory() })],
  ])(
    '%s: adopted devices reach the device list, a write is confirmed by its echo, diagnostics tell',
    async (_name, config, setup) => {
      const base = await vanUnder();
      const h = start({
        configs: [local('b1', broker.tcpPort, { baseTopic: base, ...config(broker) })],
        adoption: { b1: ['lighting/l1'] },
        ...setup(broker),
      });
      await seen(h, 'lighting/l1');
      const light = h.device('lighting/l1')!;
      expect(light).toMatchObject({ name: 'Deckenlicht', online: true });
      expect(light.state.sourceId).toBe('b1');
      // The retained tree also holds heating/h1, as the next test shows, so the exact list proves
      // that unadopted devices stay out.
      expect(h.devices().map((d) => d.id)).toEqual(['lighting/l1']);

      expect(h.write(light, 'on', true)).toBe(true);
      // The topic contains the random base, so a command sent by another test cannot match.
      const sent = await broker.waitFor((m) => m.topic === `${base}/van/light/l1/set/on`);
      expect(sent).toMatchObject({ qos: 1, retain: false, clientId: h.clientIdOf('b1') });
      expect(h.pending()).toMatchObject([{ status: 'pending' }]);
      // Plays the box's part: the command alone leaves the write pending, and the reported state
      // with the wanted value confirms it.
      await broker.publish(`${base}/van/light/l1/state`, '{"on": true}');
      await vi.waitFor(() => expect(h.pending()).toMatchObject([{ status: 'confirmed' }]));

      h.flushDiagnostics();
      const diag = h.diag('b1')!;
      expect(diag.link).toBe('connected');
      // A lower bound: the retained messages alone reach it, and the echo comes on top.
      expect(diag.engines.get('canonical_qor')!.received).toBeGreaterThanOrEqual(vanRetained.length);
      // The newest topic stands first, and the echo was the last message published.
      expect(diag.recentTopics[0]!.topic).toBe(`${base}/van/light/l1/state`);
    },
  );

  it('leaves devices that are not adopted out, and lists them once adopted', async () => {
    const base = await vanUnder();
    const h = start({ configs: [local('b1', broker.tcpPort, { baseTopic: base })] });
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
    // An absence cannot be polled for. The wait gives the retained tree time to arrive, so that
    // the empty list means "filtered" and not "too early".
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(h.devices()).toEqual([]);
    // The runner listens to adoptions and passes the new ids to the running connection, so the
    // device appears without a reconnect.
    h.container.read(adoptionProvider.notifier).setFor('b1', ['heating/h1']);
    await seen(h, 'heating/h1');
  });

  it('puts the board serials of box topics into the store', async () => {
    const base = `camper-${randomUUID().slice(0, 8)}`;
    // Published before the runner starts. Being retained, it is delivered on subscription, and the
    // serial is the segment after "qor".
    await broker.publishRetained(`${base}/qor/SN42/light/l1/state`, '{"on": true}');
    const h = start({ configs: [local('b1', broker.tcpPort, { baseTopic: base })] });
    await vi.waitFor(() => expect([...h.container.read(boardSerialProvider)]).toEqual(['SN42']));
  });

  it('keeps the broker’s words behind the hint of a refused login, so the error class stays right', async () => {
    const h = start({ configs: [local('b1', broker.tcpPort, { username: 'intruder', password: 'x' })] });
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('error'));
    const error = h.diag('b1')!.lastError!;
    // The pattern ends at an opening bracket: the hint comes first and the broker's own words
    // follow in brackets, which is what the classification below has to cope with.
    expect(error).toMatch(/^Der Broker hat Benutzername oder Passwort abgelehnt\. Zugangsdaten prüfen\. \(/);
    expect(fehlerArt(error)).toBe('anmeldung');
    // The refusal is marked by kind too, so a screen in another language still knows it.
    expect(h.diag('b1')!.abgelehnteAnmeldung).toBe('broker');
  });

  it('refuses a certificate off the local network, tells why, and warns in the log once', async () => {
    const h = start({
      configs: [local('b1', broker.tlsPort, { tls: true, tlsFingerprint: 'ab'.repeat(32) })],
    });
    await vi.waitFor(() =>
      expect(h.diag('b1')?.lastError).toMatch(/Zertifikat des Brokers ist nicht gültig/),
    );
    // The TLS handshake fails before any MQTT sign-in, so the broker never gets to know this
    // client id.
    expect(broker.clients()).not.toContain(h.clientIdOf('b1'));
    // A link that is down cannot ping, so resuming reconnects at once instead of waiting for the
    // next retry step.
    h.runner().onAppResumed();
    // Proves that a second attempt really began; without it, the text left by the first attempt
    // could satisfy the next check.
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connecting'));
    await vi.waitFor(() => expect(h.diag('b1')?.lastError).toMatch(/nicht gültig/));
    const warnings = h.container.read(messageLogProvider).filter((m) => m.level === 'warn');
    // Comparing the whole list is what checks "once": a second warning from the second refusal
    // would make it two entries long.
    expect(warnings.map((m) => m.text)).toEqual([expect.stringMatching(/^127\.0\.0\.1: Das Zertifikat/)]);
  });

  it('publishes raw text under the base topic, and not in the workshop or for another id', async () => {
    const base = `camper-${randomUUID().slice(0, 8)}`;
    const h = start({ configs: [local('b1', broker.tcpPort, { baseTopic: base })] });
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
    // The topic is given relative to the base topic. QoS 1 is fixed by the runner, while retain is
    // the caller's last argument.
    expect(h.runner().publishRaw('b1', 'qor/SN1/display/main/config', '{"t":"Küche"}', true)).toBe(true);
    const message = await broker.waitFor((m) => m.topic === `${base}/qor/SN1/display/main/config`);
    expect(message).toMatchObject({ qos: 1, retain: true });
    // The umlaut takes two bytes in UTF-8, so a wrong encoding would show here.
    expect(message.payload.toString('utf8')).toBe('{"t":"Küche"}');
    expect(h.runner().publishRaw('other', 'x', '1', false)).toBe(false);
    h.container.read(sendeRiegelProvider.notifier).set(true);
    // The same connection accepted a publish a moment ago, so this false comes from the workshop
    // mode and not from a lost link.
    expect(h.runner().publishRaw('b1', 'x', '1', false)).toBe(false);
  });

  it('rereads a broker: a new link, its devices found again', async () => {
    const base = await vanUnder();
    const h = start({
      configs: [local('b1', broker.tcpPort, { baseTopic: base })],
      adoption: { b1: ['lighting/l1'] },
    });
    await seen(h, 'lighting/l1');
    h.runner().reread('b1');
    // No waiting is needed: reread drops the slot, clears the store and opens the new connection
    // within the one call, as the connection code is already loaded.
    expect(h.device('lighting/l1')).toBeUndefined();
    expect(h.diag('b1')?.link).toBe('connecting');
    await seen(h, 'lighting/l1');
  });

  it('drops its connections with the last reader of the device list', async () => {
    const h = start({ configs: [local('b1', broker.tcpPort)] });
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
    // Taken before the harness is disposed, because the check afterwards still needs it.
    const id = h.clientIdOf('b1');
    expect(broker.clients()).toContain(id);
    h.dispose();
    harness = undefined;
    await vi.waitFor(() => expect(broker.clients()).not.toContain(id));
  });

  it.each<[string, Partial<BrokerConfigFields>]>([
    ['disabled', { enabled: false }],
    ['without host', { host: '  ' }],
  ])('opens nothing for a connection that is %s', async (_label, changes) => {
    const h = start({ configs: [local('b1', broker.tcpPort, changes)] });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(h.diag('b1')).toBeUndefined();
    expect(broker.clients()).not.toContain(h.clientIdOf('b1'));
  });
});

describe('a GX with a QOR box behind it', () => {
  it('hands the box replies of every Venus OS connection to the box rules store', async () => {
    // A broker of its own, so that the topics of the simulated GX do not reach the other tests'
    // connections.
    const gx = await startTestBroker();
    const bridge = await startFakeQorBridge({
      url: gx.urls.tcp,
      portal: 'b8d61a4e90c2',
      serial: '4711000000000001',
    });
    try {
      const h = start({ configs: [local('gx', gx.tcpPort)] });
      // A connection is listed only once it is connected and its engine has learnt the portal id.
      // Sending the rules earlier would find no box to send them to.
      await vi.waitFor(() => expect(h.runner().victronLinks()).toHaveLength(1), { timeout: 5000 });
      await h.container.read(boxRulesProvider.notifier).uebertragen();
      expect(h.container.read(boxRulesProvider)).toMatchObject({ phase: 'ok', fehler: undefined });
      // The order matters: the rules are written first and then read back.
      expect(bridge.befehle.map((c) => c['cmd'])).toEqual(['rules_set', 'rules_get']);
    } finally {
      // The runner goes before its broker does; otherwise it would start retrying against a closed
      // port.
      harness?.dispose();
      harness = undefined;
      await bridge.close();
      await gx.close();
    }
  });
});

describe('a backup route', () => {
  it('takes over while its main route is silent and hands back once the main route has been good 60 s', async () => {
    const base = await vanUnder();
    // The runner takes its clock function once per build, but that function reads this variable at
    // each call. Raising it moves the runner's time while real timers run on.
    let now = Date.now();
    const h = start({
      configs: [
        local('main', broker.tcpPort, { baseTopic: base }),
        local('backup', broker.tcpPort, { baseTopic: base, ersatzFuer: 'main' }),
      ],
      adoption: { main: ['lighting/l1'] },
      overrides: [uhrProvider.overrideWithValue(() => new Date(now))],
    });
    const fresh = (id: string) => (h.flushDiagnostics(), h.diag(id));
    // Does by hand what the runner's 5 s interval does, so a test decides at which clock time a
    // check happens. It returns pairs of source id and carrying connection.
    const check = () => {
      h.flushDiagnostics();
      h.runner()._ersatzPruefen();
      return [...h.container.read(traegerProvider)];
    };
    const boxSpeaks = async () => {
      await broker.publish(`${base}/van/light/l1/state`, '{"power_w": 3}');
      // Waits until the main route has recorded the message at the current test time. A check made
      // sooner would still see the old silence.
      await vi.waitFor(() => expect(fresh('main')?.lastTopicAt?.getTime()).toBe(now));
    };
    await seen(h, 'lighting/l1');
    expect(check()).toEqual([['main', 'main']]);
    expect(h.diag('backup')).toBeUndefined();

    // The box stays silent on the main route: the backup starts and, once it hears the box, carries.
    now += 31_000;
    // After 31 s of silence the backup is wanted and gets opened, but it has heard nothing yet, so
    // neither route counts as carrier.
    expect(check()).toEqual([['main', undefined]]);
    // Nobody publishes here: the new subscription is handed the retained tree, and that counts as
    // hearing the box.
    await vi.waitFor(() => expect(fresh('backup')?.lastTopicAt?.getTime()).toBe(now), { timeout: 3000 });
    expect(check()).toEqual([['main', 'backup']]);
    const light = h.device('lighting/l1')!;
    // Devices keep the main route's id whichever route carries them, so adoptions and pending
    // writes stay valid across a switch.
    expect(light).toMatchObject({ online: true, state: expect.objectContaining({ sourceId: 'main' }) });
    expect(h.write(light, 'on', false)).toBe(true);
    const sent = await broker.waitFor((m) => m.topic === `${base}/van/light/l1/set/on`);
    expect(sent.clientId).toBe(h.clientIdOf('backup'));
    expect([...h.container.read(pendingWritesProvider).keys()]).toEqual([
      pendingKey('main/lighting/l1', 'on'),
    ]);

    // The main route hears the box again: it carries at once, the backup stays for 60 s.
    now += 5000;
    await boxSpeaks();
    expect(check()).toEqual([['main', 'main']]);
    now += 59_000;
    await boxSpeaks();
    // Counted from the start, the main route is good again at 31 + 5 = 36 s. This check is at 95
    // s, 59 s later, so the backup must still run; the one at 96 s completes the 60 s and drops
    // it.
    expect(check()).toEqual([['main', 'main']]);
    expect(h.diag('backup')).toBeDefined();
    now += 1000;
    // The box must speak before each check, or the main route's last message would be old enough
    // to read as silence again.
    await boxSpeaks();
    check();
    expect(h.diag('backup')).toBeUndefined();
    await vi.waitFor(() => expect(broker.clients()).not.toContain(h.clientIdOf('backup')));
    expect(h.device('lighting/l1')?.state.sourceId).toBe('main');
  });
  it('starts no backup route when a healthy main route is read again', async () => {
    const base = await vanUnder();
    let now = Date.now();
    const h = start({
      configs: [
        local('main', broker.tcpPort, { baseTopic: base }),
        local('backup', broker.tcpPort, { baseTopic: base, ersatzFuer: 'main' }),
      ],
      adoption: { main: ['lighting/l1'] },
      overrides: [uhrProvider.overrideWithValue(() => new Date(now))],
    });
    await seen(h, 'lighting/l1');
    now += 120_000;
    await broker.publish(`${base}/van/light/l1/state`, '{"power_w": 3}');
    await vi.waitFor(() => {
      h.flushDiagnostics();
      expect(h.diag('main')?.lastTopicAt?.getTime()).toBe(now);
    });
    // The main route has been wanted for 120 s by now. If that start time survived the cleared
    // diagnostics, the check below would take it for 120 s of silence.
    h.runner().reread('main');
    h.flushDiagnostics();
    h.runner()._ersatzPruefen();
    expect(h.diag('backup')).toBeUndefined();
    await vi.waitFor(() => {
      h.flushDiagnostics();
      expect(h.diag('main')?.link).toBe('connected');
    });
    // Checked a second time with the link up, as the first check ran while the new connection was
    // still being made.
    h.runner()._ersatzPruefen();
    expect(h.diag('backup')).toBeUndefined();
  });
});

describe('reading connections again', () => {
  class Declared extends Notifier<readonly Device[]> {
    build(): readonly Device[] {
      return [];
    }
    set(devices: readonly Device[]): void {
      this.state = devices;
    }
  }

  it('rereads when the declared device ids or the raw-value setting change, not on an edit', async () => {
    const declared = notifierProvider(() => new Declared());
    const node = new NodeMqttSocketFactory();
    let opens = 0;
    const h = start({
      configs: [local('b1', broker.tcpPort)],
      factory: {
        decidesTrust: true,
        autoRoutes: node.autoRoutes,
        nextTask: (run) => node.nextTask(run),
        open: (e, o) => (opens++, node.open(e, o)),
      },
      overrides: [configuredDevicesProvider.overrideWith((ref) => ref.watch(declared))],
    });
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
    const tank = new Device({ id: 'tank_1', deviceClass: 'tanks', name: 'Tank' });
    // The numbers are running totals of opened sockets, starting from 1 for the first connection:
    // 2 after adding, still 2 after renaming because the ids are the same, then 3 and 4.
    const changes: Array<[string, () => void, number]> = [
      ['a device added', () => h.container.read(declared.notifier).set([tank]), 2],
      [
        'the device renamed',
        () => h.container.read(declared.notifier).set([tank.copyWith({ name: 'Frisch' })]),
        2,
      ],
      ['the raw-value setting', () => h.container.read(rawFallbackProvider.notifier).set(false), 3],
      ['the device removed', () => h.container.read(declared.notifier).set([]), 4],
    ];
    for (const [_what, change, expected] of changes) {
      change();
      await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
      expect(opens).toBe(expected);
    }
  });

  it('clears the found devices of a broker until its box speaks again', async () => {
    const base = await vanUnder();
    const h = start({
      configs: [local('b1', broker.tcpPort, { baseTopic: base })],
      adoption: { b1: ['lighting/l1'] },
    });
    await seen(h, 'lighting/l1');
    // The link stays up, so the broker does not send the retained tree again. That is why the
    // device stays away until a fresh message comes.
    h.runner().clearDiscovered('b1');
    expect(h.device('lighting/l1')).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(h.device('lighting/l1')).toBeUndefined();
    await broker.publish(`${base}/van/light/l1/state`, '{"on": true}');
    await seen(h, 'lighting/l1');
  });
});

describe('editing connections', () => {
  /** A socket factory that counts the sockets it opened, per client id. */
  function countingFactory() {
    const node = new NodeMqttSocketFactory();
    const opens = new Map<string, number>();
    const factory: MqttSocketFactory = {
      decidesTrust: true,
      autoRoutes: node.autoRoutes,
      nextTask: (run) => node.nextTask(run),
      // Counted before the socket is opened, so an attempt that fails counts as well.
      open: (e, o) => (opens.set(e.clientId, (opens.get(e.clientId) ?? 0) + 1), node.open(e, o)),
    };
    return { factory, opens };
  }

  it('reconnects only the edited connection; the other keeps its socket', async () => {
    const { factory, opens } = countingFactory();
    const h = start({ configs: [local('b1', broker.tcpPort), local('b2', broker.tcpPort)], factory });
    await vi.waitFor(() => {
      expect(h.diag('b1')?.link).toBe('connected');
      expect(h.diag('b2')?.link).toBe('connected');
    });
    const brokers = h.container.read(brokersProvider.notifier);
    const b1 = h.container.read(brokersProvider).find((c) => c.id === 'b1')!;
    // Another base topic changes the connection's signature, so the runner drops this slot and
    // opens a new one. The other slot's signature still matches and is left alone.
    await brokers.update(b1.copyWith({ baseTopic: 'elsewhere' }));
    await vi.waitFor(() => expect(opens.get(h.clientIdOf('b1'))).toBe(2));
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
    // A change that leaves the endpoint as it was (the name) opens nothing new either.
    const b2 = h.container.read(brokersProvider).find((c) => c.id === 'b2')!;
    await brokers.update(b2.copyWith({ name: 'Heckbox' }));
    // Leaves time for an unwanted reconnect to show up in the counts.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(opens.get(h.clientIdOf('b2'))).toBe(1);
    expect(h.diag('b2')?.link).toBe('connected');
    expect(opens.get(h.clientIdOf('b1'))).toBe(2);
  });

  it('keeps a live connection when another one is added', async () => {
    const { factory, opens } = countingFactory();
    const h = start({ configs: [local('b1', broker.tcpPort)], factory });
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
    const b2 = new BrokerConfig(local('b2', broker.tcpPort));
    expect(await h.container.read(brokersProvider.notifier).add(b2)).toBe(true);
    await vi.waitFor(() => expect(h.diag('b2')?.link).toBe('connected'));
    expect(opens.get(h.clientIdOf('b1'))).toBe(1);
  });
});

describe('a VRM connection from the browser', () => {
  it('goes to the VRM installation’s WebSocket broker over wss, signing in with the token', async () => {
    const signIns: Array<[string | undefined, string | undefined]> = [];
    const vrmBroker = await startTestBroker({
      authenticate: (_id, user, password) => {
        signIns.push([user, password]);
        return true;
      },
    });
    const web = new WebMqttSocketFactory({ ca: [vrmBroker.certPem] });
    const urls: string[] = [];
    // The host override only tests can set: VRM's WebSocket broker is the local one here.
    const factory: MqttSocketFactory = {
      decidesTrust: web.decidesTrust,
      autoRoutes: web.autoRoutes,
      nextTask: (run) => web.nextTask(run),
      bereit: () => web.bereit(),
      open: (endpoint, options) => {
        // Recorded before the host is swapped, so the list holds the address the runner asked for
        // and not the local one.
        urls.push(webSocketUrl(endpoint));
        const local =
          endpoint.webSocketHost === 'webmqtt38.victronenergy.com'
            ? { ...endpoint, webSocketHost: 'localhost', webSocketPort: vrmBroker.wssPort }
            : endpoint;
        return web.open(local, options);
      },
    };
    try {
      const h = start({
        configs: [
          { id: 'vrm', access: 'vrm', installationId: 'abc', vrmUser: 'me@example.com', vrmToken: 'tok' },
        ],
        factory,
      });
      await vi.waitFor(() => expect(h.diag('vrm')?.link).toBe('connected'), { timeout: 5000 });
      // The 38 follows from the installation id: the character codes of "abc" add up to 97 + 98 +
      // 99 = 294, and 294 modulo 128 is 38.
      expect(urls).toEqual(['wss://webmqtt38.victronenergy.com:443/mqtt']);
      // The token is sent as the password with "Token " in front, and the single entry shows that
      // one sign-in was enough.
      expect(signIns).toEqual([['me@example.com', 'Token tok']]);
      expect(vrmBroker.webSocketPaths).toEqual(['/mqtt']);
    } finally {
      await vrmBroker.close();
    }
  });
});
