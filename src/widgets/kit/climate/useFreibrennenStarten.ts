import { useCallback } from 'react';
import type { Device } from '../../../domain/Device';
import { useGuardedWrites } from '../../switchOnGuard/useGuardedWrites';

/**
 * Starts a burn-off run behind the switch-on guard: the burner runs at full power for ten
 * minutes, so the user is asked first, and a refusal writes nothing. Resolves whether the
 * start was sent.
 */
export function useFreibrennenStarten(): (heater: Device) => Promise<boolean> {
  const { writeValueGuarded } = useGuardedWrites();
  return useCallback((heater: Device) => writeValueGuarded(heater, 'burn_off', true), [writeValueGuarded]);
}
