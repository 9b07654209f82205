import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Device } from '../../../domain/Device';
import type { AppLanguage } from '../../../l10n/L10n';
import { combinedDevicesProvider } from '../../../state/combinedDevicesProvider';
import type { Override, ProviderContainer } from '../../../state/container';
import { scenesProvider, type ScenesNotifier } from '../../../state/scenes/scenesProvider';
import { renderShell } from '../../shell/renderShell';

/**
 * Renders a scene screen over the real scene store once it has loaded (the eight template
 * scenes of a new installation, unless `leer` empties it), with the given devices present.
 */
export async function zeigeSzenen(
  ui: ReactNode,
  {
    devices = [],
    language = 'de',
    path = '/szenen',
    width = 412,
    leer = false,
    overrides = [],
  }: {
    readonly devices?: readonly Device[];
    readonly language?: AppLanguage;
    readonly path?: string;
    readonly width?: number;
    readonly leer?: boolean;
    readonly overrides?: readonly Override[];
  } = {},
): Promise<{ container: ProviderContainer; store: ScenesNotifier }> {
  const { container } = renderShell(ui, {
    language,
    path,
    width,
    overrides: [combinedDevicesProvider.overrideWithValue(devices), ...overrides],
  });
  container.listen(scenesProvider, () => undefined);
  const store = container.read(scenesProvider.notifier);
  await act(() => store.loaded);
  if (leer) act(() => store.state.map((s) => s.id).forEach((id) => store.remove(id)));
  return { container, store };
}
