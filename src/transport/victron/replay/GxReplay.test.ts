import { readFileSync } from 'node:fs';
import { victronLuefterAnsicht } from '../../../core/victron/VictronLuefterAnsicht';
import { GxReplay } from './GxReplay';
import { parseCaptureLines, type CaptureLine } from './parseCaptureLines';

const PORTAL = 'abcdef012345';
const line = (path: string, value: unknown): CaptureLine => ({
  topic: `N/${PORTAL}/${path}`,
  payload: JSON.stringify({ value }),
});

const small: CaptureLine[] = [
  line('system/0/Relay/0/State', 0),
  line('switch/7/Connected', 1),
  line('switch/7/SwitchableOutput/output_1/State', 1),
  line('switch/8/CustomName', 'Pumpe'),
  line('switch/8/Connected', 0),
  line('switch/8/SwitchableOutput/output_1/State', 1),
  line('vebus/276/Mode', 3),
  line('battery/1/Soc', 50),
  line('battery/1/Soc', 55),
];

const state = (replay: GxReplay, id: string) => replay.devices.find((d) => d.id === id)?.state;

describe('the GX replay', () => {
  it('replays the capture in order and marks every device as its own, online unless offline', () => {
    const replay = new GxReplay(small);
    expect(replay.engine.portalId).toBe(PORTAL);
    expect(replay.devices.map((d) => [d.id, d.online, d.state.sourceId])).toEqual([
      ['vebus_276', true, 'gx_demo'],
      ['battery_1', true, 'gx_demo'],
      ['relay_0', true, 'gx_demo'],
      ['switch_7', true, 'gx_demo'],
      ['switch_8', false, 'gx_demo'],
    ]);
    expect(state(replay, 'battery_1')?.soc_pct).toBe(55);
    expect(replay.devices).not.toBe(replay.devices);
  });

  it.each([
    ['relay_0', 'on', true, { on: true }],
    ['switch_7', 'on', false, { on: false }],
    ['vebus_276', 'mode', 1, { mode: 1 }],
  ])('answers a write of %s %s = %j at once with the new state', (id, field, value, expected) => {
    const replay = new GxReplay(small);
    expect(replay.send(id, field, value)).toBe(true);
    expect(state(replay, id)).toMatchObject(expected);
  });

  it.each([
    ['a device it does not know', 'battery_9', 'soc_pct', 10],
    ['a field without a Venus path', 'battery_1', 'soc_pct', 10],
    ['a value without a JSON form', 'vebus_276', 'mode', Number.NaN],
  ])('refuses %s and changes nothing', (_why, id, field, value) => {
    const replay = new GxReplay(small);
    const before = replay.devices.map((d) => d.toJson());
    expect(replay.send(id, field, value)).toBe(false);
    expect(replay.devices.map((d) => d.toJson())).toEqual(before);
  });

  it('refuses every write before a value topic named the portal', () => {
    const replay = new GxReplay([{ topic: 'N/x/y/z', payload: '{"value":1}' }]);
    expect(replay.devices).toEqual([]);
    expect(replay.send('relay_0', 'on', true)).toBe(false);
  });

  it('publishes nothing: the replay is never connected', () => {
    vi.useFakeTimers();
    try {
      new GxReplay(small);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the shipped capture as a whole installation', () => {
    const text = readFileSync(
      new URL('../../../../assets/demo/victron_gx_korvo.txt', import.meta.url),
      'utf8',
    );
    const replay = new GxReplay(parseCaptureLines(text));
    const classes = new Map(replay.devices.map((d) => [d.id, d.deviceClass]));
    expect(Object.fromEntries(classes)).toMatchObject({
      battery_512: 'battery',
      solarcharger_278: 'solar_controller',
      vebus_276: 'inverter',
      tank_20: 'tank_sensor',
      temperature_24: 'temperature_sensor',
      gps_1: 'vehicle',
      relay_0: 'generic_io',
      switch_42: 'generic_io',
      vgroup_salonlicht: 'generic_io',
      vgroup_cockpit: 'generic_io',
      vgroup_dachluefter: 'generic_io',
      dcdc_290: 'charger',
      genset_291: 'energy_meter',
    });
    // The Orion is ready for a jump start; a start comes back as running, a stop as ready.
    expect(replay.devices.find((d) => d.id === 'dcdc_290')?.state).toMatchObject({
      voltage_v: 13.21,
      in_voltage_v: 12.08,
      power_w: 0,
      state: 0,
      off_reason: 128,
      emergency_charge_state: 2,
      emergency_charge_blocked_s: 0,
      emergency_charge_active: false,
    });
    expect(replay.send('dcdc_290', 'emergency_charge_active', true)).toBe(true);
    expect(replay.devices.find((d) => d.id === 'dcdc_290')?.state).toMatchObject({
      emergency_charge_state: 3,
      emergency_charge_active: true,
    });
    expect(replay.send('dcdc_290', 'emergency_charge_active', false)).toBe(true);
    expect(replay.devices.find((d) => d.id === 'dcdc_290')?.state.emergency_charge_state).toBe(2);
    expect(replay.devices.find((d) => d.id === 'genset_291')?.state).toMatchObject({
      power_w: 3120,
      l1_power_w: 1580,
      l2_power_w: 1540,
      voltage_v: 229.6,
      freq_hz: 50.1,
      engine_rpm: 3010,
      coolant_temp_c: 78.5,
      engine_load_pct: 62,
      genset_state: 'running',
    });
    // The gas valve on a switch module of its own: the single channel the burner question guards.
    expect(replay.devices.find((d) => d.id === 'switch_44')).toMatchObject({
      name: 'Gas',
      state: { on: false },
    });
    expect(replay.devices.every((d) => d.online && d.availability !== 'offline')).toBe(true);
  });

  it('plays the roof fan of the shipped capture as a fan group whose level and lid writes come back', () => {
    const text = readFileSync(
      new URL('../../../../assets/demo/victron_gx_korvo.txt', import.meta.url),
      'utf8',
    );
    const replay = new GxReplay(parseCaptureLines(text));
    const ansicht = () => victronLuefterAnsicht(replay.devices.find((d) => d.id === 'vgroup_dachluefter')!)!;
    const fan = ansicht().fan;
    expect(fan.name).toBe('Dachlüfter');
    expect(fan.capabilities.find((c) => c.key === 'fan_level')).toMatchObject({
      min: 1,
      max: 11,
      writable: true,
    });
    expect(fan.state).toMatchObject({
      power_on: true,
      fan_level: 5,
      appliance_mode: 'normal',
      voltage_v: 12.6,
      current_a: 1.5,
      power_w: 18.9,
    });
    const stufe = ansicht().schreibe('fan_level', 8)!;
    expect(replay.send('vgroup_dachluefter', stufe.key, stufe.value)).toBe(true);
    expect(ansicht().fan.state.fan_level).toBe(8);
    // The airflow output is a push button: a press and a release, the lid a plain toggle.
    const richtung = ansicht().richtung!;
    expect(
      ansicht()
        .umschalten(richtung)
        .map((w) => w.value),
    ).toEqual([true, false]);
    const deckel = ansicht().deckel!;
    const [auf] = ansicht().umschalten(deckel);
    expect(replay.send('vgroup_dachluefter', auf!.key, auf!.value)).toBe(true);
    expect(ansicht().group.state[deckel]).toBe(true);
  });
});
