/*
 * Runs the discovery engine behind a real MQTT client and broker, with the test playing the GX. A
 * fresh engine is subscribed first and then told that it is connected; from there on every message
 * the client receives goes through it. The broker's side publishes what a GX would say, mostly
 * lines of a recording, and looks at what came back from the engine. Since messages arrive
 * asynchronously, a test waits for a number of handled messages or for one certain publish before
 * it compares devices. The broker is started anew for each test, while one certificate serves them
 * all.
 */
import { readFileSync } from 'node:fs';
import { connectAsync, type MqttClient } from 'mqtt';
import { startTestBroker, type TestBroker } from '../../../testing/mqttBroker';
import { generateTestCertificate, type TestCertificate } from '../../../testing/tlsCert';
import { decodeMqttPayload } from '../../engine/decodeMqttPayload';
import type { PublishFn } from '../../engine/PublishFn';
import { essSystem } from '../__fixtures__/essMessages';
import { parseCaptureLines, type CaptureLine } from '../replay/parseCaptureLines';
import { VictronDiscoveryEngine } from './VictronDiscoveryEngine';

const capture = parseCaptureLines(
  readFileSync(new URL('../../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
);
/**
 * The portal id of the recording. The topics the tests build themselves must carry it too, because
 * an engine that has learnt one portal ignores the messages of another.
 */
const PORTAL = 'b8d61a4e90c2';
const SERIAL_LINE = `N/${PORTAL}/system/0/Serial`;

interface Live {
  readonly engine: VictronDiscoveryEngine;
  readonly client: MqttClient;
  /** The keep-alive timer the engine asked for: its period and its tick. */
  readonly timers: Array<{ ms: number; tick: () => void; stopped: boolean }>;
  /** Resolves once `count` messages went through the engine. */
  until(count: number): Promise<void>;
}

/** A client feeding every received message into a fresh engine, as a connection does. */
async function connect(broker: TestBroker, adopted: readonly string[] = []): Promise<Live> {
  // The engine's timer becomes a mere record, so no test waits 20 real seconds: it calls tick
  // itself and reads from stopped whether the engine cancelled the timer.
  const timers: Live['timers'] = [];
  const engine = new VictronDiscoveryEngine({
    every: (ms, tick) => {
      const timer = { ms, tick, stopped: false };
      timers.push(timer);
      return () => {
        timer.stopped = true;
      };
    },
  });
  // With a reconnect period of 0 the client does not dial again by itself, so a test cannot go on
  // unnoticed over a second connection.
  const client = await connectAsync(broker.urls.tcp, { reconnectPeriod: 0, connectTimeout: 3000 });
  const ids = new Set(adopted);
  let offered = 0;
  // Attached before the subscription, because the broker sends a retained message as soon as it is
  // subscribed to. The count rises after handle has returned, so until waits for handled messages
  // and not just for received ones.
  client.on('message', (topic, bytes) => {
    engine.handle(topic, decodeMqttPayload(bytes) ?? '', ids);
    offered++;
  });
  // The subscription is acknowledged before onConnected may send a keep-alive; the other way round
  // the GX's answers could pass before the broker knows the filters. It is made once, with the
  // filters of an engine that knows no portal yet.
  await client.subscribeAsync([...engine.discoveryTopics()], { qos: 0 });
  const publish: PublishFn = (topic, payload, options) => {
    if (!client.connected) return { ok: false, reason: 'not connected' };
    client.publish(topic, payload, { qos: options?.qos ?? 0, retain: options?.retain ?? false });
    return { ok: true };
  };
  engine.onConnected(publish);
  const until = async (count: number): Promise<void> => {
    // Looks every 10 ms and gives up after 5 s with the count reached, so that a lost message is
    // reported here and not as a puzzling device list later. More messages than asked for satisfy
    // it too.
    const deadline = Date.now() + 5000;
    while (offered < count) {
      if (Date.now() > deadline) throw new Error(`only ${offered} of ${count} messages arrived`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  return { engine, client, timers, until };
}

/** The GX side: everything published in order, as a full publish after a keep-alive. */
async function republish(broker: TestBroker, lines: readonly CaptureLine[]): Promise<void> {
  // Each publish is awaited before the next, which keeps the recorded order; the device list
  // compared below is an ordered one.
  for (const line of lines) await broker.publish(line.topic, line.payload);
}

const received = (broker: TestBroker, topic: string) =>
  broker.received.filter((m) => m.topic === topic).map((m) => [m.payload.toString('utf8'), m.qos, m.retain]);

describe('a recorded GX through a real broker', () => {
  let certificate: TestCertificate;
  let broker: TestBroker;
  let live: Live | undefined;

  beforeAll(async () => {
    certificate = await generateTestCertificate();
  });
  // A new broker holds neither the received messages nor the retained serial of the test before.
  beforeEach(async () => {
    broker = await startTestBroker({ certificate });
  });
  afterEach(async () => {
    live?.engine.dispose();
    await live?.client.endAsync(true);
    live = undefined;
    await broker.close();
  });

  it('wakes the GX with a keep-alive once it learnt the portal and builds the whole installation', async () => {
    // Since Venus OS 3.20 only the Serial is retained: nothing else comes before a keep-alive.
    const serial = capture.find((l) => l.topic === SERIAL_LINE)!;
    // Retained because the client connects only afterwards: the broker has to keep the message for
    // the coming subscription.
    await broker.publishRetained(serial.topic, serial.payload);
    live = await connect(broker, ['relay_0']);
    // The engine was given no portal id, so a keep-alive on this topic shows that it has already
    // read the serial's topic.
    const keepAlive = await broker.waitFor((m) => m.topic === `R/${PORTAL}/keepalive`);
    expect([keepAlive.payload.length, keepAlive.qos, keepAlive.retain]).toEqual([0, 0, false]);
    expect(live.engine.discoveryTopics()).toEqual([
      `N/${PORTAL}/#`,
      `I/${PORTAL}/out/wayfarerhollow/+/rules/result`,
    ]);

    await republish(broker, capture);
    // The retained serial is one message, the recording brings the rest. Every recorded line has
    // to match a filter, or the wait runs into its deadline.
    await live.until(1 + capture.length);
    const devices = live.engine.devices;
    // switch_41 is missing because the deck group stands in its place, as the supersedes check at
    // the end shows.
    expect(devices.map((d) => d.device.id)).toEqual([
      'battery_512',
      'battery_279',
      'solarcharger_278',
      'vebus_276',
      'tank_20',
      'tank_21',
      'temperature_24',
      'temperature_25',
      'gps_1',
      'dcdc_290',
      'genset_291',
      'relay_0',
      'relay_1',
      'switch_42',
      'switch_44',
      'vgroup_cockpit',
      'vgroup_dachluefter',
      'vgroup_deck',
      'vgroup_dieselheizung',
      'vgroup_dieselheizung_klima',
      'vgroup_salonlicht',
    ]);
    const byId = new Map(devices.map((d) => [d.device.id, d.device]));
    expect(byId.get('battery_279')?.state).toMatchObject({ soc_pct: 96, dc_system_power_w: 96.9 });
    expect(byId.get('battery_512')).toMatchObject({
      name: 'Bordbatterie',
      state: { main_battery: true, battery_starter_voltage_v: 12.739999771118164 },
    });
    expect(byId.get('battery_279')?.state).not.toHaveProperty('battery_starter_voltage_v');
    // closeTo leaves room for the rounding of binary fractions: 3 digits accept a gap below
    // 0.0005.
    expect(byId.get('solarcharger_278')?.state).toMatchObject({
      pv_power_w: 212.4,
      yield_today_wh: expect.closeTo(710, 3),
    });
    expect(byId.get('vebus_276')).toMatchObject({
      name: 'MultiPlus Compact 12/2000/80-30',
      state: { ac_input_source: 'shore', ac_in_w: 642, ac_out_w: 186, mains_present: true },
    });
    expect(byId.get('tank_20')?.state).toMatchObject({ level_pct: 62, fluid_type: 'fresh', capacity_l: 200 });
    expect(byId.get('tank_21')).toMatchObject({ name: 'Fäkalientank', state: { fluid_type: 'black' } });
    expect(byId.get('gps_1')?.state).toMatchObject({
      lat: 54.3755,
      gps_fix: true,
      speed_kmh: expect.closeTo(0.18, 6),
    });
    expect([byId.get('relay_0')?.name, byId.get('relay_1')?.name]).toEqual(['Boiler', 'Relais 1']);
    expect(byId.get('switch_42')).toMatchObject({ name: 'Bilgepumpe', state: { on: false } });
    const deck = devices.find((d) => d.device.id === 'vgroup_deck');
    // One group joins outputs of two switch instances, so its sources must keep the instance next
    // to the channel.
    expect(deck?.sources.map((s) => [s.instance, s.channel])).toEqual([
      [40, 'SwitchableOutput/output_4'],
      [41, 'SwitchableOutput/output_1'],
    ]);
    expect([...(deck?.supersedes ?? [])]).toContain('switch_41');
  });

  it('keeps the GX awake every 20 s without a second full republish, and stops on dispose', async () => {
    live = await connect(broker);
    await broker.publish(SERIAL_LINE, `{"value":"${PORTAL}"}`);
    await broker.waitFor((m) => m.topic === `R/${PORTAL}/keepalive`);
    expect(live.timers.map((t) => t.ms)).toEqual([20_000]);
    live.timers[0]!.tick();
    // Both keep-alives share one topic; the payload tells them apart, as the first one is empty.
    await broker.waitFor((m) => m.topic === `R/${PORTAL}/keepalive` && m.payload.length > 0);
    expect(received(broker, `R/${PORTAL}/keepalive`)).toEqual([
      ['', 0, false],
      ['{"keepalive-options":["suppress-republish"]}', 0, false],
    ]);
    live.engine.dispose();
    expect(live.timers[0]!.stopped).toBe(true);
  });

  it('writes a relay as the GX expects it and takes the GX echo as the new state', async () => {
    live = await connect(broker, ['relay_0']);
    await republish(broker, capture);
    await live.until(capture.length);
    const [step, ...more] = live.engine.buildCommandSteps('relay_0', 'on', true) ?? [];
    expect(more).toEqual([]);
    // The QoS and retain flag checked below are the ones given here; the topic and payload are the
    // engine's.
    live.client.publish(step!.topic, step!.payload, { qos: 1, retain: false });
    const write = await broker.waitFor((m) => m.topic.startsWith('W/'));
    expect([write.topic, write.payload.toString('utf8'), write.qos, write.retain]).toEqual([
      `W/${PORTAL}/system/0/Relay/0/State`,
      '{"value":1}',
      1,
      false,
    ]);
    // The GX confirms a write only by announcing the path's new value.
    await broker.publish(`N/${PORTAL}/system/0/Relay/0/State`, '{"value":1}');
    // One message more than the recording: without this wait the state could still be the recorded
    // one.
    await live.until(capture.length + 1);
    expect(live.engine.devices.find((d) => d.device.id === 'relay_0')?.device.state).toEqual({ on: true });
  });

  it('shows the system storage of an ESS without battery monitor', async () => {
    live = await connect(broker);
    const ess = essSystem.map(([path, value]) => ({
      topic: `N/${PORTAL}/${path}`,
      payload: JSON.stringify({ value }),
    }));
    await republish(broker, ess);
    await live.until(ess.length);
    expect(live.engine.devices.map((d) => [d.device.id, d.device.name, d.device.state.soc_pct])).toEqual([
      ['system_0', 'Speicher', 64.5],
    ]);
  });
});
