/** The ESS mode words the cards show for a GX's Hub4 mode and BatteryLife state. */
type EssBetriebsart = 'external' | 'optimized_batterylife' | 'keep_charged' | 'optimized';

/**
 * The ESS mode: Hub4 mode 3 hands control to an external system whatever BatteryLife says;
 * otherwise BatteryLife states 1-8 run "optimised with BatteryLife", 9 keeps the batteries
 * charged and 10-12 run "optimised without BatteryLife". Undefined for any other state.
 */
export function essBetriebsart(
  mode: number | undefined,
  state: number | undefined,
): EssBetriebsart | undefined {
  if (mode !== undefined && Math.trunc(mode) === 3) return 'external';
  if (state === undefined) return undefined;
  const s = Math.trunc(state);
  if (s >= 1 && s <= 8) return 'optimized_batterylife';
  if (s === 9) return 'keep_charged';
  if (s >= 10 && s <= 12) return 'optimized';
  return undefined;
}
