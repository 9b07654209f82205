import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TelemetryEvent } from '../TelemetryTransport';
import { SimulatorTransport } from './SimulatorTransport';
import type { SimulatorProfile } from './SimulatorProfile';

const keyOf = (e: TelemetryEvent) => `${e.deviceClass}/${e.deviceId}`;

/** A connected simulator whose ticks the test runs; `tick()` gives the events of one tick. */
async function running(profile: SimulatorProfile) {
  const sim = new SimulatorTransport('de', profile);
  let events: TelemetryEvent[] = [];
  sim.events.subscribe({ next: (e) => events.push(e) });
  await sim.connect();
  const tick = () => {
    events = [];
    vi.advanceTimersByTime(2000);
    return events;
  };
  const field = (key: string, name: string) => sim._devices.get(key)?.get(name);
  return { sim, tick, field };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('one tick', () => {
  it.each<[SimulatorProfile, string[]]>([
    [
      'expedition',
      [
        'inverter/multiplus',
        'battery/shunt',
        'solar_controller/mppt',
        'heating/truma',
        'air_condition/freshjet',
        'temperature_sensor/inside',
        'temperature_sensor/outside',
        'refrigerator/freezer',
        'refrigerator/dometic10',
        'sensors/imu',
      ],
    ],
    [
      'caravan',
      [
        'battery/shunt',
        'solar_controller/mppt',
        'heating/alde',
        'air_condition/freshjet',
        'temperature_sensor/inside',
        'temperature_sensor/outside',
        'refrigerator/freezer',
        'refrigerator/dometic10',
        'sensors/imu',
      ],
    ],
    [
      'haus',
      [
        'energy_meter/grid',
        'inverter/multiplus',
        'battery/shunt',
        'solar_controller/mppt',
        'temperature_sensor/inside',
        'temperature_sensor/outside',
      ],
    ],
  ])('%s reports the moved devices in order, each with its whole state', async (profile, order) => {
    const { sim, tick } = await running(profile);
    const events = tick();
    expect(events.map(keyOf)).toEqual(order);
    expect(events.every((e) => e.kind === 'state')).toBe(true);
    for (const e of events) expect(Object.keys(e.payload)).toEqual([...sim._devices.get(keyOf(e))!.keys()]);
    sim.dispose();
  });

  it('moves the expedition vehicle as the model says on the first and second tick', async () => {
    const { sim, tick, field } = await running('expedition');
    const lights = JSON.stringify(
      ['light/ambient', 'gps/demo', 'water_system/gas', 'heating/autoterm_air'].map((k) => [
        ...sim._devices.get(k)!,
      ]),
    );
    tick();
    expect(
      Object.fromEntries(
        ['pv_power_w', 'power_w', 'current_a'].map((f) => [f, field('solar_controller/mppt', f)]),
      ),
    ).toEqual({
      pv_power_w: 225,
      power_w: 216,
      current_a: 15.9,
    });
    expect(
      Object.fromEntries(
        ['dc_system_power_w', 'power_w', 'current_a', 'soc_pct', 'time_to_empty_min'].map((f) => [
          f,
          field('battery/shunt', f),
        ]),
      ),
    ).toEqual({
      dc_system_power_w: 46,
      power_w: 170,
      current_a: 12.8,
      soc_pct: 86,
      time_to_empty_min: 14400,
    });
    expect(field('inverter/multiplus', 'state')).toBe(0);
    expect(Object.is(field('inverter/multiplus', 'power_w'), 0)).toBe(true);
    expect(field('inverter/multiplus', 'soc_pct')).toBe(86);
    expect(field('heating/truma', 'room_temp_c')).toBe(21.05);
    expect(field('heating/truma', 'water_c')).toBe(45.8);
    expect(field('temperature_sensor/inside', 'temp_c')).toBe(21.1);
    expect(field('temperature_sensor/outside', 'temp_c')).toBe(14);
    expect(field('refrigerator/freezer', 'temp_c')).toBe(-17);
    expect(field('refrigerator/dometic10', 'temp_c')).toBe(5.6);
    expect([
      field('sensors/imu', 'roll_deg'),
      field('sensors/imu', 'pitch_deg'),
      field('sensors/imu', 'level_state'),
    ]).toEqual([1.26, 0.2, 'not_level']);
    // The cabin follows the heater while the air conditioner is off.
    expect(field('air_condition/freshjet', 'room_temp_c')).toBe(21.1);
    tick();
    expect(field('solar_controller/mppt', 'pv_power_w')).toBe(235);
    expect(field('battery/shunt', 'soc_pct')).toBe(86);
    // Lights, the GPS receiver, tanks and the Autoterm heater keep their values.
    expect(
      JSON.stringify(
        ['light/ambient', 'gps/demo', 'water_system/gas', 'heating/autoterm_air'].map((k) => [
          ...sim._devices.get(k)!,
        ]),
      ),
    ).toBe(lights);
    sim.dispose();
  });

  it('moves the house with its grid meter and a fixed 160 W battery', async () => {
    const { sim, tick, field } = await running('haus');
    tick();
    expect([
      field('solar_controller/mppt', 'pv_power_w'),
      field('solar_controller/mppt', 'power_w'),
      field('solar_controller/mppt', 'current_a'),
    ]).toEqual([2248, 2158, 41]);
    expect([
      field('energy_meter/grid', 'power_w'),
      field('energy_meter/grid', 'l1_power_w'),
      field('energy_meter/grid', 'current_a'),
    ]).toEqual([-1345, -1345, -5.8]);
    expect([
      field('battery/shunt', 'power_w'),
      field('battery/shunt', 'current_a'),
      field('battery/shunt', 'dc_system_power_w'),
      field('battery/shunt', 'soc_pct'),
    ]).toEqual([160, 12, 0, 86]);
    expect(field('inverter/multiplus', 'state')).toBe(9);
    sim.dispose();
  });
});

describe('battery charge over many ticks', () => {
  /** Ticks until `done` holds, at most `limit`; the number of ticks it took. */
  const ticksUntil = (tick: () => unknown, done: () => boolean, limit: number): number => {
    for (let i = 1; i <= limit; i++) {
      tick();
      if (done()) return i;
    }
    return Number.POSITIVE_INFINITY;
  };

  it('moves by the energy the battery takes: two minutes of charging shift a 200 Ah battery by a few hundredths', async () => {
    const { sim, tick, field } = await running('caravan');
    const start = field('battery/shunt', 'soc_pct') as number;
    let wh = 0;
    for (let i = 0; i < 60; i++) {
      tick();
      wh += ((field('battery/shunt', 'power_w') as number) * 2) / 3600;
    }
    expect(wh).toBeGreaterThan(0);
    const soc = field('battery/shunt', 'soc_pct') as number;
    // 200 Ah at 13.5 V hold 2700 Wh: what went in, as a share of that, to one decimal.
    expect(soc).toBeCloseTo(start + (wh / 2700) * 100, 1);
    expect(soc - start).toBeLessThan(0.5);
    sim.dispose();
  });

  it('an hour of the 48 V house at 160 W adds about 1.1 % of its 280 Ah', async () => {
    const { sim, tick, field } = await running('haus');
    for (let i = 0; i < 1800; i++) tick();
    expect(field('battery/shunt', 'soc_pct')).toBeCloseTo(86 + (160 / (280 * 52.4)) * 100, 1);
    sim.dispose();
  });

  it('turns to resting at 100 % (solar held back) and to charging again at 80 %', async () => {
    const { sim, tick, field } = await running('caravan');
    const power = () => field('battery/shunt', 'power_w') as number;
    sim.publishCommand('battery', 'shunt', { soc_pct: 99.95 });
    expect(ticksUntil(tick, () => power() < 0, 400)).toBeLessThan(400);
    expect(field('battery/shunt', 'soc_pct')).toBe(100);
    // Once full the charger holds back: solar gives 15 % of what it would.
    expect(field('solar_controller/mppt', 'pv_power_w')).toBeLessThan(50);
    sim.publishCommand('battery', 'shunt', { soc_pct: 80.01 });
    expect(ticksUntil(tick, () => power() > 0, 4000)).toBeLessThan(4000);
    expect(field('battery/shunt', 'soc_pct')).toBe(80);
    expect(ticksUntil(tick, () => (field('battery/shunt', 'soc_pct') as number) > 80, 400)).toBeLessThan(400);
    sim.dispose();
  });

  it('sinks to 80 % and stays there while the expedition inverter runs', async () => {
    const { sim, tick, field } = await running('expedition');
    sim.publishCommand('battery', 'shunt', { soc_pct: 80.2 });
    sim.publishCommand('inverter', 'multiplus', { mode: 3 });
    for (let i = 0; i < 60; i++) tick();
    expect(field('battery/shunt', 'soc_pct')).toBe(80);
    const power = field('battery/shunt', 'power_w') as number;
    expect(power).toBeLessThan(0);
    expect(field('battery/shunt', 'time_to_empty_min')).toBeCloseTo(((0.6 * 2700) / -power) * 60, 9);
    sim.dispose();
  });

  it('climbs to 100.0 in the house and stays, ten days to empty', async () => {
    const { sim, tick, field } = await running('haus');
    sim.publishCommand('battery', 'shunt', { soc_pct: 99.9 });
    for (let i = 0; i < 400; i++) tick();
    expect(field('battery/shunt', 'soc_pct')).toBe(100);
    expect(field('battery/shunt', 'time_to_empty_min')).toBe(14400);
    sim.dispose();
  });
});

describe('writes change what the next tick does', () => {
  it('an inverter switched on runs from the next tick and loads the battery by about 1.09 times its load', async () => {
    const { sim, tick, field } = await running('expedition');
    sim.publishCommand('inverter', 'multiplus', { mode: 3 });
    const events = tick();
    const inverter = events.find((e) => keyOf(e) === 'inverter/multiplus')!.payload;
    expect(inverter.state).toBe(9);
    expect(inverter.ac_out_w).toBeGreaterThanOrEqual(280);
    expect(inverter.ac_out_w).toBeLessThanOrEqual(400);
    const load = inverter.ac_out_w as number;
    const battery = field('battery/shunt', 'power_w') as number;
    const solar = field('solar_controller/mppt', 'power_w') as number;
    const dc = field('battery/shunt', 'dc_system_power_w') as number;
    expect(solar - dc - battery).toBeCloseTo(load * 1.09, 0);
    expect(inverter.power_w).toBe(-(solar - dc - battery));
    sim.dispose();
  });

  it.each<[unknown]>([['off'], [0]])(
    'a Truma switched to %j holds its temperatures; the inside sensor wobbles around them',
    async (mode) => {
      const { sim, tick, field } = await running('expedition');
      tick();
      sim.publishCommand('heating', 'truma', { mode });
      const room = field('heating/truma', 'room_temp_c') as number;
      const water = field('heating/truma', 'water_c');
      for (let i = 0; i < 20; i++) {
        tick();
        expect(field('heating/truma', 'room_temp_c')).toBe(room);
        expect(field('heating/truma', 'water_c')).toBe(water);
        expect(Math.abs((field('temperature_sensor/inside', 'temp_c') as number) - room)).toBeLessThanOrEqual(
          0.35,
        );
      }
      sim.dispose();
    },
  );

  it('a running air conditioner closes 4 % of the gap per tick, never leaving 16..35, and follows the heater when off', async () => {
    const { sim, tick, field } = await running('caravan');
    sim.publishCommand('air_condition', 'freshjet', { on: true, mode: 'cool', target_c: 18 });
    let room = field('air_condition/freshjet', 'room_temp_c') as number;
    for (let i = 0; i < 10; i++) {
      tick();
      const next = field('air_condition/freshjet', 'room_temp_c') as number;
      expect(next).toBeCloseTo(room + (18 - room) * 0.04, 1);
      room = next;
    }
    sim.publishCommand('air_condition', 'freshjet', { target_c: 5 });
    for (let i = 0; i < 200; i++) tick();
    expect(field('air_condition/freshjet', 'room_temp_c')).toBe(16);
    sim.publishCommand('air_condition', 'freshjet', { on: false });
    tick();
    expect(field('air_condition/freshjet', 'room_temp_c')).toBe(field('heating/alde', 'current_temp'));
    sim.dispose();
  });

  it('a whole-number fridge set point of 3 keeps the fridge between 3.1 and 4.1', async () => {
    const { sim, tick, field } = await running('expedition');
    sim.publishCommand('refrigerator', 'dometic10', { target_c: 3 });
    const temps = new Set<number>();
    for (let i = 0; i < 120; i++) {
      tick();
      temps.add(field('refrigerator/dometic10', 'temp_c') as number);
    }
    expect(Math.min(...temps)).toBeGreaterThanOrEqual(3.1);
    expect(Math.max(...temps)).toBeLessThanOrEqual(4.1);
    expect(temps.size).toBeGreaterThan(5);
    sim.dispose();
  });

  it('the Alde pulls its room to the set point in one-decimal steps and its water towards 50', async () => {
    const { sim, tick, field } = await running('caravan');
    tick();
    expect(field('heating/alde', 'current_temp')).toBe(19.5);
    expect(field('heating/alde', 'water_c')).toBe(44.1);
    sim.publishCommand('heating', 'alde', { target_temp: 40 });
    for (let i = 0; i < 300; i++) tick();
    expect(field('heating/alde', 'current_temp')).toBe(30);
    sim.dispose();
  });

  it.each<[string, string, unknown]>([
    ['battery/shunt', 'soc_pct', 'voll'],
    ['battery/shunt', 'soc_pct', null],
    ['battery/shunt', 'soc_pct', Number.NaN],
    ['heating/truma', 'room_temp_c', { c: 20 }],
    ['heating/truma', 'target_c', 'warm'],
    ['refrigerator/dometic10', 'target_c', Number.POSITIVE_INFINITY],
  ])('a tick survives %s %s = %j and keeps every value a finite number', async (key, name, value) => {
    const { sim, tick, field } = await running('expedition');
    const [deviceClass, id] = key.split('/') as [string, string];
    sim.publishCommand(deviceClass, id, { [name]: value });
    tick();
    tick();
    for (const [k, f] of [
      ['battery/shunt', 'soc_pct'],
      ['battery/shunt', 'time_to_empty_min'],
      ['heating/truma', 'room_temp_c'],
      ['temperature_sensor/inside', 'temp_c'],
      ['refrigerator/dometic10', 'temp_c'],
    ] as const) {
      expect(Number.isFinite(field(k, f)), `${k} ${f}`).toBe(true);
    }
    expect(field('battery/shunt', 'soc_pct')).toBeGreaterThanOrEqual(80);
    sim.dispose();
  });

  it('reads a numeric text where it needs a number', async () => {
    const { sim, tick, field } = await running('expedition');
    sim.publishCommand('refrigerator', 'dometic10', { target_c: '-2' });
    tick();
    expect(field('refrigerator/dometic10', 'temp_c')).toBeLessThan(-1);
    expect(field('refrigerator/dometic10', 'target_c')).toBe('-2');
    sim.dispose();
  });
});
