/**
 * Whether a battery monitor's second voltage is a real starter battery. Monitors publish
 * "Dc/1/Voltage" also when that input measures a midpoint or nothing; only their
 * HasStarterVoltage setting tells. A missing setting counts as set.
 */
export function victronStarterGilt(state: Readonly<Record<string, unknown>>): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const gesetzt = state['has_starter_v'];
  return typeof state['battery_starter_voltage_v'] === 'number' && gesetzt !== 0 && gesetzt !== false;
}
