/*
 * Exercises the one-shot publisher over sockets against a test broker started once for all tests.
 * The broker's sign-in hook notes the user name and password of each CONNECT in a shared list,
 * from which the tests read what left the client. The publisher helper collects what it creates;
 * after each test those publishers are disconnected and the list is emptied, so exact sign-in
 * counts hold per test. Messages received by the broker are not cleared here, which is why the
 * tests use topics of their own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import type { MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { BugReportPublisher, publisherVertrauen, type BugReportTarget } from './BugReportPublisher';

let broker: TestBroker;
let pin: string;
const anmeldungen: Array<[string | undefined, string | undefined]> = [];
const offen: BugReportPublisher[] = [];
beforeAll(async () => {
  broker = await startTestBroker({
    authenticate: (_id, username, password) => {
      anmeldungen.push([username, password]);
      // One name alone is refused; a client without credentials is let in, which most tests rely
      // on.
      return username !== 'gesperrt';
    },
  });
  pin = await fingerabdruckSha256(broker.certDer);
});
afterEach(async () => {
  // splice(0) empties the list while handing out its entries. A publisher that never connected, or
  // was already disconnected, holds no client and returns at once.
  for (const p of offen.splice(0)) await p.disconnect();
  anmeldungen.length = 0;
});
afterAll(() => broker.close());

const node = new NodeMqttSocketFactory();
/** Every name resolves to this machine, where the test broker listens. */
const aufDiesemRechner: MqttSocketFactory = {
  decidesTrust: node.decidesTrust,
  autoRoutes: node.autoRoutes,
  nextTask: (run) => node.nextTask(run),
  // Only the socket's host is replaced. The trust decision was built from the target, so it still
  // judges the name the test gave.
  open: (endpoint, options) => node.open({ ...endpoint, host: '127.0.0.1' }, options),
};

/**
 * Without arguments this is plain TCP with no sign-in. The ports are read at call time, after
 * beforeAll has started the broker.
 */
function publisher(ziel: Partial<BugReportTarget> = {}, wartenMs = 10_000): BugReportPublisher {
  const p = new BugReportPublisher(
    {
      host: '127.0.0.1',
      port: broker.tcpPort,
      tls: false,
      username: '',
      password: '',
      pinnedFingerprint: '',
      ...ziel,
    },
    aufDiesemRechner,
    wartenMs,
  );
  offen.push(p);
  return p;
}

/**
 * Turns a rejection into a value; undefined means the promise resolved.
 */
const fehlerVon = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e as Error,
  );

describe('the one-shot publisher of the cloud backup', () => {
  it('publishes retained in UTF-8, and a second publisher fetches it', async () => {
    const hoch = publisher({ username: 'camper', password: 'sesam' });
    await hoch.connect();
    await hoch.publish('qor/backup/1', 'Grüße 🚐');
    await hoch.disconnect();
    const [gesendet] = broker.received.filter((m) => m.topic === 'qor/backup/1');
    expect(gesendet).toMatchObject({ retain: true, qos: 1 });
    expect(gesendet!.clientId).toMatch(/^qor-bugreport-\d+$/);
    expect(anmeldungen).toContainEqual(['camper', 'sesam']);

    const runter = publisher();
    await runter.connect();
    // The first publisher has disconnected by now, so the text can only come from the broker's
    // retained copy.
    expect(await runter.fetchRetained('qor/backup/1')).toBe('Grüße 🚐');
  });

  it('takes a live message on the topic and ignores others', async () => {
    const p = publisher();
    await p.connect();
    let fertig = false;
    // Not awaited yet, since the fetch has to run alongside the sending loop. finally passes the
    // result through and also ends the loop when the fetch fails.
    const lauf = p.fetchRetained('qor/live').finally(() => (fertig = true));
    // Live messages count only once the subscription stands; send until one is taken.
    while (!fertig) {
      await broker.publish('qor/live/x', 'nein');
      await broker.publish('qor/live', 'ja');
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(await lauf).toBe('ja');
  });

  it('gives none when nothing is retained on the topic', async () => {
    // The 300 ms start once the subscription is acknowledged, then the fetch resolves with
    // undefined.
    const p = publisher({}, 300);
    await p.connect();
    expect(await p.fetchRetained('qor/leer')).toBeUndefined();
  });

  it('sends no credentials for an empty user name, also with a password', async () => {
    await publisher({ password: 'sesam' }).connect();
    expect(anmeldungen).toEqual([[undefined, undefined]]);
  });

  it('does nothing before connect and after disconnect', async () => {
    const p = publisher();
    await p.publish('qor/frueh', 'x');
    expect(await p.fetchRetained('qor/frueh')).toBeUndefined();
    await p.disconnect();
    expect(broker.received.filter((m) => m.topic === 'qor/frueh')).toEqual([]);
  });

  it('rejects a refused sign-in with the broker’s return code', async () => {
    const e = await fehlerVon(publisher({ username: 'gesperrt' }).connect());
    expect(e?.message).toBe('MQTT nicht verbunden: disconnected 5');
  });

  // The pins are functions because this table is built before beforeAll has computed the pin.
  it.each([
    ['a pinned certificate on a local name', 'qor-box.local', () => pin, true],
    ['a pinned certificate on a public name', 'broker.example.com', () => pin, false],
    ['another pin on a local name', 'qor-box.local', () => 'ab'.repeat(32), false],
    ['no pin on a local name', '192.168.1.5', () => '', false],
  ])('over TLS takes %s: %s', async (_n, host, pinned, angenommen) => {
    const p = publisher({
      host,
      port: broker.tlsPort,
      tls: true,
      username: 'camper',
      password: 'sesam',
      pinnedFingerprint: pinned(),
    });
    const e = await fehlerVon(p.connect());
    expect(e === undefined).toBe(angenommen);
    // A refused certificate ends the link before the sign-in leaves.
    expect(anmeldungen.length).toBe(angenommen ? 1 : 0);
  });

  it('judges refused certificates only by host and pin', async () => {
    // The pin matches in both cases, so the host alone decides; the link-local address keeps its
    // zone suffix. The reason is not read by the decision.
    const ja = publisherVertrauen({ host: 'fe80::1%wlan0', pinnedFingerprint: pin });
    const nein = publisherVertrauen({ host: '8.8.8.8', pinnedFingerprint: pin });
    expect(await ja({ der: broker.certDer, reason: 'SELF_SIGNED' })).toBe(true);
    expect(await nein({ der: broker.certDer, reason: 'SELF_SIGNED' })).toBe(false);
  });
});
