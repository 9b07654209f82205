/*
 * Checks `otherBusEngines` without a broker by handing messages directly to the engines it makes.
 * The first group pins down which engines a connection gets, their order, that they are not
 * shared, and the link between the box engine and the iNet X engine. The second group fills a
 * fresh set of engines with known devices, then runs every odd payload through every listed topic
 * and tries writes with odd values. There the rule is only that nothing throws and no global state
 * changes; what the engines make of the content is not asserted.
 */
import { profileDevices, profileRetained } from './configured/__fixtures__/profileDevices';
import type { DiscoveryEngine } from './engine/DiscoveryEngine';
import { BUS, busRetained } from './inetx/__fixtures__/inetxBus';
import { otherBusEngines } from './otherBusEngines';
import { shortOf } from './qor/__fixtures__/qorMessages';
import { PRO3EM, pro3emRetained, proEmFullStatus } from './shelly/__fixtures__/shellyMeters';

/**
 * A fixed instant, so no time passes for the engines that are given this clock and results do not
 * depend on when the tests run.
 */
const clock = () => new Date(1_767_225_600_000);

/** A connection's engines after the Venus OS one, in their order. */
function connectionEngines(vrm = false): DiscoveryEngine[] {
  return otherBusEngines({ vrm, configuredDevices: profileDevices, clock });
}

describe('otherBusEngines', () => {
  // The order matters beyond this list: tests and `connectionEngines` callers pick engines by
  // position, and Shelly comes last so that leaving it out on VRM shifts none of the others.
  it.each([
    [false, ['canonical_qor', 'inetx', 'configured', 'shelly']],
    [true, ['canonical_qor', 'inetx', 'configured']],
  ])('on a connection with vrm %s gives the engines %j in this order', (vrm, keys) => {
    const engines = otherBusEngines({ vrm, configuredDevices: profileDevices, clock });
    expect(engines.map((e) => e.engineKey)).toEqual(keys);
  });

  it('makes new engines for every connection', () => {
    const options = { vrm: false, configuredDevices: profileDevices, clock };
    const [first] = otherBusEngines(options);
    const [second] = otherBusEngines(options);
    // Compares identity. Engines keep the devices they found, so a shared one would carry devices
    // from one connection into another.
    expect(first).not.toBe(second);
  });

  it('hands the iNet X engine the connection’s QOR box engine', () => {
    const [canonical, inetx] = connectionEngines();
    // The box engine is offered each message first, so it already knows the heater when the iNet X
    // engine handles the same message.
    const offer = (topic: string, payload: string) =>
      [canonical!, inetx!].forEach((e) => e.handleRaw(topic, shortOf(topic), payload, new Set(), true));
    offer(`qor/inetx/can/${BUS}/device/0201/AirHeating/TgtTemp`, '21');
    expect(inetx!.devices).toHaveLength(1);
    offer(`qor/${BUS}/heating/truma_combi/state`, '{"on": true}');
    // The iNet X engine did not read this state for itself: its device vanishes because the box
    // engine it was constructed with now publishes the heater. With an unrelated box engine the
    // device would remain.
    expect(inetx!.devices).toHaveLength(0);
  });
});

describe('hostile payloads', () => {
  // Covers topics of all four engines. The two odd `em1` indexes test the number parsing: 40 nines
  // are far beyond the safe integer range, and 5000 zeros before a 1 make a very long text for a
  // small number.
  const topics = [
    'battery/b1/state',
    'battery/b1/availability',
    'qor/0011223344556677/fridge/f1/state',
    `${PRO3EM}/status/em:0`,
    `${PRO3EM}/status/emdata:0`,
    `${PRO3EM}/status/temperature:0`,
    `${PRO3EM}/status/em1:3`,
    `${PRO3EM}/status/em1data:3`,
    `${PRO3EM}/status/em1:${'9'.repeat(40)}`,
    `${PRO3EM}/status/em1:${'0'.repeat(5000)}1`,
    `${PRO3EM}/status/switch:0`,
    `${PRO3EM}/status`,
    `${PRO3EM}/events/rpc`,
    `${PRO3EM}/online`,
    `shellies/${PRO3EM}/events/rpc`,
    `qor/inetx/can/${BUS}/device/0201/AirHeating/TgtTemp`,
    `qor/inetx/can/${BUS}/device/0201/WaterHeating/Mode`,
    `qor/inetx/can/${BUS}/device/0201/WaterHeating/Active`,
    `qor/inetx/can/${BUS}/device/0201/EnergySrc/GasLevel/caps`,
    `qor/inetx/can/${BUS}/device/0201/EnergySrc/GasLevel/result`,
    `qor/inetx/can/${BUS}/device/0603/GasBtl/FillLevelP`,
    `qor/gateway/lite/${BUS}/online`,
  ];
  // As a number this is beyond the largest double, about 1.8e308, so parsing gives Infinity.
  const big = '9'.repeat(400);
  // Several entries are valid JSON with awkward results: `1e400` parses to Infinity, `1e-400` to
  // 0, and `__proto__` becomes an ordinary own key that does harm only when copied on by plain
  // assignment. The deeply nested ones would exhaust the stack of a naive recursive walk.
  const payloads: Array<[string, string]> = [
    ['empty', ''],
    ['blanks', '  \n\t '],
    ['control characters', '\u0000\u0001\uFFFD'],
    ['truncated JSON', '{"em:0": {"total_act_power": 12'],
    ['a closing brace first', '}{'],
    ['null', 'null'],
    ['a bool', 'true'],
    ['a huge number', big],
    ['an overflowing number', '1e400'],
    ['a negative overflow', '-1e400'],
    ['an underflow', '1e-400'],
    ['negative zero', '-0'],
    ['a text', '"text"'],
    ['a list', '[1, 2, 3]'],
    ['wrong types', '{"ok": "false", "result": [1], "method": 5, "params": "x", "soc_pct": {"v": 1}}'],
    [
      'a frame of wrong types',
      '{"method": "NotifyStatus", "params": {"em:0": [1], "em1:0": null, "em1:1": "x", "emdata:0": {"total_act": "12"}}}',
    ],
    [
      'huge numbers in a frame',
      `{"method": "NotifyFullStatus", "params": {"em:0": {"total_act_power": 1e400, "a_voltage": ${big}}, "emdata:0": {"total_act": -1e400}}}`,
    ],
    [
      'unknown components',
      '{"method": "NotifyStatus", "params": {"pm1:0": {"apower": 5}, "em:7": {}, "em1:x": {}, "EM:0": {}, "": {}}}',
    ],
    [
      'prototype keys',
      '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}}, "em:0": {"__proto__": 1}}',
    ],
    [
      'prototype keys in a frame',
      '{"method": "NotifyStatus", "params": {"__proto__": {"polluted": 1}, "em:0": {"__proto__": {"x": 1}}}}',
    ],
    ['deep nesting', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['a deep object', `{"em:0": ${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`],
    ['a long text', `{"mode": "${'x'.repeat(1_000_000)}"}`],
  ];

  it.each(payloads)('leaves every engine standing after %s on every topic', (_what, payload) => {
    const engines = connectionEngines();
    // The engines may report command results through this callback; here the reports are dropped.
    for (const engine of engines) engine.onCommandResult = () => undefined;
    // Known devices first, so the hostile messages land on state that exists.
    for (const m of [...profileRetained, ...pro3emRetained, proEmFullStatus, ...busRetained]) {
      for (const engine of engines) engine.handleRaw(m.topic, shortOf(m.topic), m.payload, new Set(), true);
    }
    // The ids come from the engines themselves, so from here on every device found counts as
    // adopted, unlike in the seeding above, which passes an empty set.
    const adopted = new Set(engines.flatMap((e) => e.devices.map((d) => d.device.id)));
    // Guards the loops below: if the fixtures stopped producing devices, those loops would run
    // over nothing and still pass.
    expect(adopted.size).toBe(8);
    // The engines are not renewed between topics, so each message meets whatever state the
    // previous ones left behind.
    for (const topic of topics) {
      for (const retained of [false, true]) {
        for (const engine of engines) {
          expect(() => engine.handleRaw(topic, shortOf(topic), payload, adopted, retained)).not.toThrow();
        }
      }
    }
    for (const engine of engines) {
      for (const found of engine.devices) {
        // Serialising would throw on a cycle or a BigInt that a payload had led into the state.
        expect(() => JSON.stringify(found.toJson())).not.toThrow();
        // Every plain object inherits `__proto__` and `constructor`, so a lookup by field name
        // that ignores ownership would find something there instead of nothing.
        for (const field of [...Object.keys(found.device.state), '__proto__', 'constructor']) {
          // `[1]` and the object with `valueOf` both coerce to 1 without being numbers, and 1e308
          // is finite but overflows once multiplied by 10. Building steps or returning undefined
          // are equally fine here.
          for (const value of [payload, Number.NaN, null, undefined, { valueOf: () => 1 }, [1], 1e308]) {
            expect(() => engine.buildCommandSteps(found.device.id, field, value)).not.toThrow();
          }
        }
      }
      expect(() => engine.onVerbindung(false)).not.toThrow();
      engine.dispose();
    }
    // A new empty object shows the key only if some payload had written to `Object.prototype`,
    // which would then affect every object in the process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
