import { useMemo, useSyncExternalStore } from 'react';
import type { Device } from '../domain/Device';
import { combinedDevicesByKeyProvider } from './combinedDevicesProvider';
import type { ProviderContainer } from './container';
import { gleicherStand } from './dashboard/gleicheGeraete';
import { useContainer } from './ProviderScope';

const gleich = (a: Device | undefined, b: Device | undefined): boolean =>
  a === undefined || b === undefined ? a === b : gleicherStand(a, b);

/**
 * The devices of a few keys out of the combined device list, as one value that stays the same
 * object while each of those devices holds the same values: a card that shows three devices renders
 * again when one of them changes, not on every change of the list. Keys without a device are left
 * out.
 */
class GeraeteAuswahl {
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
