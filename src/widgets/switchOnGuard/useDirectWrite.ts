import { useCallback } from 'react';
import { zumFeldTyp } from '../../core/schreiben/zumFeldTyp';
import type { Device } from '../../domain/Device';
import { useKitSchreibweg } from '../kit/KitSchreibweg';
import { writeRulesAtHand } from './lazyWriteRules';
import { useGuardedWrites } from './useGuardedWrites';

/**
 * The write of a control that writes straight to the write path (a released slider, a step
 * key, a dial, a scene key): straight through, except for a field whose own description asks
 * before a write, or a value the built-in rules ask about (a heater's set point raised from
 * off, an inverter's new shore limit), which go through the guarded value write, so no path
 * skips that question.
 */
export function useDirectWrite(): (device: Device, key: string, value: unknown) => Promise<boolean> {
  const weg = useKitSchreibweg();
  const schutz = useGuardedWrites();
  return useCallback(
    async (device, key, wert) => {
      // Judged and sent in its field's type; a value that cannot be brought to it goes through
      // the guarded write, which leaves it to the write path to refuse.
      const typisiert = zumFeldTyp(device, key, wert);
      if (!typisiert.ok) return schutz.writeValueGuarded(device, key, wert);
      const value = typisiert.value;
      // Without the rules at hand it cannot tell: the guarded write waits for them.
      const regeln = writeRulesAtHand();
      return regeln === undefined ||
        regeln.needsGuardedWrite(device, key) ||
        regeln.needsConfirmNow(device, key, value)
        ? schutz.writeValueGuarded(device, key, value)
        : weg.schreibe(device, key, value);
    },
    [weg, schutz],
  );
}
