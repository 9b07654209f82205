import { useMemo } from 'react';
import { useContainer } from '../../state/ProviderScope';
import { writeDeviceCommand } from '../../state/writeDeviceCommand';
import type { KitSchreibweg } from '../kit/KitSchreibweg';

/**
 * The write path of one device card: every write goes through `writeDeviceCommand`, and only
 * while the card may write (control allowed, device reachable). The card's controls reach it
 * through the guarded writes only, which ask before a burner is lit or a burning fuel chosen.
 */
export function useKartenSchreibweg(writable: boolean): KitSchreibweg {
  const container = useContainer();
  return useMemo<KitSchreibweg>(
    () => ({
      schreibe: (device, key, value) =>
        writable && writeDeviceCommand((p) => container.read(p), device, key, value),
    }),
    [writable, container],
  );
}
