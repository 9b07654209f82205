import type { Device } from '../../domain/Device';
import type { EngineUpdate } from '../engine/EngineUpdate';
import { msg, shortOf, type QorMessage } from '../qor/__fixtures__/qorMessages';
import { CanonicalQorEngine } from '../qor/CanonicalQorEngine';
import {
  BUS,
  busRetained,
  canonicalTruma,
  GAS,
  gateway,
  HEATER,
  param,
  refusals,
} from './__fixtures__/inetxBus';
import { InetxEngine } from './InetxEngine';

/** An engine on a clock the test moves, with the QOR box engine of the same connection. */
function setup(startMs = 1_767_225_600_000) {
  const clock = { now: startMs };
  const canonical = new CanonicalQorEngine();
  const engine = new InetxEngine(canonical, { clock: () => new Date(clock.now) });
  const changed = { count: 0 };
  engine.onChanged = () => changed.count++;
  const feed = (messages: readonly QorMessage[], adopted: string[] = []): EngineUpdate[] =>
    messages.map((m) =>
      engine.handleRaw(m.topic, shortOf(m.topic), m.payload, new Set(adopted), m.retained === true),
    );
  const device = (id: string): Device | undefined => engine.devices.find((d) => d.device.id === id)?.device;
  return { engine, canonical, clock, changed, feed, device };
}

const flags = (u: EngineUpdate | undefined) => [u?.devicesChanged, u?.stateChanged, u?.outcome];

describe('InetxEngine parameters and devices', () => {
  it.each([
    [[], false],
    [[HEATER], true],
  ])('creates the heater from one set point (adopted %j)', (adopted, stateChanged) => {
    const { feed, device, engine } = setup();
    const [answer] = feed([param('0201/AirHeating/TgtTemp', '21')], adopted);
    expect(flags(answer)).toEqual([true, stateChanged, 'device']);
    const heater = device(HEATER)!;
    expect(heater).toMatchObject({
      deviceClass: 'heating',
      name: 'Truma iNet-X',
      vendor: 'Truma',
      availability: 'unknown',
      online: true,
      configPresent: true,
      state: { target_temp_c: 21 },
    });
    expect(heater.uiConfig?.entityOf('target_temp_c')?.toJson()).toEqual({
      name: 'Solltemperatur',
      widget: 'climate',
      writable: true,
      unit: '°C',
      min: 5,
      max: 30,
      step: 1,
      current: 'room_temp_c',
    });
    expect(heater.uiConfig).toMatchObject({ deviceName: 'Truma iNet-X', vendor: 'Truma' });
    expect(engine.devices.map((d) => [d.device.id, d.ownOnline])).toEqual([[HEATER, false]]);
  });

  it('shows the whole bus as heater and gas bottle with their generated UI configuration', () => {
    const { feed, device, engine } = setup();
    feed(busRetained);
    expect(engine.devices.map((d) => [d.device.id, d.ownOnline])).toEqual([
      [HEATER, true],
      [GAS, true],
    ]);
    expect(device(HEATER)?.state).toEqual({
      target_temp_c: 21,
      room_temp_c: 18.4,
      water_temp_c: 38,
      water_heater_mode: 'comfort',
      heater_mode: 'on',
      appliance_mode: 'normal',
      hot_water_boost: false,
      fan_level: 4,
      gas_enabled: true,
    });
    const widgets = [...device(HEATER)!.uiConfig!.entities].map(([k, e]) => [
      k,
      e.widget,
      e.writable,
      e.confirm,
    ]);
    expect(widgets).toEqual([
      ['target_temp_c', 'climate', true, false],
      ['room_temp_c', 'sensor', false, false],
      ['water_temp_c', 'sensor', false, false],
      ['water_heater_mode', 'select', true, false],
      ['heater_mode', 'select', true, false],
      ['appliance_mode', 'select', true, false],
      ['hot_water_boost', 'switch', true, false],
      ['fan_level', 'number', true, false],
      ['gas_enabled', 'switch', true, true],
    ]);
    expect(device(HEATER)?.uiConfig?.entityOf('heater_mode')?.options).toEqual(['off', 'on', 'ventilate']);
    expect(device(GAS)).toMatchObject({
      deviceClass: 'tank_sensor',
      name: 'Truma Gasflasche',
      availability: 'online',
      state: { gas_level_pct: 62 },
    });
    expect(device(GAS)?.uiConfig?.entityOf('gas_level_pct')).toMatchObject({ widget: 'sensor', unit: '%' });
  });

  it.each([
    ['1', '1', 'comfort'],
    ['1', '7', 'hot'],
    ['1', '0', 'eco'],
    ['1', '-4', 'off'],
    ['1', '1.5', 'hot'],
    ['0', '2', 'off'],
    ['0.0', '1', 'off'],
    [undefined, '1', undefined],
    ['1', 'eco', undefined],
  ])('reads hot water Active %j with Mode %j as %j', (active, mode, expected) => {
    const { feed, device } = setup();
    feed([
      ...(active === undefined ? [] : [param('0201/WaterHeating/Active', active)]),
      param('0201/WaterHeating/Mode', mode),
      param('0101/Temperature/Internal', '20'),
    ]);
    expect(device(HEATER)?.state.water_heater_mode).toBe(expected);
  });

  it.each([
    ['0', 'off'],
    ['3', 'on'],
    ['5', 'ventilate'],
    ['2.5', 'on'],
    ['4', undefined],
    ['on', undefined],
  ])('reads RoomClimate/Mode %j as heater_mode %j', (raw, expected) => {
    const { feed, device } = setup();
    feed([param('0101/RoomClimate/Mode', raw), param('0101/Temperature/Internal', '20')]);
    expect(device(HEATER)?.state.heater_mode).toBe(expected);
    expect(device(HEATER)?.uiConfig?.entityOf('heater_mode') !== undefined).toBe(expected !== undefined);
  });

  it.each([
    ['1', '1', '300', true, true],
    ['1', '1', '0', true, false],
    ['1', '0', '300', true, false],
    ['0', '1', '300', false, true],
    ['off', '1', '300', false, true],
  ])(
    'with AirHeating/Active %j, boost %j and %j s left shows the boost %s and its time %s',
    (air, boost, left, showsBoost, showsLeft) => {
      const { feed, device } = setup();
      feed([
        param('0201/AirHeating/Active', air),
        param('0201/WaterHeating/FasterHeatingMode', boost),
        param('0201/WaterHeating/FasterHeatingModeTime', left),
        param('0101/Temperature/Internal', '20'),
      ]);
      const state = device(HEATER)!.state;
      expect([
        Object.hasOwn(state, 'hot_water_boost'),
        Object.hasOwn(state, 'hot_water_boost_left_s'),
      ]).toEqual([showsBoost, showsLeft]);
    },
  );

  it.each([
    ['ro', true, 'binary_sensor', false, false],
    ['na', true, 'binary_sensor', false, false],
    ['rw', true, 'switch', true, true],
    [undefined, true, 'switch', true, true],
    ['rw', false, 'binary_sensor', false, false],
  ])(
    'with caps %j and an electric level %s gas_enabled is a %s, writable %s, confirm %s',
    (caps, electric, widget, writable, confirm) => {
      const { feed, device } = setup();
      feed([
        param('0201/EnergySrc/GasLevel', '0'),
        ...(caps === undefined ? [] : [param('0201/EnergySrc/GasLevel/caps', ` ${caps} `)]),
        ...(electric ? [param('0201/EnergySrc/ElectricLevel', '900')] : []),
      ]);
      expect(device(HEATER)?.state.gas_enabled).toBe(false);
      expect(device(HEATER)?.uiConfig?.entityOf('gas_enabled')).toMatchObject({ widget, writable, confirm });
    },
  );

  it('shows a text on plain fields only and leaves number fields out', () => {
    const { feed, device } = setup();
    feed([
      param('0201/AirHeating/TgtTemp', ' warm '),
      param('0101/RoomClimate/Mode', 'on'),
      param('0201/EnergySrc/GasLevel', 'yes'),
      param('0603/GasBtl/FillLevelP', '1e400'),
    ]);
    expect(device(HEATER)?.state).toEqual({ target_temp_c: 'warm' });
    expect(device(GAS)?.state).toEqual({ gas_level_pct: '1e400' });
  });

  it.each([
    ['21,5', '21,5'],
    [' 21.5 ', 21.5],
    ['-3', -3],
  ])('keeps the bus value %j as %j: a comma is no decimal mark of the bus', (payload, expected) => {
    const { feed, device } = setup();
    feed([param('0201/AirHeating/TgtTemp', payload)]);
    expect(device(HEATER)?.state.target_temp_c).toBe(expected);
  });

  it('removes a device whose last field has gone, and keeps the other', () => {
    const { feed, engine } = setup();
    feed([param('0201/EnergySrc/GasLevel', '1'), param('0603/GasBtl/FillLevelP', '40')]);
    feed([param('0201/EnergySrc/GasLevel', 'unknown')]);
    expect(engine.devices.map((d) => d.device.id)).toEqual([GAS]);
    expect(engine.buildCommandSteps(HEATER, 'gas_enabled', true)).toBeUndefined();
  });

  it.each([
    [
      'a parameter outside the read set',
      `qor/inetx/can/${BUS}/device/0201/AirHeating/Power`,
      'ignoredNotRelevant',
    ],
    [
      'caps of another parameter',
      `qor/inetx/can/${BUS}/device/0201/AirHeating/TgtTemp/caps`,
      'ignoredNotRelevant',
    ],
    ['the echo of a write', `qor/inetx/can/${BUS}/device/0201/AirHeating/TgtTemp/set`, 'ignoredNotRelevant'],
    ['a node that is no number', `qor/inetx/can/${BUS}/device/02x1/AirHeating/TgtTemp`, 'untouched'],
    ['a missing parameter', `qor/inetx/can/${BUS}/device/0201/AirHeating`, 'untouched'],
    ['one segment too many', `qor/inetx/can/${BUS}/device/0201/AirHeating/TgtTemp/set/x`, 'untouched'],
    ['an empty bus serial', 'qor/inetx/can//device/0201/AirHeating/TgtTemp', 'untouched'],
    ['another tree', `qor/inetx/lin/${BUS}/device/0201/AirHeating/TgtTemp`, 'untouched'],
    ['a gateway of another kind', `qor/gateway/pro/${BUS}/online`, 'untouched'],
    ['a gateway with a short serial', 'qor/gateway/lite/123/online', 'untouched'],
  ])('stores nothing for %s (%s)', (_what, topic, outcome) => {
    const { feed, engine } = setup();
    expect(flags(feed([msg(topic, '22')])[0])).toEqual([false, false, outcome]);
    expect(engine.devices).toEqual([]);
  });

  it('takes a bus serial of any form and names its devices in lower case', () => {
    const { feed, engine } = setup();
    feed([msg('inetx/can/AB12/device/0201/AirHeating/TgtTemp', '20')]);
    expect(engine.devices.map((d) => d.device.id)).toEqual(['heating/truma_inetx_ab12']);
    expect(engine.buildCommandSteps('heating/truma_inetx_ab12', 'target_temp_c', 22)?.[0]?.topic).toBe(
      'qor/inetx/can/AB12/device/0201/AirHeating/TgtTemp/set',
    );
  });
});

describe('InetxEngine gateway availability', () => {
  it('marks the bus offline on the gateway word; retained values keep the mark, a live one lifts it', () => {
    const { feed, device } = setup();
    feed(busRetained);
    const [offline] = feed([gateway('offline')], [GAS]);
    expect(flags(offline)).toEqual([false, true, 'state']);
    for (const id of [HEATER, GAS])
      expect(device(id)).toMatchObject({ availability: 'offline', online: false });

    feed([param('0201/AirHeating/TgtTemp', '22.0', true)]);
    expect(device(HEATER)).toMatchObject({ availability: 'offline', state: { target_temp_c: 22 } });
    feed([refusals.bare]);
    expect(device(HEATER)?.availability).toBe('offline');

    feed([param('0201/WaterHeating/Temp', '41')]);
    expect(device(HEATER)).toMatchObject({ availability: 'online', online: true });
    expect(device(GAS)).toMatchObject({ availability: 'online', online: true });
  });

  it('lets a live parameter it does not read bring the bus back', () => {
    const { feed, device } = setup();
    feed([...busRetained, gateway('offline')]);
    const [answer] = feed([param('0201/AirHeating/Power', '800')], [HEATER]);
    expect(flags(answer)).toEqual([false, true, 'ignoredNotRelevant']);
    expect(device(HEATER)?.availability).toBe('online');
  });

  it.each([
    ['offline', 'offline'],
    [' OFFLINE ', 'offline'],
    ['{"online": false}', 'offline'],
    ['{"state": "Offline"}', 'offline'],
    ['online', 'online'],
    ['false', 'online'],
    ['0', 'online'],
    ['', 'online'],
    ['{"online": ', 'online'],
  ] as const)('reads the gateway payload %j as %s', (payload, availability) => {
    const { feed, device } = setup();
    feed([param('0201/AirHeating/TgtTemp', '21'), gateway(payload)]);
    expect(device(HEATER)?.availability).toBe(availability);
  });

  it('answers a repeated gateway word as not relevant, and a gateway of a bus without values too', () => {
    const { feed } = setup();
    expect(flags(feed([gateway('online')])[0])).toEqual([false, false, 'ignoredNotRelevant']);
    feed([param('0201/AirHeating/TgtTemp', '21')]);
    expect(flags(feed([gateway('online')], [HEATER])[0])).toEqual([false, false, 'ignoredNotRelevant']);
    expect(flags(feed([gateway('offline')], [HEATER])[0])).toEqual([false, true, 'state']);
  });
});

describe('InetxEngine hold after a link loss', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function droppedAt(s: ReturnType<typeof setup>) {
    s.feed([...busRetained, msg('qor/inetx/can/9999/device/0201/AirHeating/TgtTemp', '19')]);
    s.engine.onVerbindung(false);
    const later = (ms: number) => {
      s.clock.now += ms;
      vi.advanceTimersByTime(ms);
    };
    return later;
  }

  it('keeps the devices for 60 s, then marks every gateway bus offline and says so once', () => {
    const s = setup();
    const later = droppedAt(s);
    later(59_999);
    expect(s.device(HEATER)?.availability).toBe('online');
    expect(s.changed.count).toBe(0);
    later(1);
    expect(s.device(HEATER)).toMatchObject({ availability: 'offline', online: false });
    expect(s.device(GAS)?.availability).toBe('offline');
    expect(s.changed.count).toBe(1);
    // The bus without a gateway topic follows the broker link instead.
    expect(s.device('heating/truma_inetx_9999')).toMatchObject({ availability: 'unknown', online: true });
    expect(s.engine.devices.find((d) => d.device.id === 'heating/truma_inetx_9999')?.ownOnline).toBe(false);
  });

  it('ends the hold on reconnection before 60 s, and nothing happens later', () => {
    const s = setup();
    const later = droppedAt(s);
    later(30_000);
    s.engine.onVerbindung(true);
    expect(vi.getTimerCount()).toBe(0);
    later(120_000);
    expect(s.device(HEATER)?.availability).toBe('online');
    expect(s.changed.count).toBe(0);
  });

  it('marks at once when the link reports down again after 60 s by the clock', () => {
    const s = setup();
    droppedAt(s);
    s.clock.now += 61_000;
    s.engine.onVerbindung(false);
    expect(s.device(HEATER)?.availability).toBe('offline');
    expect(s.changed.count).toBe(1);
  });

  it('takes the first message as the link being back; a retained value then keeps the bus offline', () => {
    const s = setup();
    const later = droppedAt(s);
    later(90_000);
    s.feed([param('0201/AirHeating/TgtTemp', '21.0', true)]);
    expect(s.device(HEATER)?.availability).toBe('offline');
    s.engine.onVerbindung(false);
    later(30_000);
    s.feed([param('0201/AirHeating/TgtTemp', '21.0')]);
    expect(s.device(HEATER)?.availability).toBe('online');
    later(60_000);
    expect(s.device(HEATER)?.availability).toBe('online');
  });

  it('cancels the hold timer on dispose', () => {
    const s = setup();
    const later = droppedAt(s);
    s.engine.dispose();
    expect(vi.getTimerCount()).toBe(0);
    later(120_000);
    s.engine.onVerbindung(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(s.changed.count).toBe(0);
  });

  it('keeps marks, gateway buses and the hold across clear', () => {
    const s = setup();
    const later = droppedAt(s);
    s.engine.clear();
    expect(s.engine.devices).toEqual([]);
    later(60_000);
    // Nothing to rebuild after clear, so nobody is told.
    expect(s.changed.count).toBe(0);
    s.feed([param('0603/GasBtl/FillLevelP', '50', true)]);
    expect(s.engine.devices.map((d) => [d.device.id, d.device.availability, d.ownOnline])).toEqual([
      [GAS, 'offline', true],
    ]);
  });
});

describe('InetxEngine and the canonical Truma device', () => {
  it('steps the heater aside while the box publishes it in canonical form on the same serial', () => {
    const { feed, canonical, engine } = setup();
    feed(busRetained);
    canonical.handleRaw(
      canonicalTruma.topic,
      shortOf(canonicalTruma.topic),
      canonicalTruma.payload,
      new Set(),
      true,
    );
    expect(engine.devices.map((d) => d.device.id)).toEqual([GAS]);
    expect(engine.buildCommandSteps(HEATER, 'target_temp_c', 23)).toBeUndefined();
    expect(engine.buildCommandSteps(GAS, 'gas_level_pct', 1)).toBeUndefined();
    canonical.clear();
    expect(engine.devices.map((d) => d.device.id)).toEqual([HEATER, GAS]);
  });

  it.each([
    ['another box serial', 'qor/6543210987654321/heating/truma_combi/state'],
    ['a heater that is no Truma', `qor/${BUS}/heating/webasto/state`],
    ['a Truma of another class', `qor/${BUS}/light/truma_light/state`],
  ])('keeps the heater beside %s', (_what, topic) => {
    const { feed, canonical, engine } = setup();
    feed(busRetained);
    canonical.handleRaw(topic, shortOf(topic), '{"on": true}', new Set(), true);
    expect(engine.devices.map((d) => d.device.id)).toEqual([HEATER, GAS]);
  });
});

describe('InetxEngine writes', () => {
  it('builds writes only for writable entities of its own devices', () => {
    const { feed, engine } = setup();
    feed([...busRetained, param('0201/EnergySrc/GasLevel/caps', 'ro')]);
    expect(engine.buildCommandSteps(HEATER, 'room_temp_c', 20)).toBeUndefined();
    expect(engine.buildCommandSteps(HEATER, 'gas_enabled', false)).toBeUndefined();
    expect(engine.buildCommandSteps(HEATER, 'hot_water_boost_left_s', 1)).toBeUndefined();
    expect(engine.buildCommandSteps(HEATER, '__proto__', 1)).toBeUndefined();
    expect(engine.buildCommandSteps('heating/truma_inetx_0000', 'target_temp_c', 20)).toBeUndefined();
    expect(engine.buildCommandSteps('heating/h1', 'target_temp_c', 20)).toBeUndefined();
    expect(engine.slowBusFuer(HEATER)).toBe(true);
  });

  it('spaces the two publishes of a hot-water mode by 1 s', () => {
    const { feed, engine } = setup();
    feed(busRetained);
    expect(engine.buildCommandSteps(HEATER, 'water_heater_mode', 'comfort')?.map((s) => s.toJson())).toEqual([
      { topic: `qor/inetx/can/${BUS}/device/0201/WaterHeating/Active/set`, payload: '1', delay: 0 },
      { topic: `qor/inetx/can/${BUS}/device/0201/WaterHeating/Mode/set`, payload: '1', delay: 1000 },
    ]);
  });

  it('skips a write the bus already shows unless the parameter was written in the last 30 s', () => {
    const { feed, engine, clock } = setup();
    feed(busRetained);
    expect(engine.buildCommandSteps(HEATER, 'heater_mode', 'on')).toEqual([]);
    expect(engine.buildCommandSteps(HEATER, 'heater_mode', 'off')?.map((s) => s.payload)).toEqual(['0']);
    clock.now += 10_000;
    expect(engine.buildCommandSteps(HEATER, 'heater_mode', 'on')?.map((s) => s.payload)).toEqual(['3']);
    clock.now += 30_000;
    expect(engine.buildCommandSteps(HEATER, 'heater_mode', 'on')).toEqual([]);
    engine.clear();
    feed(busRetained);
    clock.now += 1;
    expect(engine.buildCommandSteps(HEATER, 'heater_mode', 'on')).toEqual([]);
  });

  it('reports refusals on the result topics as failed commands of the heater', () => {
    const { feed, engine } = setup();
    const calls: unknown[][] = [];
    expect(() => feed([refusals.readOnly])).not.toThrow();
    engine.onCommandResult = (...args) => calls.push(args);
    const answers = feed(Object.values(refusals));
    expect(answers.map(flags)).toEqual([
      [false, false, 'state'],
      [false, false, 'state'],
      [false, false, 'ignoredNotRelevant'],
      [false, false, 'ignoredJson'],
    ]);
    expect(calls).toEqual([
      [HEATER, 'water_heater_mode', false, 'not_writable'],
      [HEATER, 'target_temp_c', false, ''],
    ]);
    expect(engine.devices).toEqual([]);
  });
});
