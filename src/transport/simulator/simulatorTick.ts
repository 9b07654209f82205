import { klemme, parseZahl, rundeHalbWeg } from '../../core/zahl';
import { _demoTimeToEmptyMin } from './demoTimeToEmptyMin';

/** A simulated device's fields; the simulator owns it and changes it in place. */
export type SimState = Map<string, unknown>;

/** The two memories of the model: everything else follows from them and the table. */
export interface TickMemory {
  /** Grows by 0.12 per tick; every motion is a sine of it, so the demo repeats. */
  readonly phase: number;
  /** The battery is charging: solar runs at full power. */
  readonly charging: boolean;
  /**
   * The battery's charge in % as the model holds it, unrounded: a step moves it by a few
   * thousandths, which the one-decimal "soc_pct" alone would round away. None before the first
   * step, and the shown value wins when it no longer matches (a write set it).
   */
  readonly chargePct?: number;
}

/** The time one step stands for. */
export const SIMULATOR_TICK_MS = 2000;

interface TickResult {
  readonly memory: TickMemory;
  /** Keys of the devices whose state is to be sent, in sending order. */
  readonly changed: readonly string[];
}

const BATTERY = 'battery/shunt';
const SOLAR = 'solar_controller/mppt';
const INVERTER = 'inverter/multiplus';
const GRID = 'energy_meter/grid';
const TRUMA = 'heating/truma';
const ALDE = 'heating/alde';
const AIRCON = 'air_condition/freshjet';
const INSIDE = 'temperature_sensor/inside';
const OUTSIDE = 'temperature_sensor/outside';
const FREEZER = 'refrigerator/freezer';
const FRIDGE = 'refrigerator/dometic10';
const TILT = 'sensors/imu';

/** The order in which a tick reports the devices it moved, after the grid meter and inverter. */
const REPORT_ORDER = [BATTERY, SOLAR, TRUMA, ALDE, AIRCON, INSIDE, OUTSIDE, FREEZER, FRIDGE, TILT];

// Rounded as numbers: the value a decimal text of it would parse back to, without the text.
const rounded = (x: number): number => rundeHalbWeg(x);
const oneDecimal = (x: number): number => rundeHalbWeg(x, 1);
const twoDecimals = (x: number): number => rundeHalbWeg(x, 2);
const notNegative = (x: number): number => (x > 0 ? x : 0);
/** −x without a negative zero, which would read "-0" in a payload. */
const negated = (x: number): number => 0 - x;

function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseZahl(value) : undefined;
}

const isOff = (mode: unknown): boolean => mode === 'off' || mode === 0;

/** What a full battery holds, in Wh; a capacity or voltage that is no positive number counts as 200 Ah at 13.3 V. */
function batteryWh(capacityAh: number, voltageV: number): number {
  const wh = capacityAh * voltageV;
  return Number.isFinite(wh) && wh > 0 && capacityAh > 0 ? wh : 200 * 13.3;
}

/**
 * One step of the demo model, every 2 s: battery charge under a charge/discharge hysteresis,
 * solar on a sine, loads, the grid meter of the house, heaters pulling rooms and water to
 * their set points, wobbling sensors and a swaying tilt sensor. It changes the state maps in
 * place and says which devices to report.
 *
 * Writes may leave any value in any field. A field the model reads as a number takes a
 * numeric text as its number; anything else (a word, null, NaN) reads as the field's starting
 * value from `initial`, so a bad write never turns the demo into NaN, and fields the model
 * computes are written back as numbers on the next step.
 */
export function simulatorTick(
  devices: ReadonlyMap<string, SimState>,
  memory: TickMemory,
  initial: (key: string, field: string) => unknown,
): TickResult {
  const phase = memory.phase + 0.12;
  const real = (key: string, state: SimState, field: string, otherwise = 0): number =>
    numberIn(state.get(field)) ?? numberIn(initial(key, field)) ?? otherwise;
  const battery = devices.get(BATTERY);
  const solar = devices.get(SOLAR);
  const inverter = devices.get(INVERTER);
  const grid = devices.get(GRID);
  const changed: string[] = [];

  // Hysteresis on the charge as it stood before this step.
  const shown = battery ? real(BATTERY, battery, 'soc_pct') : 0;
  const held = memory.chargePct;
  const charge = held !== undefined && oneDecimal(held) === shown ? held : shown;
  let charging = memory.charging;
  if (battery && charge >= 100) charging = false;
  else if (battery && charge <= 80) charging = true;

  // Solar; once full, the charger holds back to 15 %.
  const pv = rounded(notNegative(Math.sin(phase) * 90 + 214) * (charging ? 1 : 0.15));
  let solarPower = rounded(pv * 0.96);
  solar?.set('pv_power_w', pv);
  solar?.set('power_w', solarPower);
  solar?.set('current_a', oneDecimal((pv * 0.96) / 13.6));

  const inverterRuns = inverter !== undefined && inverter.get('mode') !== 4;
  const acLoad = inverterRuns ? rounded(Math.sin(phase * 0.6) * 60 + 340) : 0;
  const dcLoad = rounded(Math.sin(phase * 0.9) * 12 + 45);
  battery?.set('dc_system_power_w', dcLoad);
  const inverterDraw = rounded(acLoad * 1.09);

  if (grid) {
    // The house: a 48 V array, no DC loads, and the grid takes what the house does not use.
    const housePv = rounded(notNegative(Math.sin(phase) * 900 + 2140));
    solarPower = rounded(housePv * 0.96);
    solar?.set('pv_power_w', housePv);
    solar?.set('power_w', solarPower);
    solar?.set('current_a', oneDecimal((housePv * 0.96) / 52.6));
    battery?.set('dc_system_power_w', 0);
    const houseLoad = rounded(Math.sin(phase * 0.6) * 180 + 640);
    const gridPower = houseLoad - (solar ? solarPower : 0) + 160;
    grid.set('power_w', gridPower);
    grid.set('l1_power_w', gridPower);
    grid.set('current_a', oneDecimal(gridPower / 231));
    changed.push(GRID);
  }

  const batteryPower = grid ? 160 : (solar ? solarPower : 0) - (dcLoad + inverterDraw);
  let soc = charge;
  let chargePct = memory.chargePct;
  if (battery) {
    // The charge moves by the energy the battery took or gave in this step, against what it
    // holds when full: its capacity at its voltage.
    const vollWh = batteryWh(real(BATTERY, battery, 'capacity_ah'), real(BATTERY, battery, 'voltage_v'));
    const schrittH = SIMULATOR_TICK_MS / 3_600_000;
    chargePct = klemme(charge + ((batteryPower * schrittH) / vollWh) * 100, 80, 100);
    soc = oneDecimal(chargePct);
    battery.set('soc_pct', soc);
    battery.set('power_w', batteryPower);
    // 13.3 V in every profile, the 48 V house included: the demo keeps one formula.
    battery.set('current_a', oneDecimal(batteryPower / 13.3));
    battery.set('time_to_empty_min', _demoTimeToEmptyMin(soc, batteryPower, vollWh));
  }

  let heaterTemp = 21.0;
  const truma = devices.get(TRUMA);
  if (truma) {
    if (!isOff(truma.get('mode'))) {
      const room = real(TRUMA, truma, 'room_temp_c');
      const target = real(TRUMA, truma, 'target_c');
      truma.set('room_temp_c', klemme(room + (target - room) * 0.05, 5, 30));
      const water = real(TRUMA, truma, 'water_c');
      const targetWater = real(TRUMA, truma, 'target_water_c');
      truma.set('water_c', oneDecimal(water + (targetWater - water) * 0.03));
    }
    heaterTemp = real(TRUMA, truma, 'room_temp_c');
  }
  const alde = devices.get(ALDE);
  if (alde) {
    if (!isOff(alde.get('mode'))) {
      const current = real(ALDE, alde, 'current_temp');
      const target = real(ALDE, alde, 'target_temp');
      alde.set('current_temp', oneDecimal(klemme(current + (target - current) * 0.03, 5, 30)));
      const water = real(ALDE, alde, 'water_c');
      alde.set('water_c', oneDecimal(water + (50 - water) * 0.02));
    }
    heaterTemp = real(ALDE, alde, 'current_temp');
  }
  const aircon = devices.get(AIRCON);
  if (aircon) {
    if (aircon.get('on') !== true || aircon.get('mode') === 'off') {
      // Switched off, the cabin follows the heater.
      aircon.set('room_temp_c', oneDecimal(heaterTemp));
    } else {
      const room = real(AIRCON, aircon, 'room_temp_c');
      const target = real(AIRCON, aircon, 'target_c');
      aircon.set('room_temp_c', oneDecimal(klemme(room + (target - room) * 0.04, 16, 35)));
    }
  }
  devices.get(INSIDE)?.set('temp_c', oneDecimal(heaterTemp + Math.sin(phase * 0.5) * 0.3));
  devices.get(OUTSIDE)?.set('temp_c', oneDecimal(Math.sin(phase * 0.08) * 3 + 14));
  devices.get(FREEZER)?.set('temp_c', oneDecimal(Math.sin(phase * 0.4) - 17));
  const fridge = devices.get(FRIDGE);
  if (fridge) {
    const target = real(FRIDGE, fridge, 'target_c', 5);
    fridge.set('temp_c', oneDecimal(target + 0.6 + Math.sin(phase * 0.3) * 0.5));
  }

  if (inverter) {
    inverter.set('state', inverterRuns ? 9 : 0);
    inverter.set('ac_out_l1_w', acLoad);
    inverter.set('ac_out_w', acLoad);
    inverter.set('power_w', negated(inverterDraw));
    inverter.set('current_a', oneDecimal(negated(inverterDraw) / 13.2));
    if (battery) inverter.set('soc_pct', soc);
    changed.push(INVERTER);
  }

  const tilt = devices.get(TILT);
  if (tilt) {
    const roll = Math.sin(phase * 0.35) * 1.4 + 1.2;
    const pitch = Math.cos(phase * 0.22) * 0.5 - 0.3;
    tilt.set('roll_deg', twoDecimals(roll));
    tilt.set('pitch_deg', twoDecimals(pitch));
    tilt.set('level_state', Math.abs(roll) < 0.3 && Math.abs(pitch) < 0.3 ? 'level' : 'not_level');
  }

  for (const key of REPORT_ORDER) if (devices.has(key)) changed.push(key);
  return { memory: Object.freeze({ phase, charging, chargePct }), changed: Object.freeze(changed) };
}
