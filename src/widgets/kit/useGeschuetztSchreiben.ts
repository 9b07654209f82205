import { useCallback } from 'react';
import { zumFeldTyp } from '../../core/schreiben/zumFeldTyp';
import type { Device } from '../../domain/Device';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';

/** The label a switch-on question names: the described field's name, else the device's. */
function feldName(device: Device, key: string): string | undefined {
  return device.uiConfig?.entityOf(key)?.name ?? device.name;
}

/**
 * A write of a kit control through the guarded writes: an on/off value as a switch (only
 * switching on can ask), any other value as a value. `label` names the control the user
 * touched. Resolves whether the write was sent.
 */
export function useGeschuetztSchreiben(): (
  device: Device,
  key: string,
  value: unknown,
  label?: string,
) => Promise<boolean> {
  const schutz = useGuardedWrites();
  return useCallback(
    (device, key, wert, label) => {
      // "true" for a switch is a switch switched on, and asks as one.
      const typisiert = zumFeldTyp(device, key, wert);
      const value = typisiert.ok ? typisiert.value : wert;
      return typeof value === 'boolean'
        ? schutz.writeSwitchGuarded(device, key, value, label ?? feldName(device, key) ?? '')
        : schutz.writeValueGuarded(device, key, value);
    },
    [schutz],
  );
}
