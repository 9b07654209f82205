import { venusAlarmKey } from './venusAlarmKey';

type Rows = ReadonlyArray<readonly [path: string, field: string]>;

interface Block {
  readonly rows: ReadonlyMap<string, string>;
  /** A path family tried after the fixed rows (heater zones, battery cells). */
  readonly pattern?: (path: string) => string | undefined;
  /** GPS and weather paths mean nothing to the general block ("Soc" of a GPS is no charge). */
  readonly closed?: boolean;
}

/** "Ac/L{n}/Power" → "l{n}_power_w" for the three phases. */
function phases(path: string, field: string): Rows {
  return [1, 2, 3].map((n) => [path.replace('{n}', String(n)), field.replace('{n}', String(n))] as const);
}

// The tables stay inside this module, so they are plain maps: every value message of a GX
// looks its path up here, and a read-only view would add a call to each lookup.
const block = (rows: Rows, extra: Omit<Block, 'rows'> = {}): Block =>
  Object.freeze({ rows: new Map(rows), ...extra });

const ZONE = /^Zone\/(\d+)\/(Setpoint|State|Mode)$/;
const ZONE_SUFFIX: Readonly<Record<string, string>> = Object.freeze({
  Setpoint: '_setpoint_c',
  State: '_state',
  Mode: '_mode',
});
const CELL = /^Voltages\/Cell([1-9]\d?)$/;

const heating = block(
  [
    ['Climate/Setpoint', 'target_c'],
    ['Climate/Temperature', 'room_temp_c'],
    ['Heater/State', 'heater_state'],
    ['HotWater/State', 'water_state'],
    ['Flow/State', 'flow_state'],
    ['Status', 'status'],
  ],
  {
    pattern: (path) => {
      const m = ZONE.exec(path);
      // The zone number stays as written ("Zone/02/Mode" is zone02_mode): it names the zone.
      return m ? `zone${m[1]}${ZONE_SUFFIX[m[2] ?? ''] ?? ''}` : undefined;
    },
  },
);

const gps = block(
  [
    ['Position/Latitude', 'lat'],
    ['Position/Longitude', 'lon'],
    ['Speed', 'speed_ms'],
    ['Course', 'course_deg'],
    ['Altitude', 'altitude_m'],
    ['NrOfSatellites', 'satellites'],
    ['Fix', 'gps_fix'],
  ],
  { closed: true },
);

const tank = block([
  ['Level', 'level_pct'],
  ['Remaining', 'volume_l'],
  ['Capacity', 'capacity_l'],
  ['BatteryVoltage', 'sensor_batt_v'],
  ['Temperature', 'temp_c'],
  ['FluidType', 'fluid_type'],
  ['Alarms/Low/State', 'alarm_tank_low'],
  ['Alarms/High/State', 'alarm_tank_high'],
  ['Status', 'tank_sensor_status'],
]);

const dcCharger = block([
  ['EmergencyCharge/Control', 'emergency_charge_state'],
  ['EmergencyCharge/ChargingCountdown', 'emergency_charge_countdown_s'],
  ['EmergencyCharge/BlockedCountdown', 'emergency_charge_blocked_s'],
  ['DeviceOffReason', 'off_reason'],
  ['ErrorCode', 'error_code'],
]);

const solarcharger = block([['ErrorCode', 'charger_error_code']]);

const battery = block(
  [
    ['TimeToGo', 'time_to_empty_min'],
    ['Capacity', 'capacity_ah'],
    ['Alarms/LowSoc', 'alarm_low_soc'],
    ['Alarms/LowVoltage', 'alarm_low_voltage'],
    ['Alarms/HighVoltage', 'alarm_high_voltage'],
    ['Alarms/LowStarterVoltage', 'alarm_low_starter_voltage'],
    ['Alarms/HighStarterVoltage', 'alarm_high_starter_voltage'],
    ['Alarms/LowTemperature', 'alarm_low_temp'],
    ['Alarms/HighTemperature', 'alarm_high_temp'],
    ['Alarms/MidVoltage', 'alarm_mid_voltage'],
    ['Alarms/Alarm', 'alarm'],
    ['Dc/1/Voltage', 'battery_starter_voltage_v'],
    ['Settings/HasStarterVoltage', 'has_starter_v'],
    ['System/MinCellVoltage', 'cell_min_voltage_v'],
    ['System/MaxCellVoltage', 'cell_max_voltage_v'],
  ],
  {
    pattern: (path) => {
      const m = CELL.exec(path);
      return m ? `cell${m[1]}_voltage_v` : undefined;
    },
  },
);

const temperature = block([
  ['Alarms/LowBattery', 'alarm_sensor_battery_low'],
  ['Status', 'temp_sensor_status'],
  ['TemperatureType', 'temperature_type'],
  ['Humidity', 'humidity_pct'],
  ['Pressure', 'pressure_hpa'],
  ['CO2', 'co2_ppm'],
  ['PM25', 'pm2_5_ugm3'],
  ['VOC', 'voc_index'],
  ['NOX', 'nox_index'],
  ['IAQS', 'air_quality_score_pct'],
]);

const pvinverter = block([
  ['Ac/Power', 'pv_power_w'],
  ...phases('Ac/L{n}/Power', 'l{n}_power_w'),
  ['Ac/L1/Voltage', 'pv_voltage_v'],
  ['Ac/L1/Current', 'current_a'],
  ['Ac/Energy/Forward', 'yield_kwh'],
]);

const acMeterRows: Rows = [
  ['Ac/Power', 'power_w'],
  ...phases('Ac/L{n}/Power', 'l{n}_power_w'),
  ...phases('Ac/L{n}/Voltage', 'l{n}_voltage_v'),
  ...phases('Ac/L{n}/Current', 'l{n}_current_a'),
  ['Ac/Frequency', 'freq_hz'],
  ['Ac/Energy/Forward', 'import_kwh'],
  ['Ac/Energy/Reverse', 'export_kwh'],
];

const grid = block(acMeterRows);

const heatpump = block([
  ['Ac/Power', 'power_w'],
  ['Ac/L1/Power', 'l1_power_w'],
  ['Ac/L1/Voltage', 'voltage_v'],
  ['Ac/L1/Current', 'current_a'],
  ['Ac/Energy/Forward', 'yield_kwh'],
  ['Connected', 'connected'],
]);

const meteo = block(
  [
    ['Irradiance', 'irradiance_wm2'],
    ['WindSpeed', 'wind_ms'],
    ['WindDirection', 'wind_deg'],
    ['ExternalTemperature', 'temp_c'],
    ['CellTemperature', 'cell_temp_c'],
  ],
  { closed: true },
);

// A GX digital input: what it is wired to, its state and the GX's alarm level; the state map
// turns them into the sensor the type names.
const digitalinput = block(
  [
    ['Type', 'input_type'],
    ['State', 'input_state'],
    ['Alarm', 'input_alarm'],
  ],
  { closed: true },
);

const genset = block([
  ['Ac/Power', 'power_w'],
  ...phases('Ac/L{n}/Power', 'l{n}_power_w'),
  ['Ac/L1/Voltage', 'voltage_v'],
  ['Ac/L1/Current', 'current_a'],
  ['Ac/Frequency', 'freq_hz'],
  ['Engine/OperatingHours', 'operating_h'],
  ['StarterVoltage', 'starter_v'],
  ['Engine/Speed', 'engine_rpm'],
  ['Engine/Load', 'engine_load_pct'],
  ['Engine/CoolantTemperature', 'coolant_temp_c'],
  ['Engine/Starts', 'engine_starts'],
  ['StatusCode', 'state'],
]);

const dcgenset = block([['History/EnergyOut', 'energy_kwh']]);

const acload = block([...acMeterRows, ['Ac/L1/PowerFactor', 'power_factor']]);

const inverterCharger: Rows = [
  ...phases('Ac/Out/L{n}/P', 'ac_out_l{n}_w'),
  // The output voltage names the sockets in the texts (120 V on a 60 Hz Multi, 230 V in Europe).
  ['Ac/Out/L1/V', 'ac_out_voltage_v'],
  ['Ac/In/1/CurrentLimit', 'ac_in_current_limit_a'],
  ['Ac/In/1/CurrentLimitIsAdjustable', 'ac_in_limit_adjustable'],
  ['ModeIsAdjustable', 'mode_adjustable'],
  ['Alarms/LowBattery', 'alarm_low_battery'],
  ['Alarms/Overload', 'alarm_overload'],
  ['Alarms/HighTemperature', 'alarm_high_temp'],
  // Read only to leave out the alarms of phases the device does not have.
  ['Ac/NumberOfPhases', 'ac_phases'],
];

// A VE.Bus device reports its input as the active input; the newer "multi" service numbers its
// inputs, so its "Ac/ActiveIn/L1/P" falls through to the general block's single-phase field.
const vebus = block([
  ...inverterCharger,
  ...phases('Ac/ActiveIn/L{n}/P', 'ac_in_l{n}_w'),
  ['Ac/ActiveIn/Connected', 'mains_present'],
]);

const multi = block([...inverterCharger, ...phases('Ac/In/1/L{n}/P', 'ac_in_l{n}_w')]);

const BLOCKS: ReadonlyMap<string, Block> = new Map([
  ['heating', heating],
  ['gps', gps],
  ['tank', tank],
  ['alternator', dcCharger],
  ['dcdc', dcCharger],
  ['solarcharger', solarcharger],
  ['battery', battery],
  ['temperature', temperature],
  ['pvinverter', pvinverter],
  ['grid', grid],
  ['heatpump', heatpump],
  ['meteo', meteo],
  ['digitalinput', digitalinput],
  ['genset', genset],
  ['dcgenset', dcgenset],
  ['acload', acload],
  ['evcharger', acload],
  ['vebus', vebus],
  ['multi', multi],
]);

const GENERAL: ReadonlyMap<string, string> = new Map([
  ['Dc/0/Voltage', 'voltage_v'],
  ['Dc/0/Current', 'current_a'],
  ['Dc/0/Power', 'power_w'],
  ['Dc/0/Temperature', 'temp_c'],
  ['Soc', 'soc_pct'],
  ['Dc/Battery/Soc', 'soc_pct'],
  ['Dc/Battery/Power', 'power_w'],
  ['ConsumedAmphours', 'consumed_ah'],
  ['Temperature', 'temp_c'],
  ['BatteryVoltage', 'sensor_batt_v'],
  ['Yield/Power', 'pv_power_w'],
  ['Yield/User', 'yield_kwh'],
  ['History/Daily/0/Yield', 'yield_today_wh'],
  ['Pv/V', 'pv_voltage_v'],
  ['Dc/In/V', 'in_voltage_v'],
  ['Dc/In/I', 'in_current_a'],
  ['Dc/In/P', 'in_power_w'],
  ['State', 'state'],
  ['Mode', 'mode'],
  ['Ac/Out/L1/P', 'ac_out_w'],
  ['Ac/ActiveIn/L1/P', 'ac_in_w'],
]);

// Readings of inverters, chargers and battery senses that the rows above leave out.
const LESBAR: ReadonlyMap<string, string> = new Map([
  ['Pv/I', 'pv_current_a'],
  ['Yield/System', 'yield_system_kwh'],
  ['Ac/ActiveIn/L1/I', 'ac_in_l1_current_a'],
  ['Ac/ActiveIn/L2/I', 'ac_in_l2_current_a'],
  ['Ac/ActiveIn/L3/I', 'ac_in_l3_current_a'],
  ['Ac/ActiveIn/L1/F', 'ac_in_frequency_hz'],
  ['Ac/Out/L1/I', 'ac_out_l1_current_a'],
  ['Ac/Out/L2/I', 'ac_out_l2_current_a'],
  ['Ac/Out/L3/I', 'ac_out_l3_current_a'],
  ['Ac/Out/L1/F', 'ac_out_frequency_hz'],
  ['Dc/0/MaxChargeCurrent', 'max_charge_current_a'],
  ['BatterySense/Temperature', 'battery_sense_temp_c'],
  ['BatterySense/Voltage', 'battery_sense_voltage_v'],
  ['Ac/Out/NominalInverterPower', 'nominal_power_w'],
]);

/**
 * The app's field name for a Venus path of a service ("Dc/0/Voltage" → "voltage_v"), or
 * undefined when the path is not mapped. `path` is the topic after `<service>/<instance>/`.
 * The service's own rows win over the general ones, so one path can mean different fields:
 * "Capacity" is Ah on a battery and litres on a tank.
 */
export function victronKey(service: string, path: string): string | undefined {
  if (typeof service !== 'string' || typeof path !== 'string') return undefined;
  const own = BLOCKS.get(service);
  if (own !== undefined) {
    const field = own.rows.get(path) ?? own.pattern?.(path);
    if (field !== undefined || own.closed === true) return field;
  }
  return GENERAL.get(path) ?? LESBAR.get(path) ?? venusAlarmKey(path);
}
