import type { ReactNode } from 'react';
import type { L10n } from '../../../l10n/L10n';
import { L10nEn } from '../../../l10n/L10n';
import { createMemoryPlatform } from '../../../platform/memory';
import { commandSenderProvider } from '../../../state/brokerRunner/commandSenderProvider';
import { ProviderContainer, type Override } from '../../../state/container';
import { platformProvider } from '../../../state/platformProvider';
import { regelnGeladen, renderKit } from '../../kit/renderKit';

/** The broker id the test devices carry, so their writes go to the recording sender. */
export const QUELLE = 'broker-1';

/** A container with the display rules read, whose broker writes are recorded as [field, value] and always accepted. */
export function kartenContainer(overrides: Override[] = []) {
  const gesendet: Array<[string, unknown]> = [];
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      commandSenderProvider.overrideWithValue({
        sendCommand: (_source, _device, field, value) => {
          gesendet.push([field, value]);
          return true;
        },
        isSlowBus: () => false,
      }),
      regelnGeladen(),
      ...overrides,
    ],
  });
  return { container, gesendet };
}

/** Renders inside the app frame's scopes, in English unless told. */
export function zeige(ui: ReactNode, container: ProviderContainer, l10n: L10n = new L10nEn()) {
  return renderKit(ui, { container, l10n });
}
