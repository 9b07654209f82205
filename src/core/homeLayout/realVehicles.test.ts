/*
 * Plans the home page for two fixed device lists and checks that the devices which matter can be
 * found on it. The helper zeigt gathers the tiles and rows belonging to one device key, and the
 * tests ask whether that result is empty or which fields it shows. The last test looks into the
 * sensors group directly.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { geraet, plan } from './__fixtures__/homeGeraete';

// Two installations as a Venus OS engine reports them: one on the LAN (two batteries with a
// charge, an MPPT, a MultiPlus, a RuuviTag and tanks), one over VRM (a house battery and a
// starter battery known by its voltage only, four temperature sensors).
const LAN: Device[] = [
  geraet(
    'solar_controller/solarcharger_258',
    { pv_power_w: 252, pv_voltage_v: 87, yield_today_wh: 450, voltage_v: 57 },
    { name: 'BlueSolar MPPT 150/35' },
  ),
  geraet(
    'temperature_sensor/temperature_28',
    { temp_c: 5.1, humidity_pct: 32, pressure_hpa: 1002 },
    { name: 'RuuviTag' },
  ),
  geraet(
    'inverter/vebus_257',
    {
      mode: 3,
      ac_in_current_limit_a: 50,
      ac_out_w: 113,
      ac_in_w: 375,
      soc_pct: 58,
      mains_present: true,
      mode_adjustable: 1,
    },
    { name: 'MultiPlus 48/3000' },
  ),
  geraet('tank_sensor/tank_2', { level_pct: 67 }, { name: 'tank 2' }),
  geraet(
    'battery/battery_256',
    { soc_pct: 58, power_w: 429, voltage_v: 51.4, time_to_empty_min: 58 },
    { name: 'House battery' },
  ),
  geraet('tank_sensor/tank_1', { level_pct: 87 }, { name: 'tank 1' }),
  geraet(
    'battery/battery_258',
    { soc_pct: 99.7, power_w: -821, voltage_v: 52 },
    { name: 'Hydraulic battery' },
  ),
  geraet('generic_io/relay_0', { on: false }, { name: 'Relais 0' }),
];
/**
 * Two devices here are both named "House", a battery and an inverter, so the checks go by device
 * key and not by name.
 */
const VRM: Device[] = [
  geraet('temperature_sensor/temperature_103', { temp_c: 6.2 }, { name: 'Fridge Temp' }),
  geraet('temperature_sensor/temperature_100', { temp_c: 34.7 }, { name: 'Outside' }),
  geraet('battery/battery_289', { voltage_v: 13.34, current_a: 0, power_w: 0 }, { name: 'Starter' }),
  geraet(
    'solar_controller/solarcharger_288',
    { pv_power_w: 0.8, pv_voltage_v: 35.9, voltage_v: 13.7 },
    { name: 'Bimini' },
  ),
  geraet(
    'battery/battery_275',
    { soc_pct: 100, temp_c: 27, power_w: -67, voltage_v: 13.7 },
    { name: 'House' },
  ),
  geraet('temperature_sensor/temperature_101', { temp_c: 25.7 }, { name: 'Inside' }),
  geraet(
    'inverter/vebus_274',
    { mode: 3, ac_in_current_limit_a: 30, ac_out_w: -1, mains_present: true },
    { name: 'House' },
  ),
  geraet('temperature_sensor/temperature_102', { temp_c: 30.4 }, { name: 'Water' }),
];

/** The tiles and group rows that show a device, with the field each row shows. */
function zeigt(tiles: readonly DashboardTile[], key: string): DashboardTile[] {
  // A tile counts when it is the device's own or when one of its value references binds the
  // device; a child row counts by its device key alone. Only direct children are searched, not
  // detail rows.
  return tiles.flatMap((t) => [
    ...(t.deviceKey === key || t.valueRefs?.some((r) => r.bind === key) ? [t] : []),
    ...(t.children ?? []).filter((c) => c.deviceKey === key),
  ]);
}

/**
 * Tank sensors and the relay are outside this list, so the coverage test demands nothing for them.
 */
const KARTEN_KLASSEN = ['battery', 'solar_controller', 'inverter', 'temperature_sensor'];

describe('the automatic home page of a real GX', () => {
  it.each([
    ['on the LAN', LAN],
    ['over VRM', VRM],
  ])(
    '%s has a card for every battery, solar charger, inverter/charger and temperature sensor',
    (_, devices) => {
      const { tiles } = plan(devices);
      // Collects the keys of devices shown nowhere, so that a failure names them instead of only
      // reporting false.
      const ohne = devices
        .filter((d) => KARTEN_KLASSEN.includes(d.deviceClass))
        .map(deviceKeyOf)
        .filter((k) => zeigt(tiles, k).length === 0);
      expect(ohne).toEqual([]);
      // The device cards themselves, not only a value of theirs in the status group.
      for (const d of devices.filter((d) => ['solar_controller', 'inverter'].includes(d.deviceClass)))
        expect(tiles.map((t) => t.deviceKey)).toContain(deviceKeyOf(d));
    },
  );

  it('shows the voltage of a starter battery that reports no charge', () => {
    // Exactly one field may come back: a second row for this battery, or one showing its current
    // or power, fails the test as much as a missing voltage does.
    const rows = zeigt(plan(VRM).tiles, 'battery/battery_289');
    expect(rows.flatMap((r) => r.valueKeys?.['battery/battery_289'] ?? [])).toEqual(['voltage_v']);
  });

  it('shows a lone RuuviTag in the sensors group', () => {
    const gruppe = plan(LAN).tiles.find((t) => t.deviceKey === '@group/fuehler');
    // The set merges several rows of one sensor, say temperature and humidity, into one key, while
    // a row of another device would fail. A missing group gives an empty set and fails too.
    expect(new Set(gruppe?.children?.map((c) => c.deviceKey))).toEqual(
      new Set(['temperature_sensor/temperature_28']),
    );
  });
});
