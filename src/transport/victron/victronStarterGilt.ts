/**
 * Whether a battery monitor's second voltage is a real starter battery. Monitors publish
 * "Dc/1/Voltage" also when that input measures a midpoint or nothing; only their
 * HasStarterVoltage setting tells. A missing setting counts as set.
 */
export function victronStarterGilt(
  state: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
): boolean {
  if (typeof state !== 'object' || state === null) return false;
  // The engine asks with its working map, which it need not copy into a record for this.
  const feld = (key: string): unknown =>
    state instanceof Map ? state.get(key) : (state as Readonly<Record<string, unknown>>)[key];
  const gesetzt = feld('has_starter_v');
  return typeof feld('battery_starter_voltage_v') === 'number' && gesetzt !== 0 && gesetzt !== false;
}
