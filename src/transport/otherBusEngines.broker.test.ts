/*
 * Runs the engines of `otherBusEngines` against a real MQTT broker, with a real client in between.
 * Each test first puts retained messages on the broker, then opens a live connection whose
 * listener offers what arrives to the engines and counts it. Tests wait on that running count
 * before they look at devices, so an assertion never races the delivery. The iNet X test also
 * sends a command back through the same client and watches at the broker what comes out.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { startTestBroker, type TestBroker } from '../testing/mqttBroker';
import { generateTestCertificate, type TestCertificate } from '../testing/tlsCert';
import { profileDevices, profileRetained } from './configured/__fixtures__/profileDevices';
import { decodeMqttPayload } from './engine/decodeMqttPayload';
import type { DiscoveryEngine } from './engine/DiscoveryEngine';
import { EngineCommandSender } from './engine/EngineCommandSender';
import { BUS, busRetained, canonicalTruma, GAS, HEATER } from './inetx/__fixtures__/inetxBus';
import { otherBusEngines } from './otherBusEngines';
import { shortOf, type QorMessage } from './qor/__fixtures__/qorMessages';
import { PRO3EM, PRO3EM_ID, pro3emRetained, pro3emSunny } from './shelly/__fixtures__/shellyMeters';

/**
 * What a test holds of one connection. `until` takes the total since the connection opened, not
 * the number of further messages, so later waits add to the earlier count.
 */
interface Live {
  readonly engines: readonly DiscoveryEngine[];
  readonly client: MqttClient;
  /** Per received message, the key of the engine credited with it (empty when none took it). */
  readonly credited: Map<string, string>;
  /** Resolves once `count` messages have been offered to the engines. */
  until(count: number): Promise<void>;
  engine(key: string): DiscoveryEngine;
}

/**
 * A client subscribed to the engines' topics, offering every message to every engine in order
 * as a connection does: the payload decoded as UTF-8, the retain flag passed on.
 */
async function liveConnection(broker: TestBroker, adopted: readonly string[]): Promise<Live> {
  const engines = otherBusEngines({ vrm: false, configuredDevices: profileDevices, clock: () => new Date() });
  // A reconnect period of 0 turns mqtt.js's reconnecting off, so a lost link shows up as a failed
  // wait instead of a second delivery of the retained messages that would upset the count.
  const client = await connectAsync(broker.urls.tcp, { reconnectPeriod: 0, connectTimeout: 3000 });
  const credited = new Map<string, string>();
  let offered = 0;
  const ids = new Set(adopted);
  // Attached before the subscribe below, because the broker sends retained messages as soon as it
  // has the subscription and early ones would otherwise be lost.
  client.on('message', (topic, bytes, packet) => {
    // Bytes that do not decode are offered as an empty payload, so they still reach the engines
    // and still count.
    const payload = decodeMqttPayload(bytes) ?? '';
    // Every engine sees every message; the first that takes it is credited.
    let first = '';
    for (const engine of engines) {
      const answer = engine.handleRaw(topic, shortOf(topic), payload, ids, packet.retain);
      if (first === '' && answer.outcome !== 'untouched') first = engine.engineKey;
    }
    // Keyed by topic alone: a later message on the same topic overwrites the earlier credit.
    credited.set(topic, first);
    // Counted after the last engine has answered, so once `until` resolves, the counted messages
    // have been fully handled.
    offered++;
  });
  // The set drops filters that several engines name identically, so each is subscribed once.
  await client.subscribeAsync([...new Set(engines.flatMap((e) => e.discoveryTopics()))], { qos: 1 });
  // Polls every 10 ms and gives up after 3 s with the counts reached. Each call starts a new 3 s
  // window.
  const until = async (count: number): Promise<void> => {
    const deadline = Date.now() + 3000;
    while (offered < count) {
      if (Date.now() > deadline) throw new Error(`only ${offered} of ${count} messages arrived`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // An unknown key gives undefined despite the type; the test then fails at its first use of the
  // engine.
  const engine = (key: string) => engines.find((e) => e.engineKey === key)!;
  return { engines, client, credited, until, engine };
}

/**
 * Publishes one after another and waits for each. The tests call it before connecting, so these
 * messages reach the client as retained ones.
 */
async function retain(broker: TestBroker, messages: readonly QorMessage[]): Promise<void> {
  for (const m of messages) await broker.publishRetained(m.topic, m.payload);
}

describe('the other bus engines on a real broker', () => {
  let certificate: TestCertificate;
  let broker: TestBroker;
  let live: Live | undefined;

  // One certificate serves all tests, while each test gets a new broker, so no retained message of
  // one test can show up in the next.
  beforeAll(async () => {
    certificate = await generateTestCertificate();
  });
  beforeEach(async () => {
    broker = await startTestBroker({ certificate });
  });
  afterEach(async () => {
    // `live` is still undefined when a test failed before connecting. It is cleared below so that
    // a following test that fails early does not dispose these engines again. The broker closes
    // last, after its client has gone.
    for (const engine of live?.engines ?? []) engine.dispose();
    await live?.client.endAsync(true);
    live = undefined;
    await broker.close();
  });

  it('finds the profile devices on their retained topics and builds no write for them', async () => {
    await retain(broker, profileRetained);
    live = await liveConnection(broker, ['b1']);
    await live.until(profileRetained.length);
    const configured = live.engine('configured');
    // A broker hands out retained messages in its own order.
    expect(configured.devices.map((d) => [d.device.id, d.device.online]).sort()).toEqual([
      ['b1', true],
      ['f1', true],
    ]);
    const battery = configured.devices.find((d) => d.device.id === 'b1');
    expect(battery?.device.state).toMatchObject({ soc_pct: 81, voltage_v: 13.3 });
    expect(live.credited.get('battery/b1/state')).toBe('configured');
    // The board form is the QOR box engine's tree too; the box engine comes first.
    expect(live.credited.get('qor/0011223344556677/fridge/f1/state')).toBe('canonical_qor');
    // Undefined means that no command exists for the field, even though the device is known and
    // online.
    expect(configured.buildCommandSteps('b1', 'soc_pct', 50)).toBeUndefined();
  });

  it('shows a Pro 3EM from retained component statuses and lays a live notification over them', async () => {
    await retain(broker, pro3emRetained);
    live = await liveConnection(broker, [PRO3EM_ID]);
    await live.until(pro3emRetained.length);
    // Sent only after the retained statuses have been handled; arriving earlier, the notification
    // could be overwritten by them and the values below would not prove the layering.
    await broker.publish(pro3emSunny.topic, pro3emSunny.payload);
    await live.until(pro3emRetained.length + 1);
    const shelly = live.engine('shelly');
    expect(shelly.devices.map((d) => [d.device.id, d.device.name, d.device.availability])).toEqual([
      [PRO3EM_ID, 'Shelly Pro 3EM', 'online'],
    ]);
    expect(shelly.devices[0]?.device.state).toMatchObject({
      power_w: -2442.8,
      l2_power_w: -2950.4,
      l1_power_w: 412.5,
      import_kwh: 123.456,
      device_temp_c: 41.3,
    });
    expect(live.credited.get(`${PRO3EM}/events/rpc`)).toBe('shelly');
    expect(shelly.buildCommandSteps(PRO3EM_ID, 'power_w', 0)).toBeUndefined();
  });

  it('builds the iNet X devices, publishes a stepped write with QoS 1 and steps aside for the canonical heater', async () => {
    await retain(broker, busRetained);
    live = await liveConnection(broker, [HEATER, GAS]);
    await live.until(busRetained.length);
    const inetx = live.engine('inetx');
    expect(inetx.devices.map((d) => [d.device.id, d.device.availability, d.ownOnline])).toEqual([
      [HEATER, 'online', true],
      [GAS, 'online', true],
    ]);
    expect(live.credited.get(`qor/inetx/can/${BUS}/device/0201/AirHeating/TgtTemp`)).toBe('inetx');

    const client = live.client;
    const sender = new EngineCommandSender({
      engines: live.engines,
      isConnected: () => client.connected,
      publish: (topic, payload, options) => {
        // Without options this would publish with QoS 0, so the QoS 1 asserted below can only come
        // from what the sender passes in.
        client.publish(topic, payload, { qos: options?.qos ?? 0, retain: options?.retain ?? false });
        return { ok: true };
      },
    });
    expect(sender.isSlowBus(HEATER, 'water_heater_mode', 'hot')).toBe(true);
    expect(sender.sendCommand(HEATER, 'water_heater_mode', 'hot')).toBe(true);
    const active = await broker.waitFor((m) => m.topic.endsWith('/0201/WaterHeating/Active/set'));
    // The mode is the later publish of the stepped write. `inetxSchritte` gives a delayed step a
    // delay of 1000 ms, so this wait is allowed 3000 ms.
    const mode = await broker.waitFor((m) => m.topic.endsWith('/0201/WaterHeating/Mode/set'), 3000);
    expect([active.payload.toString(), active.qos, active.retain]).toEqual(['1', 1, false]);
    expect([mode.payload.toString(), mode.qos, mode.retain]).toEqual(['2', 1, false]);
    // Done with sending before the test goes on to the bus state; the engines and the client are
    // used further.
    sender.dispose();

    // The client hears its own two publishes on the bus tree; they change nothing.
    await live.until(busRetained.length + 2);
    // The `/set` topics lie below the subscribed device tree, so the iNet X engine takes them, yet
    // the mode stays "comfort": hearing a write does not count as the bus reporting the new value.
    expect(live.credited.get(`qor/inetx/can/${BUS}/device/0201/WaterHeating/Mode/set`)).toBe('inetx');
    expect(inetx.devices.find((d) => d.device.id === HEATER)?.device.state.water_heater_mode).toBe('comfort');

    await broker.publish(canonicalTruma.topic, canonicalTruma.payload);
    // The retained messages, the two publishes heard back, and this one.
    await live.until(busRetained.length + 3);
    // Just the heater goes, as the box now publishes that device itself; the gas device has no
    // canonical counterpart here and stays. A write to the heater through this engine then builds
    // nothing.
    expect(inetx.devices.map((d) => d.device.id)).toEqual([GAS]);
    expect(inetx.buildCommandSteps(HEATER, 'target_temp_c', 22)).toBeUndefined();
  });
});
