import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import type { WRule } from '../../core/layout/WRule';
import { QorTheme } from '../../core/theme/QorTheme';
import { L10nDe, type L10n } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { createMemoryPlatform } from '../../platform/memory';
import { AsyncNotifier, ProviderContainer, type Override } from '../../state/container';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { platformProvider } from '../../state/platformProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { RueckfrageScope } from './RueckfrageScope';

export interface KitUmgebung {
  /** The dark glass look (default) or the light one. */
  readonly look?: 'qor' | 'klar';
  readonly l10n?: L10n;
  /** The test's own container; else a fresh one on a memory platform. */
  readonly container?: ProviderContainer;
}

/** Wraps kit elements in what the app frame gives every screen: state, theme, language, the question scope. */
export function KitRahmen({
  look = 'qor',
  l10n = new L10nDe(),
  container,
  children,
}: KitUmgebung & { children?: ReactNode }) {
  const theme = look === 'klar' ? QorTheme.klar('hybrid') : QorTheme.dark('hybrid');
  return (
    <ProviderScope container={container ?? neuerContainer()}>
      <ThemeProvider theme={theme}>
        <L10nScope l10n={l10n}>
          <RueckfrageScope>{children}</RueckfrageScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>
  );
}

/** Renders kit elements for a component test inside the app frame's scopes. */
export function renderKit(ui: ReactNode, umgebung: KitUmgebung = {}): RenderResult {
  return render(ui, { wrapper: ({ children }) => <KitRahmen {...umgebung}>{children}</KitRahmen> });
}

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

/** A fresh container on an empty memory platform: default settings, control allowed, the display rules read. */
export function neuerContainer(): ProviderContainer {
  return new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform()), regelnGeladen()],
  });
}
