/*
 * Runs the layout sync end to end over local sockets: a test broker, fake panels that answer over
 * the network, and an app container wired to both. `app` builds the container, connects it and
 * waits until the link, and normally the box's serial, is known; a test then pairs panels and
 * sends or withdraws the layout. Results are checked at the receiving end, in what a panel got,
 * what the broker received or what a late subscriber is given, and in the message log. The broker
 * is shared by the whole run, while containers and panels are taken down after every test. The
 * last block swaps in a broker that accepts connections but confirms no publish.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { connectAsync } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startFakePanel, type FakePanel } from '../../testing/fakePanel';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { PANEL_WEBROOT } from '../../transport/panel/panelBuild';
import { boardSerialProvider } from '../brokerRunner/boardSerialProvider';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { ProviderContainer } from '../container';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { vehicleBrokerDiagnosticsProvider } from '../diagnostics/vehicleBrokerDiagnosticsProvider';
import { messageLogProvider } from '../messageLog';
import { mqttSocketFactoryProvider } from '../mqttSocketFactoryProvider';
import { platformProvider } from '../platformProvider';
import { batterie, panelSyncUeberschreibungen } from './__fixtures__/panelSyncWelt';
import { panelHttpClientProvider } from './panelDienste';
import { panelKopplungProvider } from './panelKopplungProvider';
import { LAYOUT_SYNC_QUELLE, panelSyncProvider } from './panelSyncProvider';

const SERIAL = '0123456789012345';

let broker: TestBroker;
let panels: FakePanel[] = [];
let container: ProviderContainer | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(async () => {
  // The app goes first, so that it is no longer running when its panels close under it.
  container?.dispose();
  container = undefined;
  await Promise.all(panels.map((p) => p.close()));
  panels = [];
});
afterAll(() => broker.close());

/**
 * Starts a panel and registers it for closing in `afterEach`, so a test that fails halfway leaves
 * no server open.
 */
async function panel(o: Parameters<typeof startFakePanel>[0] = {}): Promise<FakePanel> {
  const p = await startFakePanel(o);
  panels.push(p);
  return p;
}

/**
 * The demo's home screen with one battery, and a live connection to a broker on which the box
 * with SERIAL publishes under a base topic of its own.
 */
async function app(o: { port?: number; boxSpricht?: boolean } = {}) {
  // Retained messages outlive the test that published them, and the broker is shared. A random
  // base topic per app keeps one test's leftovers from reaching the next one's subscriptions.
  const base = `camper-${randomUUID().slice(0, 8)}`;
  // Published before the app exists; because it is retained, the app still receives it when it
  // subscribes later.
  if (o.boxSpricht !== false)
    await broker.publishRetained(`${base}/qor/${SERIAL}/light/l1/state`, '{"on":true}');
  const config = new BrokerConfig({
    id: 'b1',
    host: '127.0.0.1',
    port: o.port ?? broker.tcpPort,
    baseTopic: base,
  });
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({
          preferences: new MemoryPreferences({ 'qor.locale': { type: 'string', value: 'de' } }),
          secureStorage: new MemorySecureStorage({ 'qor.brokers.v1': JSON.stringify([config.toJson()]) }),
        }),
      ),
      mqttSocketFactoryProvider.overrideWithValue(new NodeMqttSocketFactory()),
      panelHttpClientProvider.overrideWithValue(new FetchHttpClient()),
      ...panelSyncUeberschreibungen([batterie]),
    ],
  });
  container = c;
  c.listen(brokerRunnerProvider, () => undefined);
  c.listen(panelSyncProvider, () => undefined);
  c.listen(panelKopplungProvider, () => undefined);
  c.read(dashboardProvider.notifier).add('battery/0');
  await vi.waitFor(() => expect(c.read(vehicleBrokerDiagnosticsProvider).get('b1')?.link).toBe('connected'), {
    timeout: 5000,
  });
  // Sending needs the board serial, which arrives some time after the link is up. Without this
  // wait a test could send too early and get the "serial not yet known" message.
  if (o.boxSpricht !== false)
    await vi.waitFor(() => expect([...c.read(boardSerialProvider)]).toEqual([SERIAL]), { timeout: 5000 });
  // The message log holds the newest entry first; reversed, index 0 is the oldest line and
  // `at(-1)` the latest. The source filter drops the lines that pairing writes under its own
  // source.
  const log = () =>
    c
      .read(messageLogProvider)
      .filter((m) => m.source === LAYOUT_SYNC_QUELLE)
      .map((m) => m.text)
      .reverse();
  // `koppeln` reports a failure in its result instead of throwing, so an unchecked failed pairing
  // would show up later as a puzzling send error. A failed hand-over of the GX or VRM access after
  // pairing does not count here: it merely leaves `zugang` unset.
  const koppeln = async (p: FakePanel) => {
    expect(
      (await c.read(panelKopplungProvider.notifier).koppeln(p.qr(PANEL_WEBROOT))).fehler,
    ).toBeUndefined();
  };
  return { c, base, log, koppeln, sync: () => c.read(panelSyncProvider.notifier) };
}

/** What a client that subscribes now gets retained on a topic, or none within a short wait. */
async function retained(topic: string): Promise<string | undefined> {
  const client = await connectAsync(broker.urls.tcp, { reconnectPeriod: 0 });
  try {
    // The listener is attached before subscribing, because a retained message may arrive together
    // with the subscription's acknowledgement and would otherwise be missed. Silence can't be
    // observed directly, so 400 ms without a message counts as "nothing retained".
    const ankunft = new Promise<string>((resolve) =>
      client.on('message', (t, payload) => t === topic && resolve(payload.toString('utf8'))),
    );
    await client.subscribeAsync(topic, { qos: 1 });
    return await Promise.race([ankunft, new Promise<undefined>((r) => setTimeout(() => r(undefined), 400))]);
  } finally {
    await client.endAsync();
  }
}

const anzeigeTopic = (base: string) => `${base}/qor/${SERIAL}/display/main/config`;

describe('the layout goes to the panels first', () => {
  it('with two panels where only the second accepts: success, only it named, nothing on the broker', async () => {
    const a = await panel({ name: 'Panel Flur' });
    // The second panel needs a serial of its own: pairing replaces a list entry with the same
    // serial, so two panels with the default one would end up as a single entry.
    const b = await panel({ serial: '1111111111111111', name: 'Panel Bad' });
    const w = await app();
    await w.koppeln(a);
    await w.koppeln(b);
    // Refuses from here on, after pairing is done, and keeps refusing during the withdrawal below.
    // That is why the withdrawal's log line counts 1 panel although 2 are paired.
    a.lehneAb('layout', 'busy');
    expect(await w.sync().send()).toBeUndefined();
    expect(b.erhalten.get('layout')).toMatchObject({ revision: w.c.read(panelSyncProvider).revision });
    expect(w.log()).toEqual([
      expect.stringMatching(/^Startseite ans Panel gesendet, Stand \d+ \(WLAN: Panel Bad, \d+ B\)$/),
    ]);
    // One accepting panel is enough to skip the broker. The check looks at this app's own topic,
    // since the list of received messages also holds those of other tests.
    expect(broker.received.some((m) => m.topic === anzeigeTopic(w.base))).toBe(false);

    expect(await w.sync().withdraw()).toBeUndefined();
    expect(b.erhalten.get('layout')).toEqual({});
    expect(w.log().at(-1)).toBe('Startseite am Panel zurückgenommen (WLAN, 1 Panel)');
  });

  it('a refusing panel: its reason is logged and the layout is retained on the box’s display topic', async () => {
    const a = await panel({ name: 'Panel Flur' });
    const w = await app();
    await w.koppeln(a);
    a.lehneAb('layout', 'busy');
    // Still a success for the caller: the panel's refusal is only logged, and the broker takes the
    // layout instead.
    expect(await w.sync().send()).toBeUndefined();
    const stand = w.c.read(panelSyncProvider);
    expect(w.log()).toEqual([
      'Direkt im WLAN nicht angenommen: Das Panel hat abgelehnt (busy).',
      expect.stringMatching(
        new RegExp(
          `^Startseite ans Panel gesendet, Stand ${stand.revision} \\(qor/${SERIAL}/display/main/config, \\d+ B\\)$`,
        ),
      ),
    ]);
    const text = await retained(anzeigeTopic(w.base));
    expect(JSON.parse(text!)).toMatchObject({ revision: stand.revision, pages: [{ id: 'start' }] });
    // The late subscriber above proves that the broker kept the message; this proves that the app
    // itself published it with the retain flag and QoS 1.
    expect(broker.received.find((m) => m.topic === anzeigeTopic(w.base))).toMatchObject({
      retain: true,
      qos: 1,
    });
  });
});

describe('the layout on the broker alone', () => {
  it('withdrawing leaves an empty retained message: a new subscriber gets nothing', async () => {
    const w = await app();
    // Switched on so that `auto: false` after withdrawing is proven to be the withdrawal's doing.
    w.sync().setAuto(true);
    expect(await w.sync().send()).toBeUndefined();
    // Confirms that something is retained first; otherwise the check after withdrawing would also
    // pass if nothing had ever been published. In MQTT an empty retained payload deletes the
    // stored message.
    expect(await retained(anzeigeTopic(w.base))).toBeDefined();
    expect(await w.sync().withdraw()).toBeUndefined();
    expect(await retained(anzeigeTopic(w.base))).toBeUndefined();
    expect(w.c.read(panelSyncProvider)).toMatchObject({ withdrawn: true, auto: false, lastBody: undefined });
    expect(w.log().at(-1)).toBe(`Startseite am Panel zurückgenommen (qor/${SERIAL}/display/main/config)`);
  });

  it('without a known board serial nothing is sent', async () => {
    const w = await app({ boxSpricht: false });
    expect(await w.sync().send()).toBe(
      'Board-Seriennummer noch nicht bekannt — bitte warten, bis Gerätedaten empfangen wurden, dann erneut senden.',
    );
    // The refused attempt must not use up a revision.
    expect(w.c.read(panelSyncProvider).revision).toBe(0);
  });
});

/** A broker that accepts the connection and then never acknowledges anything. */
async function stummerBroker(): Promise<{ port: number; trennen(): void; close(): Promise<void> }> {
  // Open connections are tracked because `server.close` calls back only once all of them have
  // ended; without destroying them, closing would hang on the app's live link.
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    // A socket error without a listener would be thrown and end the test run.
    socket.on('error', () => undefined);
    // The first packet is the CONNECT: answer with a CONNACK that accepts, then stay silent.
    socket.once('data', () => socket.write(Buffer.from([0x20, 0x02, 0x00, 0x00])));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return {
    port: (server.address() as AddressInfo).port,
    trennen: () => sockets.forEach((s) => s.destroy()),
    close: () => {
      sockets.forEach((s) => s.destroy());
      return new Promise((r) => server.close(() => r()));
    },
  };
}

describe('a publish the broker does not acknowledge', () => {
  // Needs the longer limit of 15 s: the first publish alone waits about 5 s, on top of connecting
  // and the second publish.
  it('counts as not sent, after the wait or at once when the link drops', async () => {
    const stumm = await stummerBroker();
    try {
      const w = await app({ port: stumm.port, boxSpricht: false });
      const runner = w.c.read(brokerRunnerProvider.notifier);
      const vorher = Date.now();
      expect(await runner.publishRawBestaetigt('b1', 'qor/vehicle/display/main/config', '{}', true)).toBe(
        false,
      );
      // A `false` that came back sooner would mean the publish failed for some other reason than a
      // missing acknowledgement.
      expect(Date.now() - vorher).toBeGreaterThanOrEqual(4900);

      // Deliberately not awaited, so that the link drops while this publish is still waiting.
      const laufend = runner.publishRawBestaetigt('b1', 'qor/vehicle/display/main/config', '{}', true);
      stumm.trennen();
      const getrennt = Date.now();
      expect(await laufend).toBe(false);
      // The bound lies below the 4,900 ms required above, so sitting out the full wait can't pass
      // as reacting to the drop.
      expect(Date.now() - getrennt).toBeLessThan(4000);
    } finally {
      await stumm.close();
    }
  }, 15_000);
});
