import { createContext, useContext } from 'react';
import type { Device } from '../../domain/Device';

/**
 * How the kit's writing controls reach the device: the last step of every guarded write
 * (`useGuardedWrites`), which asks first where a rule says so and then hands the write here.
 * The write path (`writeDeviceCommand`) belongs to the state layer; the card that may write
 * provides it here, so the kit stays below it in the layers and tests can watch writes.
 */
export interface KitSchreibweg {
  /** Sends one write; true when it was sent. Never throws for an unsent write. */
  readonly schreibe: (device: Device, key: string, value: unknown) => boolean | Promise<boolean>;
}

/**
 * Without a write path nothing is sent: a control tapped in a gallery or a test without one
 * changes nothing on any device.
 */
const KEIN_SCHREIBWEG: KitSchreibweg = Object.freeze({ schreibe: () => false });

export const KitSchreibwegKontext = createContext<KitSchreibweg>(KEIN_SCHREIBWEG);

export function useKitSchreibweg(): KitSchreibweg {
  return useContext(KitSchreibwegKontext);
}
