import { useMemo, useSyncExternalStore } from 'react';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import { combinedDevicesProvider } from './combinedDevicesProvider';
import { provider, type ProviderContainer } from './container';
import { gleicherStand } from './dashboard/gleicheGeraete';
import { useContainer } from './ProviderScope';

/** The combined device list by device key, built once per change of the list; the first device of a key wins. */
export const combinedDevicesByKeyProvider = provider<ReadonlyMap<string, Device>>(
  (ref) => {
    const byKey = new Map<string, Device>();
    for (const d of ref.watch(combinedDevicesProvider)) {
      const key = deviceKeyOf(d);
      if (!byKey.has(key)) byKey.set(key, d);
    }
    return byKey;
  },
  { name: 'combinedDevicesByKeyProvider' },
);

const gleich = (a: Device | undefined, b: Device | undefined): boolean =>
  a === undefined || b === undefined ? a === b : gleicherStand(a, b);

/**
 * The devices of a few keys out of the combined device list, as one value that stays the same
 * object while each of those devices holds the same values: a card that shows three devices renders
 * again when one of them changes, not on every change of the list. Keys without a device are left
 * out.
 */
export class GeraeteAuswahl {
  private letzte: ReadonlyMap<string, Device> | undefined;
  private readonly keys: readonly string[];

  constructor(
    private readonly container: ProviderContainer,
    keys: readonly string[],
  ) {
    this.keys = [...new Set(keys)];
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const sub = this.container.listen(combinedDevicesByKeyProvider, () => onChange(), {
      onError: () => onChange(),
    });
    return () => sub.close();
  };

  readonly snapshot = (): ReadonlyMap<string, Device> => {
    const index = this.container.read(combinedDevicesByKeyProvider);
    const alt = this.letzte;
    if (alt !== undefined && this.keys.every((k) => gleich(alt.get(k), index.get(k)))) return alt;
    const neu = new Map<string, Device>();
    for (const k of this.keys) {
      const d = index.get(k);
      if (d !== undefined) neu.set(k, d);
    }
    this.letzte = neu;
    return neu;
  };
}

/** The live devices of `keys`, by key; the component renders again only when one of them changes. */
export function useGeraeteAuswahl(keys: readonly string[]): ReadonlyMap<string, Device> {
  const container = useContainer();
  const schluessel = keys.join('\n');
  const auswahl = useMemo(
    () => new GeraeteAuswahl(container, schluessel === '' ? [] : schluessel.split('\n')),
    [container, schluessel],
  );
  return useSyncExternalStore(auswahl.subscribe, auswahl.snapshot);
}
