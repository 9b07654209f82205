import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { lookupL10n } from '../../../l10n/L10n';
import type { PrefValue } from '../../../platform/Preferences';
import type { Override } from '../../../state/container';
import { setup, str, type TestSetup } from '../../../state/__fixtures__/testPlatform';
import { vehicleProvider } from '../../../state/vehicleProvider';
import { KitRahmen } from '../../../widgets/kit/renderKit';

export interface Umgebung {
  readonly sprache?: string;
  /** The demo installation the simulator shows: "v1" expedition, "v2" caravan, "v3" house. */
  readonly vehicleId?: string;
  readonly prefs?: Record<string, PrefValue>;
  readonly secure?: Record<string, string>;
  readonly overrides?: readonly Override[];
}

/**
 * Renders a screen as the app frame would, on a fresh container over the memory platform with
 * the simulator as device source, in the given language.
 */
export function zeigeMitApp(ui: ReactNode, u: Umgebung = {}): TestSetup {
  const sprache = u.sprache ?? 'de';
  const t = setup({
    prefs: { 'qor.locale': str(sprache), ...u.prefs },
    secure: u.secure,
    overrides: u.overrides,
  });
  if (u.vehicleId !== undefined) t.container.read(vehicleProvider.notifier).select(u.vehicleId);
  render(
    <KitRahmen container={t.container} l10n={lookupL10n(sprache)}>
      {ui}
    </KitRahmen>,
  );
  return t;
}
