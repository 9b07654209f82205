import type { DeviceState } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** The GX output types that dim: dimmable, colour, colour temperature, colour with white. */
const DIMMENDE_TYPEN: ReadonlySet<number> = new Set([2, 11, 12, 13]);

/**
 * Whether a single switched output dims, from what it reports: a GX output type that dims, or
 * a brightness of its own.
 */
export function ausgangDimmbar(state: DeviceState): boolean {
  const typ = Object.hasOwn(state, 'switch_type') ? state.switch_type : undefined;
  if (istEndlicheZahl(typ) && DIMMENDE_TYPEN.has(Math.trunc(typ))) return true;
  return istEndlicheZahl(Object.hasOwn(state, 'brightness_pct') ? state.brightness_pct : undefined);
}
