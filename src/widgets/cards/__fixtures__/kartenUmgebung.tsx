import type { ReactNode } from 'react';
import { kDefaultWidgetRules } from '../../../core/layout/kDefaultWidgetRules';
import type { WRule } from '../../../core/layout/WRule';
import type { L10n } from '../../../l10n/L10n';
import { L10nEn } from '../../../l10n/L10n';
import { createMemoryPlatform } from '../../../platform/memory';
import { commandSenderProvider } from '../../../state/brokerRunner/commandSenderProvider';
import { AsyncNotifier, ProviderContainer, type Override } from '../../../state/container';
import { widgetRulesProvider } from '../../../state/dashboard/widgetRulesProvider';
import { platformProvider } from '../../../state/platformProvider';
import { renderKit } from '../../kit/renderKit';

/** The broker id the test devices carry, so their writes go to the recording sender. */
export const QUELLE = 'broker-1';

class EingebauteRegeln extends AsyncNotifier<readonly WRule[]> {
  buildAsync() {
    return kDefaultWidgetRules;
  }
}

/**
 * The display rules already read, as the app's start reads them before it draws the first card:
 * the built-in ones, which is what the rules asset of a memory platform without it gives. A card
 * drawn before them would be drawn again once they arrive.
 */
export const regelnGeladen = (): Override => widgetRulesProvider.overrideWith(() => new EingebauteRegeln());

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
