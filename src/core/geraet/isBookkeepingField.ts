// Bookkeeping of the engines and of the configuration: a device's state carries these beside
// its measurements, yet none is a value an owner reads, so no card, row or tile shows one of its
// own. One list, so a new engine's bookkeeping field is left out everywhere at once.
const BOOKKEEPING: ReadonlySet<string> = new Set([
  'sourceId',
  'name',
  'vendor',
  'group',
  'switch_type',
  'setpoint_min',
  'setpoint_max',
  'charger_error_code',
  'emergency_charge_state',
  'emergency_charge_active',
  'emergency_charge_countdown_s',
  'emergency_charge_blocked_s',
  'temp_sensor_status',
  'temperature_type',
  'has_starter_v',
  'main_battery',
  '_diag_errors',
  '_adresse',
]);

/** Whether a state field is bookkeeping rather than a value to show. */
export const isBookkeepingField = (key: string): boolean => BOOKKEEPING.has(key);
