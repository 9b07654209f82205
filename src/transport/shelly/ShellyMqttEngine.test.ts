import type { Device } from '../../domain/Device';
import type { EngineUpdate } from '../engine/EngineUpdate';
import { msg, shortOf, type QorMessage } from '../qor/__fixtures__/qorMessages';
import { ShellyMqttEngine } from './ShellyMqttEngine';
import {
  frame,
  GARAGE,
  GARAGE_ID,
  garageEinphasig,
  garageKanaele,
  PRO3EM,
  PRO3EM_ID,
  pro3emEm,
  pro3emRetained,
  pro3emSunny,
  PROEM,
  PROEM_ID,
  proEmFullStatus,
  proEmRelay,
} from './__fixtures__/shellyMeters';

function feed(
  engine: ShellyMqttEngine,
  messages: readonly QorMessage[],
  adopted: string[] = [],
): EngineUpdate[] {
  const ids = new Set(adopted);
  return messages.map((m) =>
    engine.handleRaw(m.topic, shortOf(m.topic), m.payload, ids, m.retained === true),
  );
}

const deviceOf = (engine: ShellyMqttEngine, id: string): Device | undefined =>
  engine.devices.find((d) => d.device.id === id)?.device;

const flags = (u: EngineUpdate | undefined) => [u?.devicesChanged, u?.stateChanged, u?.outcome];

describe('ShellyMqttEngine three-phase meter', () => {
  it('shows a Pro 3EM as an energy meter with phase fields, export as negative power', () => {
    const engine = new ShellyMqttEngine();
    const answers = feed(engine, pro3emRetained, [PRO3EM_ID]);
    // The online flag alone builds nothing: the meter is not known to be one yet.
    expect(answers.map(flags)).toEqual([
      [false, false, 'untouched'],
      [true, true, 'device'],
      [true, true, 'device'],
      [true, true, 'device'],
    ]);
    expect(engine.devices.map((d) => d.device.id)).toEqual([PRO3EM_ID]);
    const meter = deviceOf(engine, PRO3EM_ID)!;
    expect(meter).toMatchObject({
      deviceClass: 'energy_meter',
      name: 'Shelly Pro 3EM',
      vendor: 'Shelly',
      online: true,
      availability: 'online',
      configPresent: true,
      capabilities: [],
    });
    expect(meter.state).toEqual({
      power_w: -702.7,
      voltage_v: 231.2,
      current_a: 7.84,
      freq_hz: 50.02,
      l1_power_w: 412.5,
      l1_voltage_v: 231.2,
      l1_current_a: 1.92,
      l2_power_w: -1210.3,
      l2_voltage_v: 229.8,
      l2_current_a: 5.31,
      l3_power_w: 95.1,
      l3_voltage_v: 230.4,
      l3_current_a: 0.61,
      import_kwh: 123.456,
      export_kwh: 65.4321,
      device_temp_c: 41.3,
    });
  });

  it('lays a NotifyStatus over the known status and keeps what it does not mention', () => {
    const engine = new ShellyMqttEngine();
    feed(engine, [...pro3emRetained, pro3emSunny]);
    expect(deviceOf(engine, PRO3EM_ID)?.state).toMatchObject({
      power_w: -2442.8,
      l2_power_w: -2950.4,
      l2_current_a: 12.9,
      l1_power_w: 412.5,
      voltage_v: 231.2,
      import_kwh: 123.456,
    });
  });

  it.each([
    ['NotifyStatus', { power_w: -702.7, current_a: 7.84, l1_current_a: 5.1, voltage_v: 231.2 }, 13],
    ['NotifyFullStatus', { current_a: 5.1, l1_current_a: 5.1 }, 2],
  ])('%s with only a_current leaves the meter with %j among %i fields', (method, expected, count) => {
    const engine = new ShellyMqttEngine();
    feed(engine, [msg(`${PRO3EM}/status/em:0`, JSON.stringify(pro3emEm))]);
    const [answer] = feed(engine, [frame(PRO3EM, method, { 'em:0': { a_current: 5.1 } })]);
    expect(flags(answer)).toEqual([true, false, 'device']);
    const state = deviceOf(engine, PRO3EM_ID)!.state;
    expect(state).toMatchObject(expected);
    expect(Object.keys(state)).toHaveLength(count);
  });

  it('takes a whole status object with every component at once', () => {
    const engine = new ShellyMqttEngine();
    const [answer] = feed(engine, [
      msg(
        `${PRO3EM}/status`,
        JSON.stringify({ 'em:0': pro3emEm, 'emdata:0': { total_act: 1500 }, wifi: {} }),
      ),
    ]);
    expect(flags(answer)).toEqual([true, false, 'device']);
    expect(deviceOf(engine, PRO3EM_ID)?.state).toMatchObject({ power_w: -702.7, import_kwh: 1.5 });
  });

  it.each([
    ['a missing member', '"id": 0'],
    ['null', '"a_voltage": null'],
    ['a text', '"a_voltage": "230"'],
    ['a list', '"a_voltage": [230]'],
    ['a bool', '"a_voltage": true'],
    ['an overflowing number', '"a_voltage": 1e400'],
  ])('shows no voltage for %s, not 0 V', (_what, member) => {
    const engine = new ShellyMqttEngine();
    feed(engine, [msg(`${PRO3EM}/status/em:0`, `{"total_act_power": 10, ${member}}`)]);
    expect(deviceOf(engine, PRO3EM_ID)?.state).toEqual({ power_w: 10 });
  });
});

describe('ShellyMqttEngine on frames shaped like real meters', () => {
  const tot = (a: number, b: number, c: number) =>
    msg(
      `${GARAGE}/status/em:0`,
      JSON.stringify({
        a_voltage: a,
        a_freq: 198,
        a_current: 0.03,
        b_voltage: b,
        b_freq: 160.7,
        c_voltage: c,
        c_freq: 49.9,
        c_current: 4.2,
        total_act_power: 0,
      }),
    );

  it.each([
    [
      'phases A and B unconnected: the meter reads phase C',
      [garageEinphasig],
      { voltage_v: 228.3, freq_hz: 50, power_w: -18, current_a: 0.522, l1_voltage_v: 0, l3_voltage_v: 228.3 },
      [],
    ],
    [
      'balanced phases: the first phase',
      pro3emRetained.slice(1, 2),
      { voltage_v: 231.2, freq_hz: 50.02 },
      [],
    ],
    [
      'phase A below a few volts: phase B',
      [tot(3.2, 230.1, 229.8)],
      { voltage_v: 230.1, freq_hz: 160.7 },
      [],
    ],
    [
      'no phase connected: 0 V, no frequency, the first phase current without a total',
      [tot(0, 0, 0)],
      { voltage_v: 0, current_a: 0.03 },
      ['freq_hz'],
    ],
    [
      'no total current: the connected phase',
      [tot(0, 0, 229.8)],
      { voltage_v: 229.8, freq_hz: 49.9, current_a: 4.2 },
      [],
    ],
  ])('%s', (_what, messages, expected, absent) => {
    const engine = new ShellyMqttEngine();
    const meter = (id: string) => deviceOf(engine, id)?.state ?? {};
    feed(engine, messages);
    const id = messages[0]!.topic.startsWith(GARAGE) ? GARAGE_ID : PRO3EM_ID;
    expect(meter(id)).toMatchObject(expected);
    for (const feld of absent) expect(meter(id)).not.toHaveProperty(feld);
  });

  it('keeps one device per em1 channel by its key, whatever the inner id says', () => {
    const engine = new ShellyMqttEngine();
    expect(feed(engine, garageKanaele).map(flags)).toEqual(garageKanaele.map(() => [true, false, 'device']));
    expect(engine.devices.map((d) => d.device.id)).toEqual([1, 2, 3].map((n) => `${GARAGE_ID}_${n}`));
    expect(deviceOf(engine, `${GARAGE_ID}_1`)?.state).toEqual({
      power_w: 512.4,
      voltage_v: 229.6,
      current_a: 2.31,
      freq_hz: 50,
    });
    expect(deviceOf(engine, `${GARAGE_ID}_2`)?.state).toMatchObject({ power_w: 35.2, import_kwh: 0.4125 });
    // The open input reads 0 V; its 197.4 Hz is noise and not shown.
    expect(deviceOf(engine, `${GARAGE_ID}_3`)?.state).toEqual({ power_w: 0, voltage_v: 0, current_a: 0.031 });
  });
});

describe('ShellyMqttEngine channels', () => {
  it('makes one device per em1 channel, numbered from 1, and ignores the unmetered relay', () => {
    const engine = new ShellyMqttEngine();
    const [full, relay] = feed(engine, [proEmFullStatus, proEmRelay], [`${PROEM_ID}_2`]);
    expect(flags(full)).toEqual([true, true, 'device']);
    expect(flags(relay)).toEqual([false, false, 'untouched']);
    expect(engine.devices.map((d) => [d.device.id, d.device.name])).toEqual([
      [`${PROEM_ID}_1`, 'Shelly-Zähler Kanal 1'],
      [`${PROEM_ID}_2`, 'Shelly-Zähler Kanal 2'],
    ]);
    expect(deviceOf(engine, `${PROEM_ID}_1`)?.state).toEqual({
      power_w: 1405.7,
      voltage_v: 228.9,
      current_a: 6.2,
      freq_hz: 49.98,
      import_kwh: 2.5,
      export_kwh: 0.0125,
    });
    expect(deviceOf(engine, `${PROEM_ID}_2`)?.state).toMatchObject({ power_w: -61.5, export_kwh: 1.5 });
    expect(deviceOf(engine, `${PROEM_ID}_1`)?.availability).toBe('unknown');
  });

  it('numbers channels by their component, in ascending order, with gaps', () => {
    const engine = new ShellyMqttEngine();
    feed(engine, [
      msg(`${PROEM}/status/em1:2`, '{"act_power": 3}'),
      msg(`${PROEM}/status/em1:0`, '{"act_power": 1}'),
      msg(`${PROEM}/status/em1:10`, '{"act_power": 11}'),
    ]);
    expect(engine.devices.map((d) => d.device.id).sort()).toEqual(
      [`${PROEM_ID}_1`, `${PROEM_ID}_11`, `${PROEM_ID}_3`].sort(),
    );
    expect(deviceOf(engine, `${PROEM_ID}_3`)).toMatchObject({
      name: 'Shelly-Zähler Kanal 3',
      state: { power_w: 3 },
    });
  });

  it('shows the device temperature on every channel and a three-phase meter beside its channels', () => {
    const engine = new ShellyMqttEngine();
    feed(engine, [
      msg(`${PRO3EM}/status/em1:0`, '{"act_power": 7}'),
      msg(`${PRO3EM}/status/temperature:0`, '{"tC": 39.5}'),
      msg(`${PRO3EM}/status/em:0`, '{"total_act_power": 7}'),
    ]);
    expect(engine.devices.map((d) => d.device.id)).toEqual([`${PRO3EM_ID}_1`, PRO3EM_ID]);
    expect(deviceOf(engine, `${PRO3EM_ID}_1`)).toMatchObject({
      name: 'Shelly Pro 3EM Kanal 1',
      state: { power_w: 7, device_temp_c: 39.5 },
    });
  });

  it('keeps a channel device that no longer appears until clear', () => {
    const engine = new ShellyMqttEngine();
    feed(engine, [proEmFullStatus, frame(PROEM, 'NotifyFullStatus', { 'em1:0': { act_power: 5 } })]);
    expect(engine.devices).toHaveLength(2);
    engine.clear();
    expect(engine.devices).toEqual([]);
    expect(flags(feed(engine, [msg(`${PROEM}/online`, 'true')])[0])).toEqual([false, false, 'untouched']);
  });
});

describe('ShellyMqttEngine prefixes', () => {
  it.each([
    [PRO3EM, PRO3EM_ID, 'Shelly Pro 3EM'],
    ['ShellyPro3EM-A0B1C2D3E4F5', PRO3EM_ID, 'Shelly-Zähler'],
    ['shellypro3em-a0b1c2d3e4f', 'shellypro3em_a0b1c2d3e4f', 'Shelly-Zähler'],
    ['shellyproem50-0a1b2c3d4e5f', PROEM_ID, 'Shelly-Zähler'],
    ['home/meter', 'home_meter', 'Shelly-Zähler'],
    ['Zähler Küche', 'z_hler_k_che', 'Shelly-Zähler'],
    ['a'.repeat(32), 'a'.repeat(32), 'Shelly-Zähler'],
  ])('names the meter with prefix %j %s, %j', (prefix, id, name) => {
    const engine = new ShellyMqttEngine();
    feed(engine, [msg(`${prefix}/status/em:0`, '{"total_act_power": 1}')]);
    expect(engine.devices.map((d) => [d.device.id, d.device.name])).toEqual([[id, name]]);
  });

  it.each([
    ['two levels that grow past 32 characters', 'shellies/shellypro3em-a0b1c2d3e4f5'],
    ['a leading digit', '3em-garage'],
    ['a leading underscore', '_meter'],
    ['33 characters', 'a'.repeat(33)],
  ])('leaves out a meter whose prefix has %s and answers its messages with the reason', (_what, prefix) => {
    const engine = new ShellyMqttEngine();
    const answers = feed(engine, [
      msg(`${prefix}/status/em:0`, '{"total_act_power": 1}'),
      msg(`${prefix}/online`, 'true'),
    ]);
    expect(answers.map(flags)).toEqual([
      [false, false, 'ignoredId'],
      [false, false, 'ignoredId'],
    ]);
    expect(engine.devices).toEqual([]);
  });

  it('leaves out a channel whose id grows too long and keeps the meter and its other channels', () => {
    const prefix = 'm'.repeat(30);
    const engine = new ShellyMqttEngine();
    const answers = feed(engine, [
      msg(`${prefix}/status/em1:8`, '{"act_power": 1}'),
      msg(`${prefix}/status/em1:9`, '{"act_power": 2}'),
      msg(`${prefix}/status/em:0`, '{"total_act_power": 3}'),
    ]);
    expect(answers.map(flags)).toEqual([
      [true, false, 'device'],
      [true, false, 'device'],
      [true, false, 'device'],
    ]);
    expect(engine.devices.map((d) => d.device.id)).toEqual([`${prefix}_9`, prefix]);
  });

  it('reads the prefix from the full topic, a leading "qor/" included', () => {
    const engine = new ShellyMqttEngine();
    const topic = `qor/${PRO3EM}/status/em:0`;
    engine.handleRaw(topic, shortOf(topic), '{"total_act_power": 1}', new Set(), true);
    expect(engine.devices.map((d) => d.device.id)).toEqual([`qor_${PRO3EM_ID}`]);
  });
});

describe('ShellyMqttEngine online flag', () => {
  it.each([
    ['true', 'online'],
    [' false ', 'offline'],
  ] as const)('sets %j on every device of the meter at once', (payload, availability) => {
    const engine = new ShellyMqttEngine();
    feed(engine, [proEmFullStatus]);
    const [answer] = feed(engine, [msg(`${PROEM}/online`, payload)], [`${PROEM_ID}_1`]);
    expect(flags(answer)).toEqual([true, true, 'device']);
    expect(engine.devices.map((d) => [d.device.availability, d.device.online])).toEqual([
      [availability, true],
      [availability, true],
    ]);
  });

  it.each([['1'], ['online'], ['TRUE'], [''], ['{"online": true}']])(
    'leaves the payload %j untouched',
    (payload) => {
      const engine = new ShellyMqttEngine();
      feed(engine, [proEmFullStatus]);
      expect(flags(feed(engine, [msg(`${PROEM}/online`, payload)])[0])).toEqual([false, false, 'untouched']);
      expect(deviceOf(engine, `${PROEM_ID}_1`)?.availability).toBe('unknown');
    },
  );
});

describe('ShellyMqttEngine unusable messages', () => {
  it.each([
    [
      'a component it does not keep',
      `${PRO3EM}/status/switch:0`,
      '{"output": true, "apower": 12}',
      'untouched',
    ],
    ['a component without instance', `${PRO3EM}/status/sys`, '{"uptime": 1}', 'untouched'],
    ['em with another instance', `${PRO3EM}/status/em:1`, '{"total_act_power": 1}', 'untouched'],
    ['no JSON on a kept component', `${PRO3EM}/status/em:0`, 'online', 'ignoredJson'],
    ['a list on a kept component', `${PRO3EM}/status/em:0`, '[{"total_act_power": 1}]', 'ignoredJson'],
    ['truncated JSON on a kept component', `${PRO3EM}/status/em:0`, '{"total_act_power": 1', 'ignoredJson'],
    ['a full status with only a relay', `${PRO3EM}/status`, '{"switch:0": {"output": true}}', 'untouched'],
    ['a full status that is no object', `${PRO3EM}/status`, '[1]', 'untouched'],
    ['a component that is no object', `${PRO3EM}/status`, '{"em:0": 5}', 'untouched'],
    [
      'an event frame',
      `${PRO3EM}/events/rpc`,
      '{"method": "NotifyEvent", "params": {"em:0": {"a": 1}}}',
      'untouched',
    ],
    ['a frame without params', `${PRO3EM}/events/rpc`, '{"method": "NotifyStatus"}', 'untouched'],
    [
      'a frame with list params',
      `${PRO3EM}/events/rpc`,
      '{"method": "NotifyStatus", "params": [1]}',
      'untouched',
    ],
    [
      'a frame of the wrong case',
      `${PRO3EM}/events/rpc`,
      '{"method": "notifystatus", "params": {"em:0": {}}}',
      'untouched',
    ],
    ['a broken frame', `${PRO3EM}/events/rpc`, '{"method": "NotifyStatus", "params": {', 'untouched'],
    ['another topic', `${PRO3EM}/rpc`, '{}', 'untouched'],
    ['a command', `${PRO3EM}/command`, 'status_update', 'untouched'],
  ])('changes nothing for %s (%s)', (_what, topic, payload, outcome) => {
    const engine = new ShellyMqttEngine();
    feed(engine, pro3emRetained);
    const before = engine.devices;
    const [answer] = feed(engine, [msg(topic, payload)], [PRO3EM_ID]);
    expect(flags(answer)).toEqual([false, false, outcome]);
    expect(engine.devices).toEqual(before);
  });

  it('builds no writes and is no slow bus', () => {
    const engine = new ShellyMqttEngine();
    feed(engine, pro3emRetained);
    expect(engine.buildCommandSteps(PRO3EM_ID, 'power_w', 0)).toBeUndefined();
    expect(engine.slowBusFuer(PRO3EM_ID)).toBe(false);
  });
});
