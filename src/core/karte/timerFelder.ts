import type { Device } from '../../domain/Device';

// Timers are recognised by key alone: "timer1" … (no timer0, no leading zero), either a map
// under the group key or flat members "timer1.start_min".
const TIMER_GRUPPE = /^timer[1-9][0-9]*$/;

/** The key is a timer group key. */
export function istTimerFeld(key: string): boolean {
  return TIMER_GRUPPE.test(key);
}

/** The key is a member of a timer written flat: "<timer group key>.<member>". */
export function istTimerGlied(key: string): boolean {
  const punkt = key.indexOf('.');
  return punkt >= 1 && istTimerFeld(key.slice(0, punkt));
}

const isMap = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The timer group keys of a state, each once, by timer number (timer2 before timer10). A plain
 * "timer3" counts only when it holds a map; a flat member counts for its group.
 */
export function timerFelder(state: Readonly<Record<string, unknown>>): string[] {
  const gruppen = new Set<string>();
  for (const [key, value] of Object.entries(state)) {
    const punkt = key.indexOf('.');
    const basis = punkt < 0 ? key : key.slice(0, punkt);
    if (istTimerFeld(basis) && (punkt >= 0 || isMap(value))) gruppen.add(basis);
  }
  // Without leading zeros, a longer number is the larger one; equal lengths compare as text.
  return [...gruppen].sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
}

/** The timer a timer body shows: a chosen timer key, else the device's first, else "timer1". */
export function timerFeld(device: Device, valueKeys: readonly string[]): string {
  return valueKeys.find(istTimerFeld) ?? timerFelder(device.state)[0] ?? 'timer1';
}
