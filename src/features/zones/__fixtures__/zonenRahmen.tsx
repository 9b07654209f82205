/*
 * Sets up the zones tests: it renders a screen in the shell with a fixed device list and fills the
 * area store. The store is loaded first and then changed through its own add and toggle
 * operations, so the areas under test have the same shape as ones made in the app. The container
 * and the store are handed back for checks and for disposal by the caller.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Device, type DeviceFields } from '../../../domain/Device';
import type { AppLanguage } from '../../../l10n/L10n';
import { combinedDevicesProvider } from '../../../state/combinedDevicesProvider';
import type { ProviderContainer } from '../../../state/container';
import { zoneProvider, type ZoneNotifier } from '../../../state/zones/zoneProvider';
import { renderShell } from '../../shell/renderShell';

/**
 * Splits the key at the slash, so battery/a gives the class battery and the id a. The extra fields
 * are spread last and can override both.
 */
export const geraet = (key: string, more: Partial<DeviceFields> = {}): Device => {
  const [deviceClass, id] = key.split('/') as [string, string];
  return new Device({ id, deviceClass, ...more });
};

export interface Bereich {
  readonly name: string;
  /**
   * May name devices that are not in the devices option; those are assigned but absent.
   */
  readonly keys?: readonly string[];
  readonly hidden?: boolean;
}

/**
 * Renders a zones screen over the real area store, after the areas are created through the
 * store's own operations (ids z1, z2, … in order), with the given devices present.
 */
export async function zeigeZonen(
  ui: ReactNode,
  {
    bereiche = [],
    devices = [],
    language = 'de',
    path = '/zonen',
  }: {
    readonly bereiche?: readonly Bereich[];
    readonly devices?: readonly Device[];
    readonly language?: AppLanguage;
    readonly path?: string;
  } = {},
): Promise<{ container: ProviderContainer; store: ZoneNotifier }> {
  const { container } = renderShell(ui, {
    language,
    path,
    overrides: [combinedDevicesProvider.overrideWithValue(devices)],
  });
  // The empty listener keeps the area store subscribed even if the rendered screen does not watch
  // it.
  container.listen(zoneProvider, () => undefined);
  const store = container.read(zoneProvider.notifier);
  // Areas are added only after loading has settled, so a late load cannot interfere with them.
  await act(() => store.loaded);
  act(() => {
    for (const b of bereiche) {
      store.add(b.name);
      // The area just added is the last one, which is how its new id is found.
      const id = store.state.at(-1)!.id;
      for (const k of b.keys ?? []) store.toggleDevice(id, k);
      // A new area starts visible, so a single toggle hides it.
      if (b.hidden === true) store.toggleVisible(id);
    }
  });
  return { container, store };
}
