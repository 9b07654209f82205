/** The GX's alarm names and the field each becomes; the battery's own block maps its alarms first. */
const NAMEN: Readonly<Record<string, string>> = Object.freeze({
  LowVoltage: 'alarm_low_voltage',
  HighVoltage: 'alarm_high_voltage',
  LowStarterVoltage: 'alarm_low_starter_voltage',
  HighStarterVoltage: 'alarm_high_starter_voltage',
  LowTemperature: 'alarm_low_temp',
  HighTemperature: 'alarm_high_temp',
  LowSoc: 'alarm_low_soc',
  MidVoltage: 'alarm_mid_voltage',
  Alarm: 'alarm',
  LowBattery: 'alarm_low_battery',
  Overload: 'alarm_overload',
  Ripple: 'alarm_ripple',
  GridLost: 'alarm_grid_lost',
  PhaseRotation: 'alarm_phase_rotation',
  BmsConnectionLost: 'alarm_bms_connection_lost',
  BmsPreAlarm: 'alarm_bms_pre_alarm',
  HighDcCurrent: 'alarm_high_dc_current',
  HighDcVoltage: 'alarm_high_dc_voltage',
  TemperatureSensor: 'alarm_temperature_sensor',
  VoltageSensor: 'alarm_voltage_sensor',
  BatteryOvervoltageProtection: 'alarm_battery_overvoltage_protection',
  InverterImbalance: 'alarm_inverter_imbalance',
  MainsImbalance: 'alarm_mains_imbalance',
  NoGridMeter: 'alarm_no_grid_meter',
  CircuitBreakerTripped: 'alarm_circuit_breaker_tripped',
  FirmwareInsufficient: 'alarm_firmware_insufficient',
  MultipleBatteries: 'alarm_multiple_batteries',
});

// "Alarms/<name>", a phase's "Alarms/L1/<name>", and the system's battery and DVCC alarms. The
// tank's "Alarms/Low/Active" and its kin are limits set on the GX, not alarms: they never match.
const PFAD = /^(?:Dc\/Battery\/|Dvcc\/)?Alarms\/(?:(L[1-3])\/)?([A-Za-z]+)$/;

/** The alarm field of a GX alarm path, or none. */
export function venusAlarmKey(path: string): string | undefined {
  const m = PFAD.exec(path);
  if (m === null) return undefined;
  const feld = Object.hasOwn(NAMEN, m[2]!) ? NAMEN[m[2]!] : undefined;
  if (feld === undefined) return undefined;
  const phase = m[1];
  return phase === undefined ? feld : feld.replace(/^alarm_/, `alarm_${phase.toLowerCase()}_`);
}
