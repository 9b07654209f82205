/** What the Dimming value of a switch channel stands for, by the channel's switch type. */
interface VictronSetpoint {
  readonly field: string;
  readonly unit: string;
  readonly min: number;
  readonly max: number;
}

const DIMMABLE: VictronSetpoint = Object.freeze({ field: 'brightness_pct', unit: '%', min: 0, max: 100 });
const TEMPERATURE: VictronSetpoint = Object.freeze({ field: 'target_c', unit: '°', min: 0, max: 40 });
const GENERIC: VictronSetpoint = Object.freeze({ field: 'setpoint', unit: '', min: 0, max: 100 });

/**
 * Type 2 dims a light, type 3 sets a temperature; every other type (or none) keeps a plain
 * 0 to 100 set-point. The engine narrows minimum and maximum by the channel's own limits.
 */
export function victronSwitchSetpoint(switchType: unknown): VictronSetpoint {
  if (typeof switchType !== 'number' || !Number.isFinite(switchType)) return GENERIC;
  const type = Math.trunc(switchType);
  if (type === 2) return DIMMABLE;
  if (type === 3) return TEMPERATURE;
  return GENERIC;
}
